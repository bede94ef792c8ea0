// The older edition's home tab (`/` on the older start page): the navbar
// greeting, the balance card, the membership-upgrade block, the dues notice,
// the university card, the purchase carousel, the travel and bill tiles and
// the banners. What each block shows and where each link leads follows the
// network-state code of the page.
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { balanceOf, onBalance, refreshsaldo, setSaldo, writeSaldoTextsLater } from '../shell/function/balance';
import { isSuccess } from '../shell/function/envelope';
import { fileAddress } from '../shell/function/links';
import { formatMoney } from '../shell/function/money';
import { codePage, currentCode } from '../shell/function/netcode';
import { api, send } from '../shell/function/request';
import { parkLinks } from '../shell/function/parking';
import { getsaldo, getsimpanan } from '../shell/function/saldo';
import { getToken, KEYS } from '../shell/function/storage';
import { storedUserType } from '../shell/function/user';
import { upgradeBlock } from '../shell/templates/upgrade';
import { BILL_TILES, TOPUP_TILES, TRAVEL_TILES, bannerCarousel, bannerList, ptrPreloader, startCarousel, destroyCarousel, type Banner, type Tile } from './home/blocks';
import { askUpdate } from './home/bundle';
import { asksUpdate, savingsDues } from './rules/older-home';
import { UNIVERSITY_PICTURES } from './home/university';
import { balanceForms, createBalancePanel } from './home/balance-panel';
import { greeting, masukLink, offlineBalance, olderNavbar, popupLink as linkTo, welcomeBalance } from './home/older-card';
import logo from '../img/logo.svg';
import keluhan from '../img/keluhan.svg';
import '../styles/dashboard.css';
import '../styles/dashboard-v1.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['pullToRefresh', 'swiper'];

/**
 * Gives each blinking placeholder line some text, so that the line has a height while the balance
 * loads.
 */
const NBSP = '\u00a0';
const LOGO_SWAP_MS = 4000;
const CAROUSEL_AFTER_MS = 1000;
const BANNERS_AFTER_MS = 2000;

/**
 * Maps both undefined and null to an empty string but keeps other values, so 0 becomes "0". The
 * checks below can therefore test a profile field for absence with a single comparison to ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Where a code-dependent link leads: its page ("11"), or a popup. */
function linkFor(code: string, href: string, visitor = '.demo-popup'): { href: string; popup?: string } | null {
  // With code "01" the address is dropped and the visitor popup opens instead; "10" and "00" both
  // lead to the no-internet popup. An unknown code gives null, which tile turns into no link at
  // all.
  if (code === '11') return { href };
  if (code === '10' || code === '00') return { href: '#', popup: '.no-internet' };
  if (code === '01') return { href: '#', popup: visitor };
  return null;
}

/**
 * The page's state sits in plain variables that the render function at the end reads. Changing one
 * shows nothing by itself; update() has to follow.
 */
