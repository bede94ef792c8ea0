// "Riwayat …": the detailed history of one kind, opened from the history
// icon of the page that makes that kind. Purchases as a flat list of cards,
// bills, complaints and withdrawals by day. From here the member copies a
// token, downloads a bill receipt, views a complaint's proof picture, and
// cancels a withdrawal on hold.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { api, send } from '../shell/function/request';
import { isSuccess, messageOf, readEnvelope, refusalText } from '../shell/function/envelope';
import { alertText, confirmText, goBack } from '../shell/function/ui';
import { getToken } from '../shell/function/storage';
import { settings } from '../shell/settings';
import { copyText } from '../shell/function/copy';
import { cetakstruk, type ReceiptKind } from '../shell/function/documents';
import { createPhotoViewer } from '../shell/function/viewphoto';
import { bagikanstruk } from '../shell/function/share';
import { billRows, claimRows, complaintRows, groupByDay, HISTORY_KINDS, productRows, text, type DayGroup, type Row } from '../shell/function/riwayat';
import { LAYANAN, TIPE } from './rules/pengaduan-rows';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/riwayat.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['skeleton'];

/**
 * Wait in milliseconds between a good reply and the cards. The skeleton cards stay up for it, also
 * when the list reloads after a cancelled withdrawal.
 */
const SHOW_AFTER_MS = 2000;
const TIPE_LABELS = Object.fromEntries(TIPE.map((t) => [t.value, t.label]));
/**
 * The '-' option is left out, so a complaint row whose service is '-' finds no label in this
 * table.
 */
const LAYANAN_LABELS = Object.fromEntries(LAYANAN.filter((l) => l.value !== '-').map((l) => [l.value, l.label]));
/**
 * Keyed by the route's `jenis`, not by the shape: 'gasnegara' asks `cetakstruk` for a 'pgn'
 * receipt. A new bill kind needs an entry here, or its chip passes undefined as the receipt kind.
 */
const RECEIPT_KIND: Record<string, ReceiptKind> = { pascabayar: 'pascabayar', telkom: 'telkom', gasnegara: 'pgn' };

/**
 * Exactly one of the two keys is present, and `cards` tests for `flat` to tell them apart.
 */
type Shown = { flat: Row[] } | { days: DayGroup<Row>[] };

