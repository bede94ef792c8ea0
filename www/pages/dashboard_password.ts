// The association edition's home, at `/` in that edition: the balance card,
// the membership-upgrade block, the membership card by the member's kind with
// its four tiles, the pupils the member registered, the service tiles and
// banners; the notifications of the secondary API; the profile with the
// balance actions, the kind's card, the account and security entries and the
// membership change; the order lists. A visitor sees the login popup
// ("Masuk") behind every tile and row, and the registration entry.
import { app } from '../shell/framework';
import { bridge } from '../bridge';
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { refreshsaldo } from '../shell/function/balance';
import { isSuccess } from '../shell/function/envelope';
import { fileAddress } from '../shell/function/links';
import { formatMoney } from '../shell/function/money';
import { sendEnvelope } from '../shell/function/request';
import { KEYS } from '../shell/function/storage';
import { alertText, navigate, openNoInternet } from '../shell/function/ui';
import { storedUserType, userlogout } from '../shell/function/user';
import { passwordPopups } from '../shell/templates/password-popups';
import type { Notification } from './rules/dashboard-format';
import {
  cardHead, hestraOf, inAssociation, asNumber, keepsSavings, KIND, prepareNotifikasi, preparePupils, pupilState,
  totalSimpanan, type Pupil,
} from './rules/association';
import {
  BILL_TILES, TOPUP_TILES, TRAVEL_TILES, bannerCarousel, bannerList, communityCard, complaintRow, historyList,
  homeTabbar, mountHome, notificationList, ptrPreloader, showHomeTab, startCarousel, tileGroup, type Banner, type LinkRule,
} from './home/blocks';
import { askUpdate, notificationReader, postBundle, takeBalance } from './home/bundle';
import { upgradeBlock } from '../shell/templates/upgrade';
import logo from '../img/logo.svg';
import noUser from '../img/dashboard-user.svg';
import noLogo from '../img/nologo.svg';
import keluhan from '../img/keluhan.svg';
import tileTagihan from '../img/tile-tagihan.svg';
import tilePpdb from '../img/tile-ppdb.svg';
import tilePengumuman from '../img/tile-pengumuman.svg';
import tileWeb from '../img/tile-websekolah.svg';
import '../styles/dashboard.css';
import '../styles/dashboard-password.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['tabs', 'pullToRefresh', 'accordion', 'swiper'];

/**
 * Gives the placeholder lines content, so they keep a text line's height while the balance loads.
 */
const NBSP = '\u00a0';

/**
 * Missing values become an empty string, so the templates do not print "null" or "undefined" and
 * one !== '' test covers both. The number 0 becomes '0' and still counts as present.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** How a visitor makes an account in the association edition. */
const HOW_TO = [
  'Buka aplikasi HESTRA Jabar di ponsel Anda.',
  'Tekan tombol "Masuk" di kanan atas halaman Beranda.',
  'Bila belum punya akun, tekan "Belum punya akun? Ayo daftar di sini" di halaman Beranda.',
  'Isi formulir pendaftaran dengan data yang benar, lalu kirim.',
  'Buka e-mail yang Anda daftarkan: kode PIN verifikasi dikirim ke sana.',
  'Kembali ke aplikasi, tekan "Masuk", lalu "Verifikasi Akun".',
  'Masukkan nomor HP atau e-mail Anda dan kode PIN dari e-mail, lalu tekan "Kirim".',
  'Tekan "Masuk" lagi, isi Nomor WhatsApp dan kata sandi Anda.',
  'Tekan tombol "Masuk": Anda sudah masuk ke akun HESTRA Jabar.',
];

/**
 * The setup part reads the member's data once, then the closures below share the variables it
 * declares. A changed variable becomes visible only after update() is called.
 */
