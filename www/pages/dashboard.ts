// The home page: the header with the balance, the service tiles and banners,
// the notifications, the member's profile with the account actions, and the
// order-list entries. One bundle request brings the app version, the balance,
// the banners and the notifications.
import { userTypePopup } from '../shell/templates/user-type';
import { app } from '../shell/framework';
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { fileAddress } from '../shell/function/links';
import { rupiah } from '../shell/function/money';
import { tapApi, tapRequest } from '../shell/function/request';
import type { FieldRecord } from '../shell/function/encode';
import { getbarcode as scanCode } from '../shell/function/barcode';
import { getToken, KEYS } from '../shell/function/storage';
import { alertText, navigate } from '../shell/function/ui';
import { userlogout } from '../shell/function/user';
import { prepareNotifications, type Notification } from './rules/dashboard-format';
import { passwordPopups } from '../shell/templates/password-popups';
import logo from '../img/logo.svg';
import noUser from '../img/dashboard-user.svg';
import keluhan from '../img/keluhan.svg';
import {
  BILL_TILES, TOPUP_TILES, TRAVEL_TILES, bannerCarousel, bannerList, complaintRow, historyList,
  homeTabbar, mountHome, notificationList, ptrPreloader, showHomeTab, startCarousel, tileGroup, type Banner, type LinkRule,
} from './home/blocks';
import { notificationReader, postBundle, takeBalance } from './home/bundle';
import '../styles/dashboard.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['tabs', 'pullToRefresh', 'accordion', 'swiper'];

/**
 * The home tab draws these groups in this order. The complaint flag only marks a group as able to
 * carry the complaint row; homeTab also requires step '1' before drawing it, so a visitor sees
 * TAGIHAN without it.
 */
const GROUPS = [
  { title: 'TIKET', tiles: TRAVEL_TILES },
  { title: 'TAGIHAN', tiles: BILL_TILES, complaint: true },
  { title: 'TOP UP', tiles: TOPUP_TILES },
];

/**
 * Gives the blinking placeholder lines some content so they keep a text line's height, and keeps
 * "Isi Deposit" from wrapping on the floating button.
 */
const NBSP = '\u00a0';

/**
 * Missing values become an empty string rather than the words "null" or "undefined". Other values
 * are kept as text, so 0 gives '0' and would not count as missing in the !== '' tests below.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The variables declared here are the page's state. Assigning one does not redraw anything by
 * itself, so code that changes what the templates show has to call update() afterwards.
 */
