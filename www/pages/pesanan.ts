// The member's order list of one kind: the transactions grouped by day, each
// kind in its own row shape. Unpaid top-ups reopen their transfer
// instruction, ticket rows open the ticket detail, token rows copy their
// token, bill rows download or e-mail their receipt.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { send } from '../shell/function/request';
import { isSuccess, readEnvelope } from '../shell/function/envelope';
import { getToken } from '../shell/function/storage';
import { settings } from '../shell/settings';
import { encodeRecord } from '../shell/function/records';
import { copyText } from '../shell/function/copy';
import { cetakstruk, kirimstruk, type ReceiptKind } from '../shell/function/documents';
import { ISIULANG_KINDS, ORDER_KINDS, orderGroups, text, type DayGroup, type Row } from '../shell/function/riwayat';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/riwayat.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['skeleton', 'grid'];

/**
 * Shown by lateNote only on rows whose status_by is 'system'.
 */
const LATE_NOTE = 'Karena pembayaran tidak diterima pada waktu yang ditentukan';
/**
 * Translates the route's jenis into the receipt kind that cetakstruk and kirimstruk take. Only
 * gasnegara changes its name, to 'pgn'. A new bill kind needs an entry here, or billRow passes
 * undefined to both.
 */
const RECEIPT_KIND: Record<string, ReceiptKind> = { pascabayar: 'pascabayar', telkom: 'telkom', gasnegara: 'pgn' };
/** the list shows this long after the reply */
const SHOW_AFTER_MS = 2000;

/**
 * The mount hook requests the rows, groups them by day and, after a delay, stores them in
 * dtriwayat and redraws. The returned render function calls list(), which reads only loaddata,
 * dtriwayat and kind, so a change to these shows up only after $update.
 */