export default definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  const jenis = $f7route.params.jenis ?? '';
  // Undefined when the route names a kind the table lacks. The title is then just "Riwayat ",
  // `build` falls to its default and `cards` draws nothing.
  const kind = HISTORY_KINDS[jenis];
  const judul = kind?.judul ?? '';
  const token = getToken();
  let loaddata = true;
  let dtriwayat: Shown = { flat: [] };
  let cancelling = false;
  const photos = createPhotoViewer();

  // Turns the raw result into rows, with the shape choosing the reader. The choice of `flat` or
  // `days` here has to match the branches in `cards`: a new shape must be added in both places.
  // Bills are grouped by `created_at`, complaints and withdrawals by `date_created`.
  const build = (result: unknown): Shown => {
    switch (kind?.shape) {
      case 'product':
      case 'token':
      case 'trainlines':
      case 'none':
        return { flat: productRows(result, jenis) };
      case 'pln':
      case 'telkom':
      case 'gas':
        return { days: groupByDay(billRows(result, jenis, { telkomTotals: true }), (row) => row.created_at) };
      case 'pengaduan':
        return { days: groupByDay(complaintRows(result, TIPE_LABELS, LAYANAN_LABELS), (row) => row.date_created) };
      case 'claim':
        return { days: groupByDay(claimRows(result), (row) => row.date_created) };
      default:
        return { flat: [] };
    }
  };

  // Runs on mount and again once the member dismisses the success message of a cancellation, so it
  // puts the placeholders back before asking for the list.
  const load = () => {
    // Train lines skip the placeholders: `loaddata` is false from the start, so the page shows the
    // empty initial list until the reply arrives.
    loaddata = kind?.shape !== 'trainlines';
    void $update();
    send(settings.page_url + 'getdata/getriwayat', { jenis, token }).then(
      (replyText) => {
        const reply = readEnvelope(replyText);
        // a reply that is not JSON leaves the placeholders
        if (!reply) return;
        if (!isSuccess(reply)) {
          // `loaddata` is left as it was, so the placeholders stay behind the message until its OK
          // leads back.
          alertText(refusalText(reply), { onOk: goBack });
          return;
        }
        // The rows are built as soon as the reply is in; the timer only delays putting them on
        // screen.
        const shown = build(reply.result);
        const show = () => {
          dtriwayat = shown;
          loaddata = false;
          void $update();
        };
        // the train lines show at once
        if (kind?.shape === 'trainlines') show();
        else setTimeout(show, SHOW_AFTER_MS);
      },
      () => undefined,
    );
  };

  $onMounted(load);
  $onBeforeUnmount(() => photos.destroy());

  // Asks first, then cancels the withdrawal on the server. The row is not removed locally: the
  // list changes only through the `load` that follows a success.
  const batalpencairan = (id: unknown) => {
    if (cancelling) return;
    confirmText('Batalkan pencairan ?', {
      onOk: () => {
        // Checked again because the flag is set only after the confirmation. With two dialogs
        // opened before either is answered, the second OK stops here while the first request is
        // running.
        if (cancelling) return;
        cancelling = true;
        api('postdata/batalpencairan', { id: text(id), token: getToken() })
          .then(
            (reply) => {
              if (!reply) return;
              if (isSuccess(reply)) alertText(messageOf(reply), { onOk: load });
              else alertText(refusalText(reply));
            },
            // a failed request shows nothing
            () => undefined,
          )
          .finally(() => {
            // Reached after a success, a refusal, an unreadable reply or a failed request, so the
            // member can try again without leaving the page.
            cancelling = false;
          });
      },
    });
  };

  // Wraps an action as a click handler for the "#" links, whose default jump has to be stopped.
  const tap = (run: () => void) => (event: Event) => {
    event.preventDefault();
    run();
  };
  const line = (label: string, value: unknown, className = '') => $h`<div class="card-line"><span>${label}</span><span class=${className}>${text(value)}</span></div>`;
  const head = (left: unknown, right: unknown) => $h`<div class="card-head"><b>${text(left)}</b><span>${text(right)}</span></div><div class="card-rule"></div>`;
  // The colour test looks at the raw value and the label at its upper-case form: 'success' shows
  // as a green SUCCESS, while 'hold' shows as HOLD with no colour class.
  const status = (value: unknown) => line('Status', text(value).toUpperCase(), value === 'success' ? 'text-green' : '');

  const productCard = (row: Row) => $h`
    <div class="card history-card">
      ${head(`Rp. ${row.rpbeli}`, row.tanggal)}
      ${status(row.status)}
      ${line('ID Transaksi', row.id)}
      ${line('Nomor Seri', row.transaction?.serialnumber)}
      ${line('No. Handphone', row.transaction?.nomor)}
      ${line('Produk', row.product_description)}
      ${line('Metoda Pembayaran', 'Saldo Anda')}
      ${line('Cashback', `Rp. ${row.rpcashback}`)}
    </div>`;

  // Shared by token purchases and train lines. With `badges` false the token is plain text,
  // without an id or a COPY link. The time in the head comes from the transaction, not from the
  // row as in `productCard`.
  const tokenLines = (row: Row, index: number, badges: boolean) => {
    const t = row.transaction ?? {};
    return $h`
      ${head(`Rp. ${row.rpbeli}`, t.tanggal)}
      ${line('ID Transaksi', row.id)}
      ${line('ID Pelanggan', t.idpel)}
      ${line('Nomor Meteran', t.msn)}
      ${line('Jumlah KWh', t.jmlkwh)}
      ${line('Atas Nama', t.nama)}
      ${line('Nominal', row.rpnominal)}
      <div class="card-line"><span>Token</span><span><span class="token-value" id=${badges ? `token_${index}` : null}>${text(t.token)}</span>${badges ? $h`<a href="#" class="copy-badge prevent-router copy-token" @click=${tap(() => void copyText(text(t.token)))}>COPY</a>` : ''}</span></div>
      ${line('Metoda Pembayaran', 'Saldo Anda')}
      ${line('Cashback', `Rp. ${row.rpcashback}`)}`;
  };

  /** Shares a receipt block as a picture, without its "COPY" badge; the "KIRIM" badge stands outside the block. */
  const openGrid = (event: Event) => {
    event.preventDefault();
    // Climbs from the tapped link to its wrapper and down to the card, so no index is needed. It
    // relies on `tokenCard` keeping link and card inside one `history-receipt`.
    const block = (event.currentTarget as HTMLElement).closest('.history-receipt')?.querySelector<HTMLElement>('.history-card');
    if (!block) return;
    void bagikanstruk(block, { badges: block.querySelectorAll<HTMLElement>('.copy-token'), subject: 'Slip Pembelian' });
  };

  const tokenCard = (row: Row, index: number) => $h`
    <div class="history-receipt">
      <div class="card history-card" id=${`struk_${index}`}>${tokenLines(row, index, true)}</div>
      <a href="#" class="prevent-router kirim-struk" @click=${openGrid}>KIRIM</a>
    </div>`;

  const receiptChip = (row: Row) => $h`<div class="card-line"><span>Struk Pembayaran</span><a href="#" class="chip prevent-router unduh-struk" @click=${tap(() => void cetakstruk(RECEIPT_KIND[jenis], row.id))}>Unduh Struk</a></div>`;

  const billCard = (row: Row) => {
    // The fallback to an empty map lets a bill without payment details still draw its card. The
    // keys are upper case except `tgl`.
    const map: Record<string, string> = row.transaction?.riwayat ?? {};
    // Only the middle lines differ between bills. Gas has no test of its own: it is what remains
    // after 'pln' and 'telkom'.
    const middle =
      kind?.shape === 'pln'
        ? [line('ID Pelanggan', map.IDPEL), line('Periode Tagihan', map.BLTH), line('Atas Nama', map.NAMA)]
        : kind?.shape === 'telkom'
          ? [line('ID Pelanggan', map.IDPELANGGAN), line('No. Referensi', map.REFERENCENO), line('Atas Nama', map.NAMA)]
          : [line('ID Pelanggan', map.IDPELANGGAN), line('Stand Awal', map.STANDAWAL), line('Stand Akhir', map.STANDAKHIR), line('Voluem Pemakaian', map.VOLUMEPEMAKAIAN), line('Periode Tagihan', map.PERIODE), line('Atas Nama', map.NAMA)];
    return $h`
      <div class="card history-card">
        ${head(map.tgl, `Rp. ${text(map.TOTALBAYAR)}`)}
        ${line('ID Transaksi', row.id)}
        ${middle}
        ${line('Biaya Admin', `Rp. ${text(map.ADMINBANK)}`)}
        ${line('Metoda Pembayaran', 'Saldo Anda')}
        ${receiptChip(row)}
      </div>`;
  };

  const complaintCard = (row: Row) => $h`
    <div class="card history-card">
      ${head(row.nmtipe, row.jam)}
      ${line('ID', row.id)}
      ${line('Layanan', row.nm_layanan)}
      <div class="card-line card-wrap"><span>Pesan</span><span>${text(row.pesan)}</span></div>
      ${line('Status', row.status)}
      <div class="card-line"><span>Bukti</span><a href="#" class="copy-badge prevent-router lihat-gambar" @click=${tap(() => photos.viewphoto(row.gambar_1))}>Lihat Gambar</a></div>
    </div>`;

  // The cancel link appears only while the status is exactly 'hold'. For the schedule,
  // 'immediately' reads "Segera" and every other value, a missing one included, reads "Terjadwal".
  const claimCard = (row: Row) => $h`
    <div class="history-claim">
      <div class="card history-card">
        ${head(`Rp. ${row.rp_jumlah_saldo}`, row.tanggal)}
        ${status(row.status)}
        ${line('Pencairan', row.is_scheduled === 'immediately' ? 'Segera' : 'Terjadwal')}
        ${line('Tanggal Pencairan', row.tgl_tranfer)}
        ${line('Bank Tujuan', row.nama_bank)}
        ${line('No. Rekening', row.no_rekening)}
        ${line('Atas Nama', row.nama_pemilik_rekening)}
      </div>
      ${row.status === 'hold' ? $h`<a href="#" class="badge-grey prevent-router batal-pencairan" @click=${tap(() => batalpencairan(row.id))}>BATALKAN PENCAIRAN</a>` : ''}
    </div>`;

  const placeholders = () =>
    [0, 1, 2].map(
      () => $h`
        <div class="card history-card skeleton-text skeleton-effect-blink">
          <div class="card-head"><b>Rp. 00.000,00</b><span>0000-00-00 00:00:00</span></div>
          ${[0, 1, 2, 3].map(() => $h`<div class="card-line"><span>Xxxxxx Xxxx</span><span>Xxxxxxxxxx</span></div>`)}
        </div>`,
    );

  // The order matters: an unknown kind gives an empty page even while loading, and rows are looked
  // at only once `loaddata` is false.
  const cards = () => {
    if (!kind) return '';
    if (loaddata) return placeholders();
    if ('flat' in dtriwayat) {
      const list = dtriwayat.flat;
      switch (kind.shape) {
        case 'product':
          return list.map(productCard);
        case 'token':
          return list.map(tokenCard);
        case 'trainlines':
          return list.map((row, i) => $h`<div class="card history-card">${tokenLines(row, i, false)}</div>`);
        // The 'none' shape ends here: `build` makes rows for it, but no card is drawn.
        default:
          return '';
      }
    }
    // Bills are the fallback, covering 'pln', 'telkom' and 'gas'. Another shape grouped by day
    // would be drawn as a bill unless it is named here.
    const card = kind.shape === 'pengaduan' ? complaintCard : kind.shape === 'claim' ? claimCard : billCard;
    return dtriwayat.days.map(
      (group) => $h`
        <div class="history-day">
          <div class="day-title">${group.day}</div>
          ${group.rows.map(card)}
        </div>`,
    );
  };

  return () => $h`
    <div class="page riwayat-page blue-bar" data-name="riwayat_transaksi">
      ${backNavbar($h, `Riwayat ${judul}`)}
      <div class="page-content riwayat-content">${cards()}</div>
    </div>
  `;
});
