// The home page: the header with the balance, the service tiles and banners,
// the notifications, the member's profile with the account actions, and the
// order-list entries. One bundle request brings the app version, the balance,
// the banners and the notifications.
import { userTypePopup } from '../shell/templates/user-type';
import { app } from '../shell/framework';
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { balanceOf, keepSaldo, onBalance, setSaldo, writeSaldoTextsLater } from '../shell/function/balance';
import { isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { fileAddress } from '../shell/function/links';
import { rupiah } from '../shell/function/money';
import { api, send, tapApi, tapRequest } from '../shell/function/request';
import type { FieldRecord } from '../shell/function/encode';
import { cektoken } from '../shell/function/saldo';
import { getbarcode as scanCode } from '../shell/function/barcode';
import { getToken, KEYS } from '../shell/function/storage';
import { alertText, navigate } from '../shell/function/ui';
import { userlogout } from '../shell/function/user';
import { capitalizeWords, isRead, prepareNotifications, type Notification } from './rules/dashboard-format';
import { reloadCurrentPage } from '../shell/handlers/30-dashboard';
import { passwordPopups } from '../shell/templates/password-popups';
import logo from '../img/logo.svg';
import noUser from '../img/dashboard-user.svg';
import keluhan from '../img/keluhan.svg';
import tilePesawat from '../img/tile-pesawat.svg';
import tileKereta from '../img/tile-kereta.svg';
import tileWebcheckin from '../img/tile-webcheckin.svg';
import tilePln from '../img/tile-pln.svg';
import tileTelkom from '../img/tile-telkom.svg';
import tileGas from '../img/tile-gasnegara.svg';
import tilePulsa from '../img/tile-pulsa.svg';
import tilePaket from '../img/tile-paketdata.svg';
import tileToken from '../img/tile-token.svg';
import tileOvo from '../img/tile-ovo.svg';
import tileGopay from '../img/tile-gopay.svg';
import tileLinkaja from '../img/tile-linkaja.svg';
import tileDana from '../img/tile-dana.svg';
import tileShopee from '../img/tile-shopeepay.svg';
import '../styles/dashboard.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['tabs', 'pullToRefresh', 'accordion', 'swiper'];

// The user record's text as start-up read it: the bundle sends it as it was
// stored, whatever a page writes into storage later in this run.
const STARTUP_DTUSER = localStorage.getItem(KEYS.dtuser) ?? '';

interface Tile {
  label: string;
  href: string;
  picture: string;
}

const GROUPS: Array<{ title: string; tiles: Tile[]; complaint?: boolean }> = [
  {
    title: 'TIKET',
    tiles: [
      { label: 'Pesawat', href: '/tiketpesawat/', picture: tilePesawat },
      { label: 'Kereta Api', href: '/tiketkereta/', picture: tileKereta },
      { label: 'Web Check-in', href: '/webcheckin/', picture: tileWebcheckin },
    ],
  },
  {
    title: 'TAGIHAN',
    tiles: [
      { label: 'PLN', href: '/pascabayar/', picture: tilePln },
      { label: 'Telkom', href: '/telkom/', picture: tileTelkom },
      { label: 'Gas Negara', href: '/gasnegara/', picture: tileGas },
    ],
    complaint: true,
  },
  {
    title: 'TOP UP',
    tiles: [
      { label: 'Pulsa', href: '/belipulsa/', picture: tilePulsa },
      { label: 'Paket Data', href: '/belipaketdata/', picture: tilePaket },
      { label: 'Token Listrik', href: '/belitokenlistrik/', picture: tileToken },
      { label: 'OVO', href: '/beliovo/', picture: tileOvo },
      { label: 'Gopay', href: '/beligopay/', picture: tileGopay },
      { label: 'LinkAja', href: '/belilinkaja/', picture: tileLinkaja },
      { label: 'DANA', href: '/belidana/', picture: tileDana },
      { label: 'ShopeePay', href: '/belisophee/', picture: tileShopee },
    ],
  },
];

const HISTORY: Array<[string, string, string]> = [
  ['Top Up', 'Tambah Saldo via Transfer Bank', 'topup'],
  ['Transfer', 'Transfer Saldo sesama Pengguna', 'transfer'],
  ['Pulsa', 'Isi Pulsa HP', 'pulsa'],
  ['Top-Up OVO', 'Isi Ulang OVO', 'ovo'],
  ['Top-Up Gopay', 'Isi Ulang Gopay', 'gopay'],
  ['Top-Up LinkAja', 'Isi Ulang LinkAja', 'linkaja'],
  ['Top-Up DANA', 'Isi Ulang DANA', 'dana'],
  ['Top-Up ShopeePay', 'Isi Ulang ShopeePay', 'shopeepay'],
  ['Paket Data', 'Quota Internet Operator Seluler', 'paket_data'],
  ['Token Listrik', 'Isi Token Listrik PLN Prabayar', 'pln'],
  ['Listrik Pascabayar', 'Bayar Tagihan Listrik PLN', 'pascabayar'],
  ['Gas Negara', 'Bayar Tagihan Gas Negara (PGN)', 'gasnegara'],
  ['Telkom', 'Bayar Tagihan Telkom/Indihome/Speedy', 'telkom'],
  ['Pesawat', 'Pesan Tiket Penerbangan', 'pesawat'],
  ['Kereta Api', 'Pesan Tiket Kereta Api Indonesia', 'kereta'],
];

interface Banner {
  id?: unknown;
  image?: unknown;
  content?: unknown;
}

const NBSP = '\u00a0';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  const step = localStorage.getItem(KEYS.step);
  const online = localStorage.getItem(KEYS.koneksi) !== '0';
  const dtuser = shared.user;
  const hasUser = Object.keys(dtuser).length > 0;
  const apiurl = settings.apiurl;

  let loaddata = true;
  let dtsaldo = { nom: '0', rp: '0,00' };
  let dtbanner: Banner[] | null = null;
  let dtnotif: Notification[] | null = null;
  let activeTab = 'tab-home';
  // the profile tab's balance text is rewritten in place 2000 ms after each balance
  const profileSaldo = rupiah(shared.saldo.nom, 2);

  // the PIN change: its step and the new PIN, held in memory only
  let verifpin = false;
  let heldPin = '';
  let pinSending = false;

  let alive = true;
  let root: HTMLElement;
  let pinPopup: HTMLElement;
  const popups: HTMLElement[] = [];
  const reading = new Set<unknown>();
  let unsubscribe: (() => void) | undefined;

  const update = () => {
    if (alive) void $update();
  };

  const memberPicture = (file: unknown) => (text(file) !== '' ? fileAddress(apiurl, 'images/', file) : noUser);

  // ---- the bundle --------------------------------------------------------

  function startCarousel(): void {
    const carousel = root?.querySelector('.banner') as any;
    if (!carousel || !document.body.contains(carousel) || carousel.swiper) return;
    Object.assign(carousel, {
      slidesPerView: 2,
      freeMode: true,
      touchReleaseOnEdges: true,
      autoplay: { delay: 2000 },
      spaceBetween: 15,
    });
    carousel.initialize();
  }

  async function loadBundle(): Promise<void> {
    let reply;
    try {
      reply = await api('getdata/getdtdashboard', {
        vardata: STARTUP_DTUSER,
        idapp: settings.app_id,
        os: app.theme,
        token: getToken(),
      });
    } catch {
      return;
    }
    if (!isSuccess(reply)) return;
    const result = reply!.result ?? {};
    if (String(result.versi) !== settings.version) alertText('Tersedia pembaharuan aplikasi?');

    const balance = result.saldo;
    const value = isSuccess(balance) ? balanceOf(balance) : undefined;
    if (value !== undefined) {
      setSaldo(value);
      writeSaldoTextsLater();
    } else if (!cektoken(balance)) {
      // no balance in the part: the previous one, or the placeholders
      keepSaldo();
    }

    if (isSuccess(result.banner)) {
      const list = result.banner.result;
      dtbanner = Array.isArray(list) ? list.filter((b: unknown) => typeof b === 'object' && b !== null) : [];
      update();
      setTimeout(startCarousel, 2000);
    }

    if (isSuccess(result.notif)) {
      const rows = prepareNotifications(result.notif.result);
      setTimeout(() => {
        dtnotif = rows;
        update();
      }, 1000);
    }
  }

  // ---- notifications -----------------------------------------------------

  function readnotif(index: number): void {
    const row = dtnotif?.[index];
    if (!row || isRead(row) || reading.has(row)) return;
    reading.add(row);
    send(settings.oemapi + 'notifikasi', { idx: text(row.id), act: 'edit', isread: true }).then(
      () => {
        row.isread = true;
        update();
      },
      () => undefined,
    ).finally(() => reading.delete(row));
  }

  function refreshContent(area: HTMLElement): void {
    setTimeout(() => {
      reloadCurrentPage();
      (app as any).ptr.done(area);
    }, 1500);
  }

  // ---- account actions ---------------------------------------------------

  const pinField = () => pinPopup.querySelector('input[name="pin_baru"]') as HTMLInputElement;
  const codeField = () => pinPopup.querySelector('input[name="code_validasi"]') as HTMLInputElement;

  function setPinStep(codeStep: boolean): void {
    verifpin = codeStep;
    pinField().readOnly = codeStep;
    update();
  }

  async function requestPinCode(): Promise<void> {
    const pin = pinField().value;
    if (pin === '') return alertText('PIN baru diperlukan.');
    if (pin.length !== 6) return alertText('PIN harus 6 digit.');
    if (!/^[0-9]{6}$/.test(pin)) return alertText('PIN harus angka.');
    heldPin = pin;
    const reply = await tapApi('postdata/reqchangepin', { token: getToken() });
    if (!reply) return;
    if (isSuccess(reply)) {
      setPinStep(true);
      pinField().value = '';
      setTimeout(() => codeField().focus(), 500);
    } else {
      heldPin = '';
      alertText(refusalText(reply));
    }
  }

  async function sendPinChange(): Promise<void> {
    const kode = codeField().value;
    if (kode === '') return alertText('Kode validasi diperlukan.');
    const reply = await tapApi('postdata/postchangepin', { token: getToken(), kode, pin: heldPin });
    if (!reply) return;
    if (isSuccess(reply)) {
      heldPin = '';
      setPinStep(false);
      app.popup.close(pinPopup);
      alertText(messageOf(reply));
    } else {
      alertText(refusalText(reply));
    }
  }

  /** "Kirim" of the PIN change: the current step, never twice at once. */
  function postgantipin(event: Event): void {
    event.preventDefault();
    if (pinSending) return;
    pinSending = true;
    (verifpin ? sendPinChange() : requestPinCode())
      .finally(() => {
        pinSending = false;
      });
  }

  function closepin(): void {
    heldPin = '';
    setPinStep(false);
  }

  /** The association's admin login by a scanned code. */
  async function getbarcode(): Promise<void> {
    const scanned = await scanCode('Gagal mengambil barcode.');
    if (!scanned) return;
    const fields: FieldRecord = { nmr_hp: text(dtuser.no_hp) };
    if (text(dtuser.token) !== '') fields.token = text(dtuser.token);
    fields.loginkode = scanned;
    const reply = await tapRequest(settings.hestraurl + 'api/ceksessionadmin', fields);
    if (reply) alertText(isSuccess(reply) ? messageOf(reply) : refusalText(reply));
  }
  void getbarcode;

  function opencashback(): void {
    navigate('/cashback/');
  }
  void opencashback;

  function logout(event: Event): void {
    event.preventDefault();
    userlogout();
  }

  // ---- tabs --------------------------------------------------------------

  function showTab(event: Event, id: string): void {
    event.preventDefault();
    const tabEl = root.querySelector(`#${id}`);
    if (!tabEl) return;
    (app as any).tab.show({ tabEl, tabLinkEl: event.currentTarget, animate: false });
    activeTab = id;
    update();
  }

  // ---- lifecycle ---------------------------------------------------------

  let passwordSheet: HTMLElement | null = null;

  $onMounted(() => {
    root = $el.value[0];
    pinPopup = root.querySelector('.gantipin-popup') as HTMLElement;
    popups.push(...Array.from(root.querySelectorAll<HTMLElement>('.popup')));
    passwordSheet = root.querySelector('.gantipassword-popup');
    const notifArea = root.querySelector('#tab-notif') as HTMLElement;
    notifArea.addEventListener('ptr:refresh', () => refreshContent(notifArea));
    unsubscribe = onBalance((state) => {
      loaddata = state.loading;
      if (!state.loading) dtsaldo = { ...state.saldo };
      update();
    });
    if (step === '1' && online) {
      void loadBundle();
    } else {
      loaddata = false;
      update();
    }
  });

  $onBeforeUnmount(() => {
    alive = false;
    unsubscribe?.();
    const carousel = root?.querySelector('.banner') as any;
    carousel?.swiper?.destroy(true, true);
    for (const el of popups) {
      const popup = (app as any).popup.get(el);
      if (!popup) continue;
      if (popup.opened) popup.close(false);
      popup.destroy();
    }
    const sheet = passwordSheet && (app as any).sheet.get(passwordSheet);
    if (sheet) {
      if (sheet.opened) sheet.close(false);
      sheet.destroy();
    }
  });

  // ---- template ----------------------------------------------------------

  const go = (href: string) => (step === '1' ? href : '#');

  const header = () => $h`
    <div class="dashboard-header">
      <div class="dashboard-brand">
        <img class="dashboard-logo" src=${logo} alt="Vantri" />
        <div class="dashboard-powered">Powered by : <b>Selvaro</b></div>
      </div>
      <div class="dashboard-member">
        <img class="home-pic" src=${memberPicture(dtuser.gambar_pengguna)} alt="" />
        <div class="dashboard-member-text">
          <div class="dashboard-hi">${'Hi, ' + (hasUser ? text(dtuser.nama) : 'Guest')}</div>
          ${loaddata
            ? $h`<div class="dashboard-loading"><div class="placeholder-blink line-1">${NBSP}</div><div class="placeholder-blink line-2">${NBSP}</div></div>`
            : step === '1'
              ? $h`<div class="dashboard-saldo"><div class="saldo-label">Saldo Deposit</div><div id="home-saldo" class="home-saldo">${'Rp. ' + dtsaldo.rp}</div></div>`
              : $h`<div class="dashboard-saldo"></div>`}
        </div>
      </div>
    </div>
  `;

  const tabIcon = (path: string) => $h`<svg class="tab-icon" viewBox="0 0 24 24" width="24" height="24"><path d=${path} fill="currentColor" /></svg>`;

  const tabbar = () => $h`
    <div class="toolbar tabbar toolbar-bottom dashboard-tabbar">
      <div class="toolbar-inner">
        <a href="#tab-home" class="tab-link tab-link-active" data-for="tab-home" @click=${(e: Event) => showTab(e, 'tab-home')}>
          ${tabIcon('M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z')}<span class="tabbar-label">Beranda</span>
        </a>
        <a href="#tab-notif" class="tab-link" data-for="tab-notif" @click=${(e: Event) => showTab(e, 'tab-notif')}>
          ${tabIcon('M12 22a2.5 2.5 0 002.5-2.5h-5A2.5 2.5 0 0012 22zm7-6V11a7 7 0 00-5-6.7V3.5a2 2 0 00-4 0v.8A7 7 0 005 11v5l-2 2v1h18v-1z')}<span class="tabbar-label">Notifikasi</span>
        </a>
        <a href="#tab-profile" class="tab-link" data-for="tab-profile" @click=${(e: Event) => showTab(e, 'tab-profile')}>
          ${tabIcon('M12 12a5 5 0 100-10 5 5 0 000 10zm0 2c-4 0-9 2-9 5v3h18v-3c0-3-5-5-9-5z')}<span class="tabbar-label">Profil</span>
        </a>
        <a href="#" class="link tab-bantuan prevent-router">
          ${tabIcon('M12 2a10 10 0 100 20 10 10 0 000-20zm1 17h-2v-2h2zm2.1-7.7l-.9.9A3.4 3.4 0 0013 15h-2v-.5a4 4 0 011.2-2.8l1.2-1.3A2 2 0 1010 9H8a4 4 0 117.1 2.3z')}<span class="tabbar-label">Bantuan</span>
        </a>
        <a href="#tab-transaksi" class="tab-link" data-for="tab-transaksi" @click=${(e: Event) => showTab(e, 'tab-transaksi')}>
          ${tabIcon('M13 3a9 9 0 00-9 9H1l4 4 4-4H6a7 7 0 112 4.9l-1.4 1.4A9 9 0 1013 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z')}<span class="tabbar-label">Riwayat</span>
        </a>
      </div>
    </div>
  `;

  const ptrPreloader = () => $h`<div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>`;

  const tileGroup = (group: (typeof GROUPS)[number]) => $h`
    <div class="home-group">
      <div class="home-group-title">${group.title}</div>
      <div class="home-tiles">
        ${group.tiles.map((tile) => $h`
          <a href=${go(tile.href)} class="home-tile">
            <img src=${tile.picture} alt="" />
            <span class="home-tile-label">${tile.label}</span>
          </a>
        `)}
      </div>
      ${group.complaint && step === '1'
        ? $h`<a href="/pengaduan/" class="home-complaint">
            <img src=${keluhan} alt="" />
            <span class="home-complaint-text"><b>Ada keluhan?</b> <span>Lapor di sini.</span></span>
          </a>`
        : ''}
    </div>
  `;

  // a banner is a picture only: its link is named by its place in the row
  const bannerSlide = (banner: Banner, index: number) => {
    const name = 'Banner ' + (index + 1);
    const picture = $h`<img class="banner-img" src=${fileAddress(settings.siteurl, 'gambar/', banner.image)} alt="" @load=${(e: Event) => (e.target as HTMLElement).classList.add('loaded')} />`;
    return text(banner.content) !== ''
      ? $h`<swiper-slide class="banner-slide"><a href="#" class="open-ext-link prevent-router banner-link" aria-label=${name} data-href=${fileAddress(settings.siteurl, 'ads/', banner.id)}>${picture}</a></swiper-slide>`
      : $h`<swiper-slide class="banner-slide"><a href="#" class="prevent-router banner-link" aria-label=${name}>${picture}</a></swiper-slide>`;
  };

  const homeTab = () => $h`
    <div id="tab-home" class="page-content tab tab-active ptr-content dashboard-tab">
      ${ptrPreloader()}
      ${GROUPS.map(tileGroup)}
      ${dtbanner
        ? $h`<div class="home-banners"><swiper-container class="banner" init="false">${step === '1' ? dtbanner.map(bannerSlide) : ''}</swiper-container></div>`
        : ''}
    </div>
  `;

  const notifTab = () => $h`
    <div id="tab-notif" class="page-content tab ptr-content dashboard-tab">
      ${ptrPreloader()}
      <div class="block-title notif-heading">NOTIFIKASI</div>
      <div class="list accordion-list notif-list">
        <ul>
          ${(dtnotif ?? []).map((row, index) => $h`
            <li class="accordion-item notif-row">
              <a class="item-link item-content" @click=${() => readnotif(index)}>
                <div class="item-inner">
                  <div class="item-title">
                    <div class=${isRead(row) ? 'notif-title' : 'notif-title notif-unread'}>${capitalizeWords(text(row.object_type))}</div>
                    <div class="item-footer notif-date">${text(row.tgl)}</div>
                  </div>
                </div>
              </a>
              <div class="accordion-item-content"><div class="block notif-desc">${text(row.description)}</div></div>
            </li>
          `)}
        </ul>
      </div>
    </div>
  `;

  const profileTab = () => $h`
    <div id="tab-profile" class="page-content tab dashboard-tab">
      <div class="profile-head">
        <img id="pic-user" class="profile-pic" src=${memberPicture(dtuser.gambar_pengguna)} alt="" />
        ${hasUser && step === '1'
          ? $h`<div class="profile-names"><div class="user-nama">${text(dtuser.nama)}</div><div class="user-hp">${text(dtuser.no_hp)}</div></div>`
          : ''}
      </div>
      ${hasUser
        ? $h`<div class="profile-body">
            <div class="card profile-card">
              <div class="card-content card-content-padding">
                <div class="profile-card-title">TOTAL SALDO DEPOSIT</div>
                <div class="user-saldo">${profileSaldo}</div>
                <div class="profile-card-buttons">
                  <a href="/transfer/" class="button button-fill button-round">Transfer</a>
                  <a href="/request_topup/" class="button button-outline button-round">Top-Up</a>
                </div>
                <div class="profile-hemat">${'Total Penghematan : Rp. ' + text(dtuser.cashback)}</div>
              </div>
            </div>
            <div class="card profile-card">
              <div class="card-content card-content-padding profile-komunitas">
                <div class="profile-card-title">Komunitas</div>
                <div class="profile-komunitas-row">
                  <img class="komunitas-logo" src=${text(dtuser.gambar_koperasi) !== '' ? fileAddress(apiurl, 'images/', dtuser.gambar_koperasi) : logo} alt="" />
                  <span class="komunitas-nama">${text(dtuser.nama_koperasi)}</span>
                </div>
              </div>
            </div>
            <div class="list links-list profile-links">
              <ul>
                <li><a href="/referal/1111">Struktur Referral</a></li>
                <li><a href="/profile/">Ubah Profil</a></li>
                <li><a href="#" class="item-link item-content gantipin prevent-router">
                  <div class="item-inner"><div class="item-title">Lupa/Ganti PIN Keamanan<div class="item-footer">-</div></div></div>
                </a></li>
                <li><a href="#" class="prevent-router keluar-akun" @click=${logout}>Keluar Akun</a></li>
              </ul>
            </div>
          </div>`
        : ''}
    </div>
  `;

  const historyTab = () => $h`
    <div id="tab-transaksi" class="page-content tab dashboard-tab">
      <div class="list media-list history-list">
        <ul>
          ${HISTORY.map(([title, subtitle, kind]) => $h`
            <li><a href=${go('/pesanan/' + kind)} class="item-link item-content">
              <div class="item-inner">
                <div class="item-title">${title}</div>
                <div class="item-subtitle">${subtitle}</div>
              </div>
            </a></li>
          `)}
        </ul>
      </div>
    </div>
  `;

  const pinPopupTemplate = () => $h`
    <div class="popup gantipin-popup">
      <div class="dashboard-popup-bar">
        <div class="dashboard-popup-title">Ganti PIN</div>
        <a href="#" class="link popup-close prevent-router dashboard-popup-x" aria-label="Tutup" @click=${closepin}>×</a>
      </div>
      <div class="block gantipin-body">
        <div class="gantipin-step-pin" style=${verifpin ? 'display:none' : ''}>
          <div class="gantipin-label">Masukan 6-digit PIN Baru</div>
          <div class="gantipin-field">
            <input type="password" name="pin_baru" maxlength="6" placeholder="______" inputmode="numeric" autocomplete="off" />
            <a href="#" class="input-pass-button prevent-router" aria-label="Tampilkan PIN"></a>
          </div>
        </div>
        <div class="gantipin-step-code" style=${verifpin ? '' : 'display:none'}>
          <div class="gantipin-label">Masukan kode validasi yang dikirim melalui<br />nomor WhatsApp Anda.</div>
          <div class="gantipin-code-row">
            <input type="tel" name="code_validasi" inputmode="numeric" autocomplete="one-time-code" />
            <a href="#" class="button button-outline button-round buka_wa prevent-router">Buka WA</a>
          </div>
        </div>
        <a href="#" class="button button-fill button-large prevent-router gantipin-kirim" @click=${postgantipin}>Kirim</a>
      </div>
    </div>
  `;

  return () => $h`
    <div class="page page-dashboard no-navbar" data-name="dashboard">
      ${header()}
      ${tabbar()}
      <a href="/request_topup/" class=${activeTab === 'tab-profile' ? 'fab-deposit fab-hidden' : 'fab-deposit'}>${'Isi' + NBSP + 'Deposit'}</a>
      <div class="tabs">
        ${homeTab()}
        ${notifTab()}
        ${profileTab()}
        ${historyTab()}
      </div>
      ${pinPopupTemplate()}
      ${userTypePopup($h)}
      <div class="popup saldo-popup"></div>
      ${passwordPopups($h, { pinPopup: false })}
    </div>
  `;
});