export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  // Read once, when the page is set up. '1' means logged in; any other value, including a missing
  // key, gives the visitor's view.
  const step = localStorage.getItem(KEYS.step);
  // Only a stored '0' counts as offline. A missing key reads as null, which differs from '0', so
  // the page then behaves as online.
  const online = localStorage.getItem(KEYS.koneksi) !== '0';
  const dtuser = shared.user;
  // An empty user object means there is no member record. This is tested apart from step, because
  // the templates read names and pictures from the record itself.
  const hasUser = Object.keys(dtuser).length > 0;
  const apiurl = settings.apiurl;

  // Stays true, showing the placeholder in the header, until mountHome's state callback reports
  // the end of loading or its idle callback runs.
  let loaddata = true;
  let dtsaldo = { nom: '0', rp: '0,00' };
  let dtbanner: Banner[] | null = null;
  let dtnotif: Notification[] | null = null;
  let activeTab = 'tab-home';
  // the profile tab's balance text is rewritten in place 2000 ms after each balance
  const profileSaldo = rupiah(shared.saldo.nom, 2);

  // the PIN change: its step and the new PIN, held in memory only
  let verifpin = false;
  // Set once the typed PIN has passed the checks and sent only with the validation code. It is
  // emptied when the code request is refused, when the change succeeds and when the popup is
  // closed with its ×.
  let heldPin = '';
  let pinSending = false;

  // Timers and replies can arrive after the page is gone. Once this is false, update() does
  // nothing, so they cannot redraw a removed page.
  let alive = true;
  // Assigned in $onMounted. Code using root or pinPopup must therefore run after mounting, which
  // holds for the event handlers and the bundle load.
  let root: HTMLElement;
  let pinPopup: HTMLElement;

  const update = () => {
    if (alive) void $update();
  };

  // A member without a picture gets the bundled placeholder image instead of an address ending in
  // an empty file name.
  const memberPicture = (file: unknown) => (text(file) !== '' ? fileAddress(apiurl, 'images/', file) : noUser);

  // ---- the bundle --------------------------------------------------------

  async function loadBundle(): Promise<void> {
    // A failed or refused bundle ends here without a message; whatever the page already shows
    // stays as it is.
    const reply = await postBundle();
    if (!isSuccess(reply)) return;
    const result = reply!.result ?? {};
    // Both sides are compared as text, so a numeric version in the reply still matches. A reply
    // with no version becomes 'undefined' and raises the notice too.
    if (String(result.versi) !== settings.version) alertText('Tersedia pembaharuan aplikasi?');

    // Comes before the banner and notification parts, which are each tested separately. A refused
    // banner list therefore holds back neither the balance nor the notifications.
    takeBalance(result.saldo);

    if (isSuccess(result.banner)) {
      dtbanner = bannerList(result.banner);
      update();
      // update() does not wait for the redraw, and the carousel needs its slides in the page
      // first. The delay leaves time for them to be drawn.
      setTimeout(() => startCarousel(root), 2000);
    }

    if (isSuccess(result.notif)) {
      // The rows are prepared at once but shown a second later. Until then dtnotif stays null and
      // the tab draws an empty list.
      const rows = prepareNotifications(result.notif.result);
      setTimeout(() => {
        dtnotif = rows;
        update();
      }, 1000);
    }
  }

  // ---- notifications -----------------------------------------------------

  const markRead = notificationReader(update);
  // Looks the tapped row up by its position in the current list. Before the list has arrived, the
  // reader is handed undefined.
  const readnotif = (index: number) => markRead(dtnotif?.[index]);


  // ---- account actions ---------------------------------------------------

  const pinField = () => pinPopup.querySelector('input[name="pin_baru"]') as HTMLInputElement;
  // The inputs are looked up at each use and read straight from the page: the template binds no
  // value to them, so what was typed is not held in page state.
  const codeField = () => pinPopup.querySelector('input[name="code_validasi"]') as HTMLInputElement;

  // Moves the popup between its two steps. The PIN input is locked during the code step, so the
  // visible field cannot drift from the PIN already held for sending.
  function setPinStep(codeStep: boolean): void {
    verifpin = codeStep;
    pinField().readOnly = codeStep;
    update();
  }

  async function requestPinCode(): Promise<void> {
    const pin = pinField().value;
    // The checks run from the broadest to the narrowest so the message fits the mistake: '12a' is
    // told it needs 6 digits, while '12a456' passes the length check and is told to use digits.
    if (pin === '') return alertText('PIN baru diperlukan.');
    if (pin.length !== 6) return alertText('PIN harus 6 digit.');
    if (!/^[0-9]{6}$/.test(pin)) return alertText('PIN harus angka.');
    // Kept before the request because the field is emptied on success; the second step has no
    // other source for the new PIN.
    heldPin = pin;
    const reply = await tapApi('postdata/reqchangepin', { token: getToken() });
    // Without a reply the popup stays on the PIN step, and pressing "Kirim" again repeats the
    // request with whatever the field then holds.
    if (!reply) return;
    if (isSuccess(reply)) {
      setPinStep(true);
      pinField().value = '';
      // The code input sits in a block hidden with display:none until the redraw, and a hidden
      // input cannot take focus, hence the wait.
      setTimeout(() => codeField().focus(), 500);
    } else {
      heldPin = '';
      alertText(refusalText(reply));
    }
  }

  async function sendPinChange(): Promise<void> {
    const kode = codeField().value;
    if (kode === '') return alertText('Kode validasi diperlukan.');
    // Sends the code together with the PIN held since the first step, not the PIN field, which is
    // empty by now.
    const reply = await tapApi('postdata/postchangepin', { token: getToken(), kode, pin: heldPin });
    if (!reply) return;
    // The held PIN is dropped and the popup put back to its first step before it closes, so the
    // next opening starts with the PIN input unlocked.
    if (isSuccess(reply)) {
      heldPin = '';
      setPinStep(false);
      app.popup.close(pinPopup);
      alertText(messageOf(reply));
    } else {
      // A refused code leaves both the step and the held PIN in place, so the member can type
      // another code without entering the PIN again.
      alertText(refusalText(reply));
    }
  }

  /** "Kirim" of the PIN change: the current step, never twice at once. */
  function postgantipin(event: Event): void {
    event.preventDefault();
    // A second tap while a request is running is dropped. The flag is cleared in finally, so a
    // failed check or a rejected request also unlocks the button.
    if (pinSending) return;
    pinSending = true;
    (verifpin ? sendPinChange() : requestPinCode())
      .finally(() => {
        pinSending = false;
      });
  }

  // Leaving through the × discards the held PIN and returns to the first step; a code received for
  // the abandoned attempt can no longer be combined with it here.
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
    // When showHomeTab reports that the tab was not switched, activeTab must keep its old value,
    // since the template uses it to hide the deposit button on the profile tab.
    if (!showHomeTab(root, event, id)) return;
    activeTab = id;
    update();
  }

  // ---- lifecycle ---------------------------------------------------------

  let teardown: (() => void) | undefined;

  $onMounted(() => {
    root = $el.value[0];
    // Has to be found before mountHome runs, because the PIN handlers search for their inputs
    // inside this element.
    pinPopup = root.querySelector('.gantipin-popup') as HTMLElement;
    teardown = mountHome(
      root,
      (state) => {
        loaddata = state.loading;
        // The balance is copied only when loading has ended, so an unfinished load leaves the
        // previous amount in dtsaldo while the placeholder is shown.
        if (!state.loading) dtsaldo = { ...state.saldo };
        update();
      },
      {
        load: step === '1' && online ? () => void loadBundle() : undefined,
        // Ends the placeholder without touching the balance, which then keeps its initial 0,00 or
        // the last amount received.
        idle: () => {
          loaddata = false;
          update();
        },
      },
    );
  });

  $onBeforeUnmount(() => {
    // Cleared before the teardown, so a state callback fired during it no longer asks for a
    // redraw.
    alive = false;
    teardown?.();
  });

  // ---- template ----------------------------------------------------------

  // a visitor's tiles and rows lead nowhere
  const links: LinkRule = { loggedIn: step === '1' };

  // The balance area has three forms: the placeholder while loading, the amount for a logged-in
  // member, and an empty block for a visitor. The greeting depends on the user record instead,
  // falling back to "Guest".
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


  // The banners appear only once the bundle has delivered them; the tiles do not wait for it. A
  // group without the complaint row passes an empty string.
  const homeTab = () => $h`
    <div id="tab-home" class="page-content tab tab-active ptr-content dashboard-tab">
      ${ptrPreloader($h)}
      ${GROUPS.map((group) => tileGroup($h, group.title, group.tiles, links, group.complaint && step === '1' ? complaintRow($h, keluhan) : ''))}
      ${dtbanner ? bannerCarousel($h, dtbanner, step === '1') : ''}
    </div>
  `;

  // The third argument names the reply's fields that hold a row's title, date and body, since the
  // shared list block serves lists with differing field names.
  const notifTab = () => $h`
    <div id="tab-notif" class="page-content tab ptr-content dashboard-tab">
      ${ptrPreloader($h)}
      <div class="block-title notif-heading">NOTIFIKASI</div>
      ${notificationList($h, dtnotif ?? [], { title: 'object_type', date: 'tgl', body: 'description' }, readnotif)}
    </div>
  `;

  // The names under the picture need both a user record and step '1', while the cards and links
  // below need only the record.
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
      ${historyList($h, links)}
    </div>
  `;

  // Both steps stay in the page and are switched by display alone, so pinField and codeField find
  // their inputs in either step. The one "Kirim" button serves both, with verifpin choosing the
  // request.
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

  // Runs again at each redraw and reads the current state. The shared password popups are asked to
  // leave out their PIN popup because this page draws its own.
  return () => $h`
    <div class="page page-dashboard no-navbar" data-name="dashboard">
      ${header()}
      ${homeTabbar($h, showTab)}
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
