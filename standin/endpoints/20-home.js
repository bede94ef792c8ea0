// The home page: the bundle (version, balance, banners, notifications), the
// push token, marking a notification read, the two-step PIN change, and the
// web host's pages it opens: the banner pictures, the banner pages and the
// help page.
import { readSettings } from '../settings.js';

const PIN_CODE = '246810';

const BANNERS = [
  { id: '1', image: 'promo-pulsa.svg', content: 'Diskon pulsa akhir pekan', colour: '#155dab', title: 'Promo Pulsa' },
  { id: '2', image: 'promo-listrik.svg', content: '', colour: '#f5a623', title: 'Token Listrik' },
  { id: '3', image: 'promo-tiket.svg', content: 'Tiket kereta lebih hemat', colour: '#43a047', title: 'Tiket Kereta' },
];

function bannerPicture(banner) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">` +
      `<rect width="320" height="160" rx="16" fill="${banner.colour}"/>` +
      `<text x="24" y="92" font-family="Arial,Helvetica,sans-serif" font-size="30" font-weight="bold" fill="#fff">${banner.title}</text>` +
      `</svg>`,
  );
}

/** A small page of the web host, as the in-app browser shows it. */
function webPage(title, body) {
  return {
    __raw:
      `<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family:Arial,Helvetica,sans-serif;margin:0;padding:16px">${body}</body></html>`,
    type: 'text/html; charset=utf-8',
  };
}

// The help page has the head blocks and the footer that the app's injected
// style hides.
const HELP_PAGE = webPage(
  'Bantuan',
  `<div class="head-ppob"><h1>Bantuan</h1><a href="/">Beranda situs</a></div>` +
    `<h2>Cara isi saldo</h2><p>Pilih "Isi Deposit" di beranda, masukkan nominal, lalu transfer sesuai petunjuk.</p>` +
    `<h2>Transaksi belum masuk</h2><p>Cek riwayat transaksi. Bila belum berhasil, hubungi kami lewat WhatsApp.</p>` +
    `<div id="footer">Selvaro</div>`,
);

function demoNotifications() {
  return [
    { id: '11', date_created: '2024-05-02 09:15:00', object_type: 'TOP_UP_Saldo', description: 'Top up saldo Rp. 100.000 berhasil.', isread: false },
    { id: '12', date_created: '2024-05-03 14:02:11', object_type: 'Promo', description: 'Diskon pulsa akhir pekan untuk semua anggota.', isread: false },
    { id: '10', date_created: '2024-04-28 08:00:00', object_type: 'Info_Akun', description: 'Selamat datang di Vantri.', isread: true },
  ];
}

export default function register(api) {
  const { store, log } = api;
  const settings = readSettings();
  const notificationsOf = (member) => (member.notifications ??= demoNotifications());

  api.main('getdata/getdtdashboard', ({ fields }) => {
    if (fields.vardata === undefined || !fields.idapp || !fields.os) return { status: 'failed', message: 'Data tidak lengkap' };
    const { member, refusal } = api.member(fields);
    // the bundle answers; its member parts carry the token refusal
    const balance = refusal ?? { status: 'success', message: '', result: { saldo: String(member.saldo) } };
    const notif = refusal ?? { status: 'success', message: '', result: notificationsOf(member).map((n) => ({ ...n })) };
    return {
      status: 'success',
      message: '',
      result: {
        versi: settings.version,
        saldo: balance,
        banner: { status: 'success', message: '', result: BANNERS.map(({ id, image, content }) => ({ id, image, content })) },
        notif,
      },
    };
  });

  // the older notifications tab asks the member's notifications alone
  api.main('getdata/getnotif', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: notificationsOf(member).map((n) => ({ ...n })) };
  });

  // the older home's own requests: the version as plain text, and the banners by token
  api.main('getdata/getnewversion', () => ({ __raw: settings.version }));

  api.main('getdata/getbanner', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return { status: 'success', message: '', result: BANNERS.map(({ id, image, content }) => ({ id, image, content })) };
  });

  api.main('postdata/postfcmtoken', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (!fields.vardata?.fcmtoken || !fields.vardata?.uuid) return { status: 'failed', message: 'Data tidak lengkap' };
    member.push = { fcmtoken: fields.vardata.fcmtoken, uuid: fields.vardata.uuid };
    return { status: 'success', message: 'Token tersimpan' };
  });

  // the secondary API names the notification by its id
  api.oem('notifikasi', ({ fields }) => {
    if (!fields.idx || fields.act !== 'edit') return { status: 'failed', message: 'Data tidak lengkap' };
    for (const member of store.members.values()) {
      const row = notificationsOf(member).find((n) => n.id === fields.idx);
      if (row) {
        row.isread = fields.isread === 'true';
        return { status: 'success', message: 'Notifikasi diperbarui' };
      }
    }
    return { status: 'failed', message: 'Notifikasi tidak ditemukan' };
  });

  api.main('postdata/reqchangepin', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    member.pinCode = PIN_CODE;
    log(`PIN change code for ${member.profile.no_hp}: ${PIN_CODE}`);
    return { status: 'success', message: 'Kode validasi telah dikirim ke WhatsApp Anda' };
  });

  api.main('postdata/postchangepin', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    if (!member.pinCode || fields.kode !== member.pinCode) return { status: 'failed', message: 'Kode validasi salah' };
    if (!/^[0-9]{6}$/.test(fields.pin ?? '')) return { status: 'failed', message: 'PIN harus 6 digit angka' };
    member.pin = fields.pin;
    delete member.pinCode;
    return { status: 'success', message: 'PIN berhasil diubah' };
  });

  // pictures and pages the app shows by address: no Basic header arrives
  for (const banner of BANNERS) {
    api.site(`gambar/${banner.image}`, () => ({ __raw: bannerPicture(banner), type: 'image/svg+xml' }), { open: true });
    if (banner.content) api.site(`ads/${banner.id}`, () => webPage(banner.title, `<h1>${banner.title}</h1><p>${banner.content}</p>`), { open: true });
  }
  api.site('vantri/bantuan', () => HELP_PAGE, { open: true });
  // the older edition's help page
  api.site('home/bantuan', () => HELP_PAGE, { open: true });
}