export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  // Read once at setup; member below compares it with '1', so a missing key makes the page a
  // visitor's.
  const step = localStorage.getItem(KEYS.step);
  // A missing key counts as online, since null differs from '0'. This decides only whether the
  // bundle is loaded on mounting; openLogin asks the network itself at the moment of the tap.
  const online = localStorage.getItem(KEYS.koneksi) !== '0';
  const dtuser = shared.user;
  const hasUser = Object.keys(dtuser).length > 0;
  const member = step === '1';
  // The member's association record, or null when there is none. Code that reads its fields must
  // test it first, and the name and picture have fallbacks for the null case.
  const hestra = hestraOf(dtuser);
  // Without an association record the kind is NaN, which equals nothing. Tests such as kind ===
  // KIND.general are then false, but kind !== KIND.general is true, so cardShown has to test for
  // the record separately.
  const kind = hestra ? asNumber(hestra.jns_anggota) : NaN;
  const userType = storedUserType(dtuser);
  const apiurl = settings.apiurl;

  let loaddata = true;
  let dtsaldo = { nom: '0', rp: '0,00' };
  let dtbanner: Banner[] | null = null;
  let dtnotif: Notification[] | null = null;
  // Null means no list to show: not yet loaded, or refused. An empty array is different, because
  // pupilsBlock then still draws its heading.
  let siswaterdaftar: Pupil[] | null = null;
  // Already formatted text, not a number. While it is null the savings row shows 0,00.
  let totsimpanan: string | null = null;

  // Turned off on unmounting. update() checks it for late timers, and loadBundle checks it after
  // its request, so a page already left does not take over the balance or start further requests.
  let alive = true;
  let root: HTMLElement;
  let teardown: (() => void) | undefined;

  const update = () => {
    if (alive) void $update();
  };

  // ---- the visitor's login ------------------------------------------------

  /** "Masuk", and a visitor's tiles and rows: the login popup, or offline the no-internet popup. */
  function openLogin(event: Event): void {
    event.preventDefault();
    // Checked before opening the popup, because a login needs the network. The early return keeps
    // the two popups from opening together.
    if (!bridge.network.isOnline()) {
      openNoInternet();
      return;
    }
    app.popup.open(root.querySelector('.demo-popup') as HTMLElement);
  }

  // Shared by the tile groups and the order lists, so both treat a visitor's tap alike: it goes to
  // openLogin instead of the row's own destination.
  const links: LinkRule = { loggedIn: member, visitorTap: openLogin };

  // ---- the bundle and the secondary API's lists --------------------------

  async function getList(path: string): Promise<Record<string, any> | undefined> {
    // A thrown failure becomes undefined, so callers can tell no reply apart from a refusal. The
    // await inside the try is needed: returning the bare promise would let its rejection pass the
    // catch.
    try {
      return await sendEnvelope(settings.oemapi + path, { id_user: text(dtuser.id_user) }, { method: 'GET' });
    } catch {
      return undefined;
    }
  }

  async function loadNotifications(): Promise<void> {
    const reply = await getList('notifikasi');
    // No reply leaves the current list alone, whereas a refusal below clears it.
    if (!reply) return;
    if (!isSuccess(reply)) {
      dtnotif = null;
      update();
      return;
    }
    // The rows are under results here, while the pupil list reads result; the two replies are not
    // interchangeable.
    const rows = prepareNotifikasi(reply.results) as Notification[];
    // Half a second passes before the rows are shown. If the page is left meanwhile, update()
    // ignores the late call.
    setTimeout(() => {
      dtnotif = rows;
      update();
    }, 500);
  }

  // The same reply rules as for the notifications, without the delay: no reply keeps the present
  // list, a refusal sets it to null, and pupilsBlock then draws nothing.
  async function loadPupils(): Promise<void> {
    const reply = await getList('getsiswaterdaftar');
    if (!reply) return;
    siswaterdaftar = isSuccess(reply) ? preparePupils(reply.result) : null;
    update();
  }

  async function loadBundle(): Promise<void> {
    const reply = await postBundle();
    // The page may have been left while the request was running, so alive is tested before any
    // part of the reply is used. A refused bundle also stops here, which means the two secondary
    // lists are not requested either.
    if (!alive || !isSuccess(reply)) return;
    const result = reply!.result ?? {};
    // Compared as text, so a version sent as a number can still match. A reply without one becomes
    // 'undefined' and therefore also leads to the update question.
    if (String(result.versi) !== settings.version) askUpdate();

    // Taken before the optional parts below, so a refused savings or banner part does not hold the
    // balance back.
    takeBalance(result.saldo);

    // Two conditions: the member must be of a sort that keeps savings, and this part of the bundle
    // must itself have succeeded. Otherwise totsimpanan stays null.
    if (keepsSavings(userType, dtuser) && isSuccess(result.simpanan)) {
      totsimpanan = formatMoney(totalSimpanan(result.simpanan.result), 2);
      update();
    }

    if (isSuccess(result.banner)) {
      // The carousel is started two seconds after the redraw is requested, because the slides must
      // be in the page before it can work on them.
      dtbanner = bannerList(result.banner);
      update();
      setTimeout(() => startCarousel(root), 2000);
    }

    // both lists at once; their replies are taken as they come
    void loadNotifications();
    // Neither list is awaited, so a slow one does not delay the other. A failed request cannot
    // surface as an unhandled rejection from getList, which turns it into undefined.
    void loadPupils();
  }

  // ---- notifications -----------------------------------------------------

  const markRead = notificationReader(update);
  // Finds the row by its position in the list now shown; before the list has arrived the reader is
  // handed undefined. The reader was given update so that it can redraw the list.
  const readnotif = (index: number) => markRead(dtnotif?.[index]);


  // ---- tabs --------------------------------------------------------------

  function showTab(event: Event, id: string): void {
    // Redraws only after an actual switch. Unlike a stored tab name, the active tab is left
    // entirely to showHomeTab here.
    if (!showHomeTab(root, event, id)) return;
    update();
  }

  function logout(event: Event): void {
    event.preventDefault();
    userlogout();
  }

  function opencashback(event: Event): void {
    event.preventDefault();
    navigate('/cashback/');
  }

  function onRefreshSaldo(event: Event): void {
    event.preventDefault();
    refreshsaldo();
  }

  // ---- lifecycle ---------------------------------------------------------

  $onMounted(() => {
    // The root element exists only from this point on. openLogin, showTab and the carousel timer
    // all depend on it.
    root = $el.value[0];
    teardown = mountHome(
      root,
      (state) => {
        // While loading is reported, only the placeholder is switched on and dtsaldo keeps its
        // last amount. The amount is copied once loading ends, so the page holds its own object
        // rather than the one passed in.
        loaddata = state.loading;
        if (!state.loading) dtsaldo = { ...state.saldo };
        update();
      },
      {
        load: member && online ? () => void loadBundle() : undefined,
        // Ends the placeholder without a new amount. For a visitor this brings up the welcome text
        // and the registration link in the balance card.
        idle: () => {
          loaddata = false;
          update();
        },
      },
    );
  });

  $onBeforeUnmount(() => {
    // Set before the teardown so that callbacks it may cause no longer redraw the page.
    alive = false;
    teardown?.();
  });

  // ---- template ----------------------------------------------------------

  const greetingName = text(hestra ? hestra.nama : dtuser.nama);
  // The school card needs a logged-in member with an association record of any kind but general.
  // The explicit null test matters because kind is NaN without a record, and NaN would pass the
  // last comparison.
  const cardShown = hasUser && member && hestra !== null && inAssociation(dtuser) && kind !== KIND.general;
  // Wider than cardShown: a member of the general kind gets no school card but can still see the
  // pupils they registered.
  const pupilsShown = hasUser && member && inAssociation(dtuser);

  // The right-hand side holds either the greeting or the login icon, never both. The greeting uses
  // the association record's name when there is one, otherwise the account's own.
  const navbar = () => $h`
    <div class="navbar assoc-navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><img class="assoc-logo" src=${logo} alt="Vantri" /></div>
        <div class="right">
          ${member
            ? $h`<div class="assoc-greeting"><div class="assoc-salam">Salam,</div><div class="assoc-nama">${greetingName}</div></div>`
            : $h`<a href="#" class="link icon-only prevent-router assoc-masuk" aria-label="Masuk" @click=${openLogin}>
                <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true"><path fill="currentColor" d="M10 17l1.4-1.4-2.6-2.6H20v-2H8.8l2.6-2.6L10 7l-5 5zM4 5h8V3H4a2 2 0 00-2 2v14a2 2 0 002 2h8v-2H4z" /></svg>
              </a>`}
        </div>
      </div>
    </div>
  `;


  // Loading is tested first, so the placeholder covers members and visitors alike. After that a
  // member gets the amount with refresh and top-up, and a visitor the welcome with the
  // registration link.
  const balanceCard = () => $h`
    <div class="card assoc-saldo-card">
      <div class="card-content card-content-padding">
        ${loaddata
          ? $h`<div class="dashboard-loading"><div class="placeholder-blink line-1">${NBSP}</div><div class="placeholder-blink line-2">${NBSP}</div></div>`
          : member
            ? $h`<div class="assoc-saldo-row">
                <div class="assoc-saldo-text">
                  <div class="assoc-saldo-label">SALDO ANDA, <a href="#" class="link prevent-router refresh-saldo" aria-label="Perbarui saldo" @click=${onRefreshSaldo}>
                    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path fill="currentColor" d="M17.7 6.3A8 8 0 1020 12h-2a6 6 0 11-1.8-4.2L13 11h7V4z" /></svg>
                  </a></div>
                  <div class="assoc-saldo-amount">${'Rp. ' + dtsaldo.rp}</div>
                </div>
                <a href="/request_topup/" class="assoc-topup">
                  <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true"><path fill="currentColor" d="M12 2a10 10 0 100 20 10 10 0 000-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z" /></svg>
                  <span>TOP UP</span>
                </a>
              </div>`
            : $h`<div class="assoc-welcome">
                <div class="assoc-welcome-title">Selamat Datang,</div>
                <a href="/daftar_koperasi_ang/" class="assoc-daftar">Belum punya akun? Ayo daftar di sini</a>
              </div>`}
      </div>
    </div>
  `;

  // Returns an empty string when there is nothing to draw, so homeTab can place it without a
  // condition. The second test repeats part of cardShown because the compiler cannot infer from
  // that flag that hestra is not null.
  const memberCard = () => {
    if (!cardShown || !hestra) return '';
    // cardHead works out the texts from the record. The child's name and the class line are
    // optional, so each is drawn only if present; the remaining lines come as a list of varying
    // length.
    const head = cardHead(hestra);
    const picture = text(hestra.logo) !== '' ? text(hestra.logo) : noLogo;
    // This address comes from the settings and is the same for all members, while the "Web
    // Sekolah" tile beside it uses the member's own school record. Both travel in data-href, since
    // the tiles' href is only "#".
    const announcement = settings.school_announcement_url;
    return $h`
      <div class="card assoc-member-card">
        <div class="card-content card-content-padding">
          <div class="assoc-card-head">
            <div class="assoc-card-text">
              <div class="assoc-card-title">${head.title}</div>
              ${head.child !== undefined ? $h`<div class="assoc-card-child"><b>${head.child}</b></div>` : ''}
              ${head.lines.map((line) => $h`<div class="assoc-card-line">${line}</div>`)}
            </div>
            <img class="assoc-card-logo" src=${picture} alt="" />
          </div>
          ${head.classLine
            ? $h`<div class="assoc-card-class"><span>${head.classLine.major}</span> <span>${head.classLine.kelas}</span></div>`
            : ''}
          <div class="home-tiles assoc-card-tiles">
            <a href="/tagihan_mahasiswa/" class="home-tile"><img src=${tileTagihan} alt="" /><span class="home-tile-label">Tagihan</span></a>
            <a href="/daftar_smk/" class="home-tile"><img src=${tilePpdb} alt="" /><span class="home-tile-label">PPDB</span></a>
            <a href="#" class="home-tile open-ext-link prevent-router" data-href=${announcement}><img src=${tilePengumuman} alt="" /><span class="home-tile-label">Pengumuman</span></a>
            <a href="#" class="home-tile open-ext-link prevent-router" data-href=${text(hestra.website)}><img src=${tileWeb} alt="" /><span class="home-tile-label">Web Sekolah</span></a>
          </div>
        </div>
      </div>
    `;
  };

  // pupilState picks the case, and the text differs with it: school and course once registered, a
  // plain payment request when unpaid, and amount, bank, account and deadline while a payment is
  // awaited.
  const pupilLines = (pupil: Pupil) => {
    switch (pupilState(pupil)) {
      case 'registered':
        return $h`<div class="pupil-lines">
          <div>${'No. ' + text(pupil.nmr_pendaftaran)}</div>
          <div>${text(pupil.nm_sekolah)}</div>
          <div>${text(pupil.nm_jurusan)}</div>
        </div>`;
      case 'unpaid':
        return $h`<div class="pupil-lines">
          <div class="pupil-unpaid">BELUM BAYAR</div>
          <div>Silahkan melakukan pembayaran biaya pendaftaran untuk menyelesaikan proses pendaftaran.</div>
        </div>`;
      case 'waiting': {
        // The bank data may be absent or not an object. An empty object stands in for it, so the
        // name and account number come out blank instead of the redraw failing.
        const bank = (typeof pupil.dtbank === 'object' && pupil.dtbank !== null ? pupil.dtbank : {}) as Record<string, unknown>;
        return $h`<div class="pupil-lines">
          <div class="pupil-unpaid">BELUM BAYAR</div>
          <div class="pupil-waiting">Silahkan melakukan pembayaran biaya pendaftaran <b>${'Rp. ' + pupil.rp_total_bayar}</b>, pada <b>${'Bank ' + text(bank.name)}</b> dengan nomor rekening <b>${text(bank.norek)}</b>, sebelum <b>${pupil.timelimit_text}</b></div>
        </div>`;
      }
      default:
        // A state without its own text adds no lines; the row still shows the pupil's name and
        // status.
        return '';
    }
  };

  const pupilsBlock = () => {
    // Nothing is drawn, not even the heading, until the list has arrived. Each row links to the
    // pupil's page by id, encoded because it becomes part of the path.
    if (!pupilsShown || !siswaterdaftar) return '';
    return $h`
      <div class="assoc-pupils">
        <div class="block-title assoc-pupils-title">Siswa yang sudah didaftarkan</div>
        <div class="list media-list assoc-pupil-list">
          <ul>
            ${siswaterdaftar.map((pupil) => $h`
              <li><a href=${'/info_pendaftaran_siswa/' + encodeURIComponent(text(pupil.id))} class="item-link item-content pupil-row">
                <div class="item-media"><img src=${text(pupil.pas_photo_23) !== '' ? text(pupil.pas_photo_23) : noUser} width="60" alt="" /></div>
                <div class="item-inner">
                  <div class="item-title-row">
                    <div class="item-title pupil-name">${text(pupil.nama)}</div>
                    <div class="item-after pupil-status">${text(pupil.status_daftar)}</div>
                  </div>
                  ${pupilLines(pupil)}
                </div>
              </a></li>
            `)}
          </ul>
        </div>
      </div>
    `;
  };

  // The blocks that depend on the member return an empty string when they do not apply, so the
  // order here is fixed whatever is shown. The complaint row and the banners are for members only.
  const homeTab = () => $h`
    <div id="tab-home" class="page-content tab tab-active ptr-content dashboard-tab">
      ${ptrPreloader($h)}
      ${balanceCard()}
      ${upgradeBlock($h)}
      ${memberCard()}
      ${pupilsBlock()}
      ${tileGroup($h, 'TOP UP', TOPUP_TILES, links, member ? complaintRow($h, keluhan) : '')}
      ${tileGroup($h, 'PERJALANAN', TRAVEL_TILES, links)}
      ${tileGroup($h, 'BAYAR TAGIHAN', BILL_TILES, links)}
      ${dtbanner && member ? bannerCarousel($h, dtbanner, true) : ''}
    </div>
  `;

  // The secondary API names its fields differently from the other edition's notifications, so the
  // mapping passed here is judul, created_date and isi. A null list is drawn as an empty one.
  const notifTab = () => $h`
    <div id="tab-notif" class="page-content tab ptr-content dashboard-tab" data-ptr-distance="55">
      ${ptrPreloader($h)}
      <div class="card notif-card"><div class="card-content card-content-padding notif-heading">NOTIFIKASI</div></div>
      ${notificationList($h, dtnotif ?? [], { title: 'judul', date: 'created_date', body: 'isi' }, readnotif)}
    </div>
  `;

  // Chooses the profile card by kind. Without an association record there is none; the board and
  // general kinds get the cooperative's card with the savings total, and the other kinds the
  // school's.
  const kindCard = () => {
    if (!hestra) return '';
    // The savings figure is whatever loadBundle last stored. Before that, or for a member who
    // keeps no savings, the row reads "Rp. 0,00".
    if (kind === KIND.board || kind === KIND.general) {
      return communityCard($h, {
        cls: 'assoc-koperasi-card',
        title: 'Koperasi/Komunitas',
        picture: fileAddress(apiurl, 'images/', 'hestras.png'),
        name: 'HESTRA Jabar',
        lines: ['2021-06-07T03:06:50.292Z'],
        lineClass: 'assoc-small',
        extra: $h`<div class="assoc-simpanan-row"><span>Total Simpanan</span><b class="assoc-simpanan">${'Rp. ' + (totsimpanan ?? '0,00')}</b></div>`,
      });
    }
    // Reached by the remaining kinds. A missing logo falls back to the bundled picture, and
    // missing texts become empty lines rather than "undefined".
    return communityCard($h, {
      cls: 'assoc-sekolah-card',
      title: 'Sekolah',
      picture: text(hestra.logo) !== '' ? text(hestra.logo) : noLogo,
      name: text(hestra.nm_sekolah),
      lines: [text(hestra.nm_kabsekolah), text(hestra.website)],
      lineClass: 'assoc-small',
    });
  };

  // Depends on the user type alone, not on the association record, so a retail member can have
  // this card together with the one from kindCard.
  const retailCard = () =>
    userType === 'retail' || userType === 'anggotaRetail'
      ? communityCard($h, {
        cls: 'assoc-retail-card',
        title: 'Retail',
        picture: fileAddress(apiurl, 'images/', dtuser.gambar_retail),
        name: text(dtuser.nama_retail),
        lines: [text(dtuser.created_at), userType],
        lineClass: 'assoc-small',
      })
      : '';

  // The extra class is joined on without a space, so a caller has to start it with one: 'x' would
  // give 'item-contentx'. Leaving the subtitle out drops the footer line, whereas an empty string
  // would still draw it.
  const linkRow = (href: string, title: string, subtitle?: string, cls = '') => $h`
    <li><a href=${href} class=${'item-link item-content' + cls}>
      <div class="item-inner"><div class="item-title">${title}${subtitle !== undefined ? $h`<div class="item-footer">${subtitle}</div>` : ''}</div></div>
    </a></li>
  `;

  // The amount is the same dtsaldo the home tab shows, so both change in one redraw. The two
  // "Gabung" rows are offered only to the nonAnggota type, and the membership change only to the
  // general kind, with 6 in the path for a pupil and 5 for a parent.
  const memberCards = () => $h`
    <div class="profile-body">
      <div class="card profile-card">
        <div class="card-content card-content-padding">
          <div class="profile-card-title">TOTAL SALDO DEPOSIT</div>
          <div class="assoc-deposit"><span class="assoc-coins" aria-hidden="true">●</span><span class="user-saldo">${'Rp. ' + dtsaldo.rp}</span></div>
          <div class="profile-card-buttons">
            <a href="/transfer/" class="button button-fill button-round">Transfer</a>
            <a href="/request_topup/" class="button button-outline button-round">Top-Up</a>
            <a href="/pencairan_saldo/" class="button button-outline button-round">Pencairan</a>
          </div>
          <div class="profile-hemat">${'Cashback : Rp. ' + text(dtuser.cashback)} <a href="#" class="badge color-blue prevent-router assoc-cashback" @click=${opencashback}>DETAIL</a></div>
        </div>
      </div>
      ${kindCard()}
      ${retailCard()}
      <div class="block-title">Akun</div>
      <div class="list profile-links assoc-akun">
        <ul>
          ${linkRow('/profile/', 'Ubah Profil')}
          ${userType === 'nonAnggota' ? linkRow('/upgradeuser/koperasi', 'Gabung jadi Anggota Koperasi', 'Dapatkan keuntungan lebih..') : ''}
          ${userType === 'nonAnggota' ? linkRow('/upgradeuser/retail', 'Gabung jadi Anggota Retail', 'Dapatkan keuntungan lebih..') : ''}
        </ul>
      </div>
      ${hestra && kind === KIND.general
        ? $h`<div class="block-title">Ganti Keanggotaan</div>
          <div class="list profile-links assoc-ganti">
            <ul>
              ${linkRow('/ganti_keanggotaan_hestra/6/' + encodeURIComponent(text(dtuser.id_user)), 'Sebagai Siswa', 'Dapatkan keuntungan lebih..')}
              ${linkRow('/ganti_keanggotaan_hestra/5/' + encodeURIComponent(text(dtuser.id_user)), 'Sebagai Orang Tua Siswa', 'Dapatkan keuntungan lebih..')}
            </ul>
          </div>`
        : ''}
      <div class="block-title">Keamanan</div>
      <div class="list profile-links assoc-keamanan">
        <ul>
          <li><a href="#" class="item-link item-content gantipassword prevent-router">
            <div class="item-inner"><div class="item-title">Ubah Kata Kunci (Password)</div></div>
          </a></li>
          <li><a href="#" class="item-link item-content gantipin prevent-router">
            <div class="item-inner"><div class="item-title">Lupa/Ganti PIN Keamanan<div class="item-footer">-</div></div></div>
          </a></li>
        </ul>
      </div>
      <div class="block"><a href="#" class="button button-fill button-large color-red prevent-router keluar-akun" @click=${logout}>Keluar Akun</a></div>
    </div>
  `;

  // Three cases share the lower part: a visitor reads the numbered instructions, a member with a
  // user record gets the cards, and a member without one sees nothing there. The picture comes
  // from the association record only, with the placeholder otherwise.
  const profileTab = () => $h`
    <div id="tab-profile" class="page-content tab dashboard-tab">
      <div class="profile-head">
        <img id="pic-user" class="profile-pic" src=${hestra && text(hestra.photo) !== '' ? text(hestra.photo) : noUser} alt="" />
        ${hasUser && member
          ? $h`<div class="profile-names">
              <div class="user-nama"><b>${greetingName}</b></div>
              ${hestra ? $h`<div class="assoc-keanggotaan">${text(hestra.nm_keanggotaan)}</div>` : ''}
              ${hestra && text(hestra.nmr_hp) !== '' ? $h`<div class="user-hp">${text(hestra.nmr_hp)}</div>` : ''}
            </div>`
          : ''}
      </div>
      ${!member
        ? $h`<div class="block assoc-howto">
            <ol>${HOW_TO.map((line) => $h`<li>${line}</li>`)}</ol>
          </div>`
        : hasUser
          ? memberCards()
          : ''}
    </div>
  `;

  // Receives the same link rule as the tiles, so a visitor's tap on an order list opens the login
  // as well.
  const historyTab = () => $h`
    <div id="tab-transaksi" class="page-content tab dashboard-tab">
      ${historyList($h, links)}
    </div>
  `;

  // Builds the whole page from the current state at each redraw. The password popups are drawn
  // outside the tabs, so they can be opened from whichever tab is active.
  return () => $h`
    <div class="page page-dashboard page-assoc" data-name="dashboard">
      ${navbar()}
      ${homeTabbar($h, showTab)}
      <div class="tabs">
        ${homeTab()}
        ${notifTab()}
        ${profileTab()}
        ${historyTab()}
      </div>
      ${passwordPopups($h)}
    </div>
  `;
});