export default definePage((_props, { $h, $f7route, $update, $onMounted }) => {
  const jenis = $f7route.params.jenis ?? '';
  // Undefined for a jenis without an entry. The title is then empty and list() draws nothing,
  // although the request still goes out.
  const kind = ORDER_KINDS[jenis];
  const judul = kind?.title ?? '';
  // Serves purely as a truthy flag: it decides whether an empty result gets a message or a blank
  // page.
  const isiulang = (ISIULANG_KINDS as readonly string[]).includes(jenis) ? 1 : undefined;
  const token = getToken();
  // Turns false only inside the timer of a readable reply. A failed request leaves it true, so the
  // placeholders stay on screen.
  let loaddata = true;
  let dtriwayat: DayGroup<Row>[] = [];

  $onMounted(() => {
    // The second handler swallows a transport failure on purpose: there is no alert, and the
    // rejection does not go unhandled.
    send(settings.page_url + 'getdata/getriwayat', { jenis, token }).then(
      (replyText) => {
        const reply = readEnvelope(replyText);
        // a reply that is not JSON leaves the placeholders
        if (!reply) return;
        // A refusal becomes an empty list, so the member sees the same screen as with no
        // transactions at all. The grouping gets the time at which the reply arrived.
        const groups = isSuccess(reply) ? orderGroups(jenis, reply.result, new Date()) : [];
        // The rows are ready before the wait begins. Both variables are set together before the
        // redraw, so list() cannot find loaddata false while dtriwayat is still unset.
        setTimeout(() => {
          dtriwayat = groups;
          loaddata = false;
          void $update();
        }, SHOW_AFTER_MS);
      },
      () => undefined,
    );
  });

  // Returns a click handler bound to the value at render time. preventDefault keeps the "#" link
  // from changing the address.
  const copy = (value: string) => (event: Event) => {
    event.preventDefault();
    void copyText(value);
  };
  // Callers pass the test for the good outcome, and everything else turns red. A status that is
  // neither success nor failure, such as a pending one, is therefore red too.
  const tone = (good: boolean) => (good ? 'text-green' : 'text-red');
  const side = (...lines: unknown[]) => $h`<div class="row-side">${lines}</div>`;

  // The colour test compares the raw status with lower-case 'success', while the label is
  // upper-cased for display only. A status sent as 'SUCCESS' would read the same but be red.
  const productRow = (row: Row) => $h`
    <li class="riwayat-row row-flex">
      <div class="row-main">
        <div class="row-title">${text(row.product_description)}</div>
        <div>${text(row.transaction?.nomor)}</div>
        <div class="row-time">${row.wkt}</div>
        <div>Cashback Rp. ${row.rpcashback}</div>
      </div>
      ${side($h`<div class="row-amount">Rp. ${row.rpbeli}</div>`, $h`<div>(Potong Deposit)</div>`, $h`<div class=${tone(row.status === 'success')}>${text(row.status).toUpperCase()}</div>`)}
    </li>`;

  // Counts token rows across all day groups of one render, so that each gets its own element id.
  // Two days with two and one tokens give token_0, token_1 and token_2.
  let tokenIndex = 0;
  const tokenRow = (row: Row) => {
    // Falls back to an empty object so that a row without a transaction still renders instead of
    // throwing on t.idpel.
    const t = row.transaction ?? {};
    const id = `token_${tokenIndex++}`;
    return $h`
      <li class="riwayat-row riwayat-token">
        <div class="row-line">
          <div class="row-main">
            <div class="row-title">Token Listrik ${row.rpnominal}</div>
            <div>ID Pel : ${text(t.idpel)}</div>
            <div>No Meter : ${text(t.msn)}</div>
            <div>${text(t.nama)}</div>
            <div>${text(t.jmlkwh)} KWh</div>
            <div class="row-time">${row.wkt}</div>
          </div>
          ${side($h`<div class="row-amount">Rp. ${row.rpbeli}</div>`, $h`<div>(Potong Deposit)</div>`, $h`<div class="text-green">Cashback Rp. ${row.rpcashback}</div>`)}
        </div>
        <div class="token-line">Token <span class="token-value" id=${id}>${text(t.token)}</span>
          <a href="#" class="copy-badge prevent-router copy-token" @click=${copy(text(t.token))}>COPY</a></div>
      </li>`;
  };

  // The amount's colour follows row.received: green for incoming money, red for outgoing.
  const transferRow = (row: Row) => $h`
    <li class="riwayat-row">
      <div class="row-line">
        <div class="row-main">
          <div class="row-title">${row.desk}</div>
          <div>${row.nmr_email}</div>
          <div>${row.nama}</div>
        </div>
        ${side($h`<div class=${`row-amount ${tone(row.received)}`}>${row.nominal}</div>`)}
      </div>
      <div class="row-foot"><span class="row-time">${row.wkt}</span><span>${row.ket}</span></div>
    </li>`;

  // Shared by both forms of topupRow, so paid and unpaid entries look alike apart from the link
  // and the status text.
  const topupBody = (row: Row) => $h`
    <div class="row-line">
      <div class="row-main">
        <div class="row-title">${row.desk}</div>
        <div>${text(row.name)} - ${text(row.norek)}</div>
        <div class=${tone(row.status === 'PAID')}>${row.status === 'PAID' ? 'Sudah dibayar' : 'Belum dibayar'}</div>
      </div>
      ${side($h`<div class="row-amount">${row.nominal}</div>`, $h`<div class="text-red">Kode unik : ${text(row.unique_number)}</div>`)}
    </div>
    <div class="row-foot"><span>Batas waktu pembayaran maksimal</span><span>${row.tgl_exp}</span></div>
    <div class="row-foot"><span>Saldo sebelum</span><span>${row.saldo_sblm}</span></div>
    <div class="row-foot"><span>Saldo sesudah</span><span>${row.saldo_ssdh}</span></div>
    <div class="row-foot"><span class="row-time">${row.wkt}</span><span>${text(row.ket)}</span></div>`;

  // Any status but 'PAID' makes the row a link. The whole row is encoded into the address, so the
  // target page gets its data from the route parameter.
  const topupRow = (row: Row) =>
    row.status === 'PAID'
      ? $h`<li class="riwayat-row">${topupBody(row)}</li>`
      : $h`<li class="riwayat-row"><a class="row-link topup-link" href=${`/topup/riwayat/${encodeRecord(row)}`}>${topupBody(row)}</a></li>`;

  // Gives an empty string for other values of status_by, which the template renders as nothing.
  const lateNote = (row: Row) => (row.status_by === 'system' ? $h`<div class="late-note">${LATE_NOTE}</div>` : '');

  const trainBody = (row: Row) => $h`
    <div class="row-line">
      <div class="row-main">
        <div class="row-title">${text(row.paxcontact?.name)}</div>
        <div>${text(row.paxcontact?.email)}</div>
        <div>${row.route}</div>
        <div class="text-red">${text(row.status)} / ${text(row.status_payment)}</div>
        ${lateNote(row)}
      </div>
      ${side($h`<div>idbook : ${text(row.id_booking)}</div>`)}
    </div>`;

  // Only a 'CANCELED' booking loses its link. The address carries just the booking id,
  // percent-encoded so that a slash in it could not split the route, whereas flightRow sends its
  // whole record.
  const trainRow = (row: Row) =>
    row.status === 'CANCELED'
      ? $h`<li class="riwayat-row">${trainBody(row)}</li>`
      : $h`<li class="riwayat-row"><a class="row-link ticket-link" href=${`/vdetil_tiket/kereta/${encodeURIComponent(text(row.id_booking))}`}>${trainBody(row)}</a></li>`;

  // Linked for every status, unlike trainRow. The late note is left out once the status is
  // 'TICKETED', even when status_by is 'system'.
  const flightRow = (row: Row) => $h`
    <li class="riwayat-row"><a class="row-link ticket-link" href=${`/vdetil_tiket/pesawat/${encodeRecord(row)}`}>
      <div class="row-line">
        <div class="row-main">
          <div class="row-title">${text(row.paxcontact?.firstname)} ${text(row.paxcontact?.lastname)}</div>
          <div>${text(row.paxcontact?.email)}</div>
          <div>${row.route}</div>
          <div class=${tone(row.status === 'TICKETED')}>${text(row.status)}</div>
          ${row.status === 'TICKETED' ? '' : lateNote(row)}
        </div>
        ${side($h`<div>${text(row.trip_type)}</div>`)}
      </div>
    </a></li>`;

  // One layout for the three bill shapes. It chooses field names and labels by jenis, not by
  // shape, so a new bill kind has to be handled here as well as in ROW_OF.
  const billRow = (row: Row) => {
    // A missing transaction or riwayat gives an empty map, so the lookups below yield undefined
    // instead of throwing.
    const map: Record<string, string> = row.transaction?.riwayat ?? {};
    const receipt = RECEIPT_KIND[jenis];
    const first = jenis === 'pascabayar' ? 'Unduh Receipt' : 'Cetak Receipt';
    // Name, period and total sit under different keys per biller: the total is RPTAGPLN for
    // pascabayar, TAGIHAN1 for telkom and TOTALBAYAR otherwise. The last branch has no test of its
    // own, so any further jenis would be read with those gas keys.
    const lines =
      jenis === 'pascabayar'
        ? [text(map.IDPEL), `Periode : ${text(map.BLTH)} | ${text(map.tgl)}`, `Total Tagihan : Rp. ${text(map.RPTAGPLN)}`]
        : jenis === 'telkom'
          ? [text(map.IDPELANGGAN), `Periode : ${text(map.tgl)}`, `Total Tagihan : Rp. ${text(map.TAGIHAN1)}`]
          : [text(map.IDPELANGGAN), `Periode : ${text(map.PERIODE)} | ${text(map.tgl)}`, `Total Tagihan : Rp. ${text(map.TOTALBAYAR)}`];
    return $h`
      <li class="riwayat-row riwayat-bill">
        <div class="bill-name">${text(map.NAMA)}</div>
        <div>${lines[0]}</div>
        <div>${lines[1]}</div>
        <div class="bill-total">${lines[2]}</div>
        <div class="grid grid-cols-2 grid-gap bill-buttons">
          <a href="#" class="button button-outline prevent-router cetak-struk" @click=${(event: Event) => {
            event.preventDefault();
            void cetakstruk(receipt, row.id);
          }}>${first}</a>
          <a href="#" class="button button-fill prevent-router kirim-struk" @click=${(event: Event) => {
            event.preventDefault();
            void kirimstruk(receipt, row.id);
          }}>Kirim Receipt</a>
        </div>
      </li>`;
  };

  // Keyed by the shape of the ORDER_KINDS entry. A shape without a key here would make list() map
  // the rows with undefined and throw.
  const ROW_OF = { product: productRow, token: tokenRow, transfer: transferRow, topup: topupRow, train: trainRow, flight: flightRow, pln: billRow, gas: billRow, telkom: billRow };

  // Draws three day blocks of two rows each. The filler text gives the blinking bars their width.
  const placeholders = () =>
    [0, 1, 2].map(
      () => $h`
        <div class="list riwayat-day">
          <div class="day-title skeleton-text skeleton-effect-blink">00 Xxxxxxx 0000</div>
          <ul>${[0, 1].map(() => $h`<li class="riwayat-row skeleton-text skeleton-effect-blink"><div class="row-title">Xxxxxxxx Xxxx 00.000</div><div>0000000000</div><div>00:00 WIB|#000</div></li>`)}</ul>
        </div>`,
    );

  // The order of the checks matters: an unknown kind shows nothing even while loading, and the
  // empty message must wait until loading has ended.
  const list = () => {
    if (!kind) return '';
    if (loaddata) return placeholders();
    if (dtriwayat.length === 0) return isiulang ? $h`<div class="block riwayat-empty">Belum ada transaksi.</div>` : '';
    // Restarts the ids on each render. Without it a redraw would continue counting and give the
    // same rows new ids.
    tokenIndex = 0;
    const row = ROW_OF[kind.shape];
    // map also hands each row function the index as a second argument. They take one parameter
    // now, and a second one added later would receive that index.
    return dtriwayat.map(
      (group) => $h`
        <div class="list riwayat-day">
          <div class="day-title">${group.day}</div>
          <ul>${group.rows.map(row)}</ul>
        </div>`,
    );
  };

  return () => $h`
    <div class="page riwayat-page blue-bar" data-name="pesanan">
      ${backNavbar($h, judul)}
      <div class="page-content riwayat-content">${list()}</div>
    </div>
  `;
});
