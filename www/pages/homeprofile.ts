// The older edition's profile tab: the app logo ("Masuk" while logged out),
// the member's picture and names, and by the login state either the steps to
// an account or the member's cards: the balance with its pages and the
// cashback, the cooperative or the retail network, the account and security
// entries and "Keluar Akun". Where the entries lead follows the page's
// network-state code: their pages ("11"), else the no-internet popup.
import { definePage } from '../shell/page';
import { olderTabNavbar } from '../shell/templates/navbar';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { onBalance } from '../shell/function/balance';
import { fileAddress } from '../shell/function/links';
import { formatMoney } from '../shell/function/money';
import { codePage, currentCode } from '../shell/function/netcode';
import { parkLinks } from '../shell/function/parking';
import { KEYS } from '../shell/function/storage';
import { storedUserType, userlogout } from '../shell/function/user';
import { communityCard } from './home/blocks';
import noUser from '../img/no-user-image.png';
import '../styles/dashboard.css';
import '../styles/hometab.css';

/**
 * Only undefined and null become the empty string; 0 and false come out as "0" and "false". The
 * checks against '' below therefore treat a missing field and an empty one alike.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The steps to an account, shown while logged out. */
export const ACCOUNT_STEPS = [
  'Buka tab "Beranda", lalu ketuk "Belum punya akun? Ayo daftar di sini".',
  'Pilih jenis akun yang sesuai dengan anda.',
  'Isi formulir pendaftaran dengan data yang benar, termasuk nomor HP dan alamat e-mail yang aktif.',
  'Kirim formulir pendaftaran.',
  'Buka e-mail anda: SELVARO mengirimkan kode verifikasi ke alamat e-mail yang anda daftarkan.',
  'Ketuk "Masuk", lalu ketuk "Verifikasi Akun".',
  'Masukkan nomor HP atau e-mail anda dan kode verifikasi, lalu ketuk "Kirim".',
  'Setelah akun terverifikasi, ketuk "Masuk" kembali.',
  'Masukkan nomor WhatsApp dan kata sandi (password) anda, lalu ketuk "Masuk".',
];

/** Where an entry of the member's cards leads: its page ("11"), the login popup ("01"), else the no-internet popup. */
function entryLink(code: string, href: string): { href: string; popup?: string } {
  // The given address survives in this case alone. For "/profile/", code "11" yields that address,
  // "01" yields "#" with the login popup, and any other value falls through to the last return.
  if (code === '11') return { href };
  if (code === '01') return { href: '#', popup: '.demo-popup' };
  return { href: '#', popup: '.no-internet' };
}

/**
 * The body runs once for a page instance, while the function it returns at the end runs at each
 * redraw. What is read here stays fixed for the life of the page; what the template functions read
 * is fresh each time.
 */