export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  // Both flags are read once, during setup, so a later change in storage does not reach this page.
  // They are strings, or null when never stored, hence the comparisons with '1' and '0'.
  const step = localStorage.getItem(KEYS.step);
  const koneksi = localStorage.getItem(KEYS.koneksi);
  const dtuser = shared.user;
  const userType = storedUserType(dtuser);
  const apiurl = settings.apiurl;

  let stnetwork = currentCode();
  let loaddata = true;
  let dtsaldo = { nom: '0', rp: '0,00' };
  // 1 stands for an unpaid registration fee and leads to the payment page; 2 stands for open
  // compulsory savings and leads to the savings page. Undefined shows no notice.
  let sttagihan: 1 | 2 | undefined;
  let dtbanner: Banner[] | null = null;
  let univjnsuser: string | undefined;
  let logoSrc: string = logo;

  // Turned off at unmount. Replies, timers and redraws check it, because a request cannot be
  // recalled and may answer after the page has gone.
  let alive = true;
  let root: HTMLElement;
  const panel = createBalancePanel('older');
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  let swapTimer: ReturnType<typeof setInterval> | undefined;
  // These two start as functions that do nothing, so the unmount handler can call them without
  // checking whether mounting has replaced them.
  let forgetCode = () => undefined as void;
  let unsubscribe = () => undefined as unknown;

  // while the probe found no connection, links the page draws later are parked too
  const update = () => {
    // Parking has to wait for the redraw, since only then do the new links exist. The flag is
    // tested again afterwards because the page may close while the drawing is under way.
    if (alive) void Promise.resolve($update()).then(() => alive && koneksi === '0' && parkLinks());
  };
  // Delayed work goes through here so that its timer is recorded and can be cleared at unmount.
  const later = (run: () => void, ms: number) => timers.push(setTimeout(() => alive && run(), ms));

  // ---- the version check and the logo swap --------------------------------

  function checkVersion(): void {
    // A failed version request is swallowed: the page works on without the update prompt.
    send(settings.page_url + 'getdata/getnewversion', {}).then(
      (reply) => {
        if (alive && asksUpdate(reply, settings.version)) askUpdate();
      },
      () => undefined,
    );
  }

  function startLogoSwap(): void {
    if (step !== '1' || userType === 'nonAnggota') return;
    // The cooperative's picture wins over the retail one when both are set; with neither, no timer
    // is started and the standard logo stays.
    const file = text(dtuser.gambar_koperasi) !== '' ? dtuser.gambar_koperasi : dtuser.gambar_retail;
    if (text(file) === '') return;
    const picture = fileAddress(apiurl, 'images/', file);
    let changes = 0;
    swapTimer = setInterval(() => {
      changes += 1;
      // Odd ticks show the member's picture and even ticks the standard logo: the logo stands for
      // the first 4 seconds, the picture appears at 4, the logo returns at 8.
      logoSrc = changes % 2 === 1 ? picture : logo;
      update();
    }, LOGO_SWAP_MS);
  }

  // ---- the mount requests --------------------------------------------------

  function checkDues(): void {
    if (userType !== 'anggotaKoperasi' && userType !== 'koperasi') return;
    // An unpaid registration ends the check here, so the savings are not requested and notice 1
    // cannot be replaced by the savings notice.
    if (dtuser.status === 'UNPAID') {
      sttagihan = 1;
      update();
      return;
    }
    getsimpanan((reply) => {
      if (!alive || !isSuccess(reply)) return;
      const dues = savingsDues(reply.result);
      if (dues.notice) sttagihan = dues.notice;
      shared.totsimpanan = formatMoney(dues.total, 2);
      // The total is written straight into the elements, over the whole document and not just this
      // page, so copies of the figure elsewhere change too.
      document.querySelectorAll('#tot_simpanan, .tot_simpanan').forEach((el) => {
        el.textContent = 'Rp. ' + shared.totsimpanan;
      });
      update();
    });
  }

  function loadBanners(): void {
    // The dues check hangs on the end of this chain and runs after a failed banner request as
    // well, because the failure handler turns the rejection into a normal result. The lines below
    // the chain do not wait for it; they run as soon as the request is sent.
    api('getdata/getbanner', { token: getToken() })
      .then(
        (reply) => {
          if (!alive) return;
          if (isSuccess(reply)) {
            dtbanner = bannerList(reply!);
            update();
            // The carousel is started only after the redraw has been asked for and a delay has
            // passed, as it needs the slides to be in the page.
            later(() => startCarousel(root), BANNERS_AFTER_MS);
          }
        },
        () => undefined,
      )
      .then(() => alive && checkDues());
    const hasFaculty = text(dtuser.fakultas) !== '' && text(dtuser.jurusan) !== '';
    // Faculty and department together make a student, whether or not a university name is set. A
    // university name without both gives the second value, and nothing at all leaves undefined.
    // Only the student value brings out the tiles in universityCard.
    univjnsuser = hasFaculty ? 'MAHASISWA' : text(dtuser.universitas) !== '' ? 'PENGURUS UNIVERSITAS' : undefined;
    loaddata = false;
    update();
  }

  function loadMember(): void {
    // Without a connection none of the member requests is made, neither balance nor banners nor
    // dues; only the loading state is ended.
    if (koneksi === '0') {
      loaddata = false;
      update();
      return;
    }
    getsaldo((reply) => {
      if (!alive) return;
      // An undefined balance leaves the figure as it was, and the banners are loaded either way.
      // That call also ends the loading state, so the placeholder goes even when no balance was
      // found.
      const value = balanceOf(reply);
      if (value !== undefined) {
        setSaldo(value);
        // Copied after setSaldo, so the card takes the shared figure as it stands then, and later
        // changes to the shared object do not alter the card between redraws.
        dtsaldo = { ...shared.saldo };
        writeSaldoTextsLater();
      }
      loadBanners();
    });
  }

  function onRefreshSaldo(event: Event): void {
    event.preventDefault();
    refreshsaldo();
  }

  // ---- lifecycle -------------------------------------------------------------

  checkVersion();
  startLogoSwap();

  $onMounted(() => {
    // The page's element exists only from mounting on, so everything that needs root is started in
    // this handler or later.
    root = $el.value[0];
    panel.mount(root);
    forgetCode = codePage(root, (code) => {
      stnetwork = code;
      update();
    });
    // Balance changes made outside this page arrive here. While loading, the old figure is kept
    // and the card shows its placeholder.
    unsubscribe = onBalance((state) => {
      loaddata = state.loading;
      if (!state.loading) dtsaldo = { ...state.saldo };
      update();
    });
    if (step === '1') loadMember();
    else {
      // the sign-up forms slide in with the push transition from the user-type popup
      document.querySelectorAll('.jnsuser-popup .links-list a').forEach((entry) => entry.setAttribute('data-transition', 'f7-push'));
      loaddata = false;
      update();
    }
    later(() => {
      const carousel = root.querySelector('.layanan') as any;
      // A carousel that already carries a swiper instance is left alone, so it is not set up
      // twice.
      if (!carousel || carousel.swiper) return;
      // The options must be on the element before initialize() reads them, which is why the
      // template holds the element back with init="false".
      Object.assign(carousel, { slidesPerView: 'auto', freeMode: true, touchReleaseOnEdges: true });
      carousel.initialize();
    }, CAROUSEL_AFTER_MS);
  });

  $onBeforeUnmount(() => {
    // Comes first, so that nothing set off by the clean-up below can redraw the page.
    alive = false;
    panel.destroy();
    forgetCode();
    unsubscribe();
    timers.forEach(clearTimeout);
    clearInterval(swapTimer);
    destroyCarousel(root);
    (root?.querySelector('.layanan') as any)?.swiper?.destroy(true, true);
  });

  // ---- template --------------------------------------------------------------

  const popupLink = (link: { href: string; popup?: string }, cls: string, content: unknown) => linkTo($h, link, cls, content);

  const navbarRight = () => {
    // Code "10" still greets the member by name, while "01" and "00" offer the sign-in link, each
    // with its own popup.
    if (stnetwork === '11' || stnetwork === '10') return greeting($h, text(dtuser.nm_depan));
    if (stnetwork === '01') return masukLink($h, '.demo-popup');
    if (stnetwork === '00') return masukLink($h, '.no-internet');
    return '';
  };

  const balanceCard = () => {
    if (stnetwork === '11') {
      if (loaddata) {
        return $h`<div class="dashboard-loading"><div class="placeholder-blink line-1">${NBSP}</div><div class="placeholder-blink line-2">${NBSP}</div></div>`;
      }
      return $h`<div class="older-saldo-row">
        <div class="older-saldo-text">
          <div class="older-saldo-label">SALDO ANDA, <a href="#" class="link prevent-router refresh-saldo" aria-label="Perbarui saldo" @click=${onRefreshSaldo}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path fill="currentColor" d="M17.7 6.3A8 8 0 1020 12h-2a6 6 0 11-1.8-4.2L13 11h7V4z" /></svg>
          </a></div>
          <div id="home-saldo" class="home-saldo">${'Rp. ' + dtsaldo.rp}</div>
        </div>
        <a href="/request_topup/" class="button button-fill older-isi">ISI SALDO</a>
      </div>`;
    }
    if (stnetwork === '10') return offlineBalance($h);
    if (stnetwork === '01' || stnetwork === '00') return welcomeBalance($h, stnetwork === '01' ? '.jnsuser-popup' : '.no-internet');
    return '';
  };

  const heading = () => {
    if (userType === 'anggotaKoperasi' && stnetwork === '11') return $h`<div class="older-heading">${'KOPERASI ' + text(dtuser.nama_koperasi)}</div>`;
    // Unlike the cooperative heading, this one shows under every network code.
    if (userType === 'anggotaRetail') return $h`<div class="older-heading">${text(dtuser.nama_retail)}</div>`;
    return '';
  };

  const duesNotice = () => {
    if (stnetwork !== '11' || !sttagihan) return '';
    if (sttagihan === 1) {
      return $h`<div class="older-dues">Anda mempunyai kewajiban untuk membayar biaya pendaftaran keanggotaan. <a href=${'/bayar_pendaftaran/' + encodeURIComponent(userType)} class="badge color-red older-dues-badge">Bayar</a></div>`;
    }
    return $h`<div class="older-dues">Anda memiliki tagihan simpanan wajib. <a href="/simpanan_anggota/" class="badge color-red older-dues-badge">Lihat</a></div>`;
  };

  const universityCard = () => {
    // Either the name or the id of the university is enough for the card. With only the id,
    // faculty and department are listed as well.
    if (stnetwork !== '11' || (text(dtuser.universitas) === '' && text(dtuser.id_universitas) === '')) return '';
    const student = univjnsuser === 'MAHASISWA';
    const inApp = (address: string, label: string, picture: string) =>
      $h`<a href="#" class="home-tile open-ext-link prevent-router" data-href=${address}><img src=${picture} alt="" /><span class="home-tile-label">${label}</span></a>`;
    return $h`
      <div class="card older-univ-card">
        <div class="card-content card-content-padding">
          <div class="older-univ-head">
            <div class="older-univ-text">
              <div class="older-univ-name">${settings.university_name}</div>
              <div class="older-univ-city">${settings.university_city}</div>
              ${text(dtuser.universitas) === ''
                ? $h`<div class="older-univ-line">${text(dtuser.fakultas)}</div><div class="older-univ-line">${text(dtuser.jurusan)}</div>`
                : ''}
            </div>
            <img class="older-univ-logo" src=${UNIVERSITY_PICTURES[4]} alt="" />
          </div>
          ${student
            ? $h`<div class="home-tiles older-univ-tiles">
                <a href="/tagihan_mahasiswa/" class="home-tile"><img src=${UNIVERSITY_PICTURES[0]} alt="" /><span class="home-tile-label">Pembayaran</span></a>
                ${inApp(settings.university_scholarship_url, 'Beasiswa', UNIVERSITY_PICTURES[1])}
                ${inApp(settings.university_announcement_url, 'Pengumuman', UNIVERSITY_PICTURES[2])}
                ${inApp(settings.university_url, 'Web Kampus', UNIVERSITY_PICTURES[3])}
              </div>`
            : ''}
        </div>
      </div>
    `;
  };

  const tile = (t: Tile, cls: string) => {
    // Worked out at every redraw, so the tiles follow a change of network code without being
    // rebuilt elsewhere.
    const link = linkFor(stnetwork, t.href);
    if (!link) return '';
    return popupLink(link, cls, $h`<img src=${t.picture} alt="" /><span class="home-tile-label">${t.label}</span>`);
  };

  const topupCarousel = () => $h`
    <div class="home-group">
      <div class="home-group-title">TOP UP</div>
      <swiper-container class="layanan" init="false">
        ${TOPUP_TILES.map((t) => $h`<swiper-slide class="older-topup-slide">${tile(t, 'home-tile')}</swiper-slide>`)}
      </swiper-container>
    </div>
  `;

  const complaint = () => {
    const inner = $h`<img src=${keluhan} alt="" /><span class="home-complaint-text"><b>Ada keluhan?</b> <span>Lapor di sini.</span></span>`;
    // Visitors, with code "01" or "00", get no complaint link, though they do get the tiles.
    if (stnetwork === '11') return $h`<a href="/pengaduan/" class="home-complaint">${inner}</a>`;
    if (stnetwork === '10') return $h`<a href="#" class="home-complaint popup-open prevent-router" data-popup=".no-internet">${inner}</a>`;
    return '';
  };

  const tileRow = (title: string, tiles: Tile[]) => $h`
    <div class="home-group">
      <div class="home-group-title">${title}</div>
      <div class="home-tiles menu-pulsa">${tiles.map((t) => tile(t, 'home-tile'))}</div>
    </div>
  `;

  return () => $h`
    <div class="page older-home" data-name="dashboard">
      ${olderNavbar($h, logoSrc, navbarRight())}
      <div class="page-content ptr-content">
        ${ptrPreloader($h)}
        <div id="src-saldo" class="src-saldo">
          <div id="div-saldo" class="card div-saldo">
            <div class="card-content card-content-padding">${balanceCard()}</div>
            <div class="saldo-forms">${balanceForms($h, panel)}</div>
          </div>
        </div>
        ${heading()}
        ${upgradeBlock($h)}
        ${duesNotice()}
        ${universityCard()}
        ${topupCarousel()}
        ${complaint()}
        ${tileRow('PERJALANAN', TRAVEL_TILES)}
        ${tileRow('BAYAR TAGIHAN', BILL_TILES)}
        ${dtbanner && stnetwork === '11' ? bannerCarousel($h, dtbanner, true) : ''}
      </div>
    </div>
  `;
});