export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  // Read once, so a change of the stored step does not switch an open page between the steps and
  // the member's cards. Storage holds strings, hence the comparison with '1'.
  const step = localStorage.getItem(KEYS.step);
  const loggedIn = step === '1';
  // the shared record as the server gave it: the cashback is formatted from it, never written back
  const dtuser = shared.user;
  // One value decides the community parts: the cooperative types get one card, the retail types
  // another, and 'nonAnggota' gets the two joining entries instead. Two of these can never show
  // together.
  const userType = storedUserType(dtuser);
  const apiurl = settings.apiurl;

  // The code known before mounting serves the first draw; afterwards the callback given to
  // `codePage` replaces it. Links are built from it at draw time, so a new value needs a redraw to
  // take effect.
  let stnetwork = currentCode();
  let alive = true;
  let forgetCode = () => undefined as void;
  let unsubscribe = () => undefined as unknown;

  // while the probe has found no connection, links the page draws again stay parked
  const update = () => {
    // Parking has to wait for the redraw to finish, because it must find the links just drawn. The
    // page can be removed during that wait, so `alive` is checked again before storage is read.
    if (alive) void Promise.resolve($update()).then(() => alive && localStorage.getItem(KEYS.koneksi) === '0' && parkLinks());
  };

  $onMounted(() => {
    // The page element exists only once mounted, which is why this is not done in the setup body.
    // The code is stored before `update` runs, since the templates read the variable and not the
    // callback's argument.
    forgetCode = codePage($el.value[0], (code) => {
      stnetwork = code;
      update();
    });
    // The handler takes no argument: the redraw reads the amount from `shared.saldo` itself.
    unsubscribe = onBalance(update);
  });
  $onBeforeUnmount(() => {
    // Cleared first, so a redraw still pending, or a late call of either subscription, does
    // nothing on a removed page.
    alive = false;
    forgetCode();
    unsubscribe();
  });

  function logout(event: Event): void {
    // Keeps the tap on the "#" anchor from changing the address while the logout runs.
    event.preventDefault();
    userlogout();
  }

  // ---- template --------------------------------------------------------------


  /** A link of `cls` to `href` by the code; a popup link never routes. */
  const link = (href: string, cls: string, content: unknown) => {
    // Resolved at each draw, so the same call gives a page link under one code and a popup link
    // under another.
    const to = entryLink(stnetwork, href);
    return to.popup
      ? $h`<a href="#" class=${cls + ' popup-open prevent-router'} data-popup=${to.popup}>${content}</a>`
      : $h`<a href=${to.href} class=${cls}>${content}</a>`;
  };

  /** An entry of the "Akun" and "Keamanan" lists; `action` is the class of a document-level handler ("11" only). */
  const entry = (href: string, title: string, subtitle?: string, action = '') => {
    // Only an omitted subtitle drops the footer; an empty string would still draw an empty one.
    const inner = $h`<div class="item-inner"><div class="item-title">${title}${subtitle !== undefined ? $h`<div class="item-footer">${subtitle}</div>` : ''}</div></div>`;
    // With any other code the action class is left out and the entry becomes a popup link. For
    // example, the PIN entry carries `gantipin` under "11" but opens the login popup under "01".
    if (action && stnetwork === '11') {
      return $h`<li><a href="#" class=${'item-link item-content prevent-router ' + action}>${inner}</a></li>`;
    }
    return $h`<li>${link(href, 'item-link item-content', inner)}</li>`;
  };

  // The member's own picture needs both code "11" and a filled field; otherwise the bundled image
  // is used. The names depend on the login state instead, so they stay visible when the code
  // changes.
  const userColumn = () => {
    const own = stnetwork === '11' && text(dtuser.gambar_pengguna) !== '';
    return $h`
      <div class="profile-head">
        <img class="profile-pic user-picture" src=${own ? fileAddress(apiurl, 'images/', dtuser.gambar_pengguna) : noUser} alt="" />
        ${loggedIn
          ? $h`<div class="profile-names">
              <div class="user-nama">${text(dtuser.nama)}</div>
              ${text(dtuser.email) !== '' ? $h`<div class="user-hp user-email">${text(dtuser.email)}</div>` : ''}
              ${text(dtuser.no_hp) !== '' ? $h`<div class="user-hp user-nohp">${text(dtuser.no_hp)}</div>` : ''}
              <div class="user-hp user-jenis">${text(dtuser.nm_jnsanggota)}</div>
            </div>`
          : ''}
      </div>
    `;
  };

  // The ordered list numbers the lines by position, so the order of `ACCOUNT_STEPS` is the order
  // shown.
  const article = () => $h`
    <div class="block block-strong inset profile-article">
      <p><b>Cara membuat akun dan masuk</b></p>
      <ol>${ACCOUNT_STEPS.map((line) => $h`<li>${line}</li>`)}</ol>
    </div>
  `;

  // The amount is already text and only gets its prefix here, whereas the cashback is formatted
  // from the record at each draw.
  const balanceCard = () => $h`
    <div class="card profile-card profile-saldo-card">
      <div class="card-content card-content-padding">
        <div class="profile-card-title">TOTAL SALDO DEPOSIT</div>
        <div class="user-saldo">${'Rp. ' + shared.saldo.rp}</div>
        <div class="profile-card-buttons">
          <a href="/transfer/" class="button button-fill button-round">Transfer</a>
          <a href="/request_topup/" class="button button-outline button-round">Top-Up</a>
          <a href="/pencairan_saldo/" class="button button-outline button-round">Pencairan</a>
        </div>
        <div class="profile-hemat">
          <span class="profile-cashback">${'Cashback : Rp. ' + formatMoney(dtuser.cashback, 2)}</span>
          <a href="/cashback/" class="badge color-blue profile-detail">DETAIL</a>
        </div>
      </div>
    </div>
  `;

  // Other user types get an empty string, which draws nothing. The savings total falls back to
  // '0,00' while it is empty or unset; nothing here subscribes to it, so a later value appears
  // with the next redraw.
  const cooperativeCard = () =>
    userType === 'koperasi' || userType === 'anggotaKoperasi'
      ? communityCard($h, {
        cls: 'profile-koperasi-card',
        title: 'Koperasi/Komunitas',
        picture: fileAddress(apiurl, 'images/', dtuser.gambar_koperasi),
        name: text(dtuser.nama_koperasi),
        lines: [text(dtuser.created_at), text(dtuser.nm_jnsanggota)],
        lineClass: 'user-hp',
        extra: $h`<div class="profile-hemat profile-simpanan">
          <span>Total Simpanan</span> <b class="tot_simpanan">${'Rp. ' + (shared.totsimpanan || '0,00')}</b>
          ${link('/simpanan_anggota/', 'badge color-blue profile-buku', 'Buku Simpanan')}
        </div>`,
      })
      : '';

  // Built like the cooperative card, but without anything after the row, so `communityCard` uses
  // its empty default there.
  const retailCard = () =>
    userType === 'retail' || userType === 'anggotaRetail'
      ? communityCard($h, {
        cls: 'profile-retail-card',
        title: 'Retail',
        picture: fileAddress(apiurl, 'images/', dtuser.gambar_retail),
        name: text(dtuser.nama_retail),
        // the type as stored
        lines: [text(dtuser.created_at), text(dtuser.tipe_pengguna)],
        lineClass: 'user-hp',
      })
      : '';

  // Called only while logged in. The logout button has its handler only under "11"; under other
  // codes `link` turns it into a popup link, so the '#' passed to it is never used as an address.
  const memberCards = () => $h`
    <div class="profile-body">
      ${balanceCard()}
      ${cooperativeCard()}
      ${retailCard()}
      <div class="block-title">Akun</div>
      <div class="list profile-links profile-akun">
        <ul>
          ${entry('/profile/', 'Ubah Profil')}
          ${userType === 'nonAnggota' ? entry('/upgradeuser/koperasi', 'Gabung jadi Anggota Koperasi', 'Dapatkan keuntungan lebih..') : ''}
          ${userType === 'nonAnggota' ? entry('/upgradeuser/retail', 'Gabung jadi Anggota Retail', 'Dapatkan keuntungan lebih..') : ''}
        </ul>
      </div>
      <div class="block-title">Keamanan</div>
      <div class="list profile-links profile-keamanan">
        <ul>
          ${entry('#', 'Ubah Kata Kunci (Password)', undefined, 'gantipassword')}
          ${entry('#', 'Lupa/Ganti PIN Keamanan', '-', 'gantipin')}
        </ul>
      </div>
      <div class="block">
        ${stnetwork === '11'
          ? $h`<a href="#" class="button button-fill button-large color-red prevent-router keluar-akun" @click=${logout}>Keluar Akun</a>`
          : link('#', 'button button-fill button-large color-red keluar-akun', 'Keluar Akun')}
      </div>
    </div>
  `;

  return () => $h`
    <div class="page" data-name="homeprofile">
      ${olderTabNavbar($h, stnetwork)}
      <div class="page-content">
        ${userColumn()}
        ${loggedIn ? memberCards() : article()}
      </div>
    </div>
  `;
});
