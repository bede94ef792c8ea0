// "Buku Simpanan Anggota": the cooperative member's savings bills, the
// principal savings and the monthly mandatory savings, each paid or with a
// way to pay it. Read afresh at every visit.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { getsimpanan } from '../shell/function/saldo';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, goBack } from '../shell/function/ui';
import { fileAddress } from '../shell/function/links';
import { shared } from '../shell/shared';
import { savingsBook, type BookRow, type SavingsBook } from './rules/simpanan';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/simpanan.css';

/**
 * Framework7's skeleton component styles the skeleton-text, skeleton-block and
 * skeleton-effect-blink classes that placeholders() draws with.
 */
export const components: ComponentName[] = ['skeleton'];

/** the book shows this long after the reply */
const SHOW_AFTER_MS = 3000;

/**
 * Blanks only undefined and null, so 0 becomes "0" and false becomes "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default definePage((_props, { $h, $update, $onMounted }) => {
  // Both are read once per visit, at setup: assigning a new object to shared.user later does not
  // reach a page already open.
  const apiurl = shared.apiurl;
  const user = shared.user;
  // Turns false only in the timer below, so after a refusal the placeholders stay behind the
  // alert.
  let loaddata = true;
  // The empty `wajib` lets content() map over it without a check; `pokok` may be absent, and its
  // list then stays empty.
  let book: SavingsBook = { wajib: [] };

  $onMounted(() => {
    // a transport failure or a reply that is not JSON leaves the placeholders
    getsimpanan((reply) => {
      if (!isSuccess(reply)) {
        alertText(refusalText(reply), { onOk: goBack });
        return;
      }
      // The reply is turned into a book before the wait, so the timer only swaps in a finished
      // value.
      const read = savingsBook(reply.result);
      setTimeout(() => {
        // Book and flag are plain variables, so both must be set before $update() for the redraw
        // to show the new book.
        book = read;
        loaddata = false;
        void $update();
      }, SHOW_AFTER_MS);
    });
  });

  // The flag comes from billRow, which derives it from `payable` alone: a payable row reads "BELUM
  // DIBAYAR", any other "SUDAH DIBAYAR".
  const state = (paid: boolean) =>
    paid ? $h`<div class="simpanan-state simpanan-paid">SUDAH DIBAYAR</div>` : $h`<div class="simpanan-state simpanan-unpaid">BELUM DIBAYAR</div>`;

  /** A bill's row: a link to its payment while payable, plain text once paid. */
  const billRow = (row: BookRow, lines: unknown) =>
    row.payable
      ? $h`<li class="simpanan-row"><a href=${`/bayarsimpanan/${encodeURIComponent(row.id)}`} class="item-link item-content simpanan-pay">
          <div class="item-inner"><div class="simpanan-lines">${lines}${state(false)}</div><div class="item-after simpanan-bayar">Bayar</div></div>
        </a></li>`
      : $h`<li class="simpanan-row"><div class="item-content"><div class="item-inner"><div class="simpanan-lines">${lines}${state(true)}</div></div></div></li>`;

  // billRow adds the state and, while payable, the link; the id is encoded into the path, so "A/1"
  // gives /bayarsimpanan/A%2F1.
  const pokokRow = (row: BookRow) => billRow(row, $h`<div class="simpanan-line">Jumlah Simpanan Pokok : Rp. ${row.amount}</div>`);
  const wajibRow = (row: BookRow) =>
    billRow(row, $h`<div class="simpanan-line">Periode : ${row.period}</div><div class="simpanan-line">Tagihan : Rp. ${row.amount}</div>`);

  // Reads neither the book nor the user, so it can be drawn before any reply.
  const placeholders = () => $h`
    <div class="skeleton-text skeleton-effect-blink simpanan-skeleton">
      <div class="block simpanan-header"><div class="skeleton-block simpanan-logo"></div><div>Xxxxxxxx Xxxx Xxxxx</div><div>XXXX-XX-XX</div></div>
      <div class="card"><div class="card-header">Xxxxxxxx Xxxxx Xxxxxxx</div><div class="card-content card-content-padding">Xxxxxx Xxxxxxxx Xxxxx : Xx. XXX.XXX,XX</div></div>
      <div class="card"><div class="card-header">Xxxxxxxx Xxxxx Xxxxxxx</div>
        ${[0, 1, 2].map(() => $h`<div class="card-content card-content-padding">Xxxxxxx : Xxxxxxxx XXXX<br />Xxxxxxx : Xx. XX.XXX,XX</div>`)}
      </div>
    </div>`;

  // Runs only once loaddata is false. The header comes from the shared user record, the two cards
  // from the book.
  const content = () => $h`
    <div class="block simpanan-header">
      <img class="simpanan-logo" alt="" src=${fileAddress(apiurl, 'images/', user.gambar_koperasi)} />
      <div class="simpanan-koperasi">${text(user.nama_koperasi)}</div>
      <div class="simpanan-since">${text(user.created_at)}</div>
    </div>
    <div class="card simpanan-card simpanan-pokok">
      <div class="card-header">Simpanan Pokok Anggota</div>
      <div class="card-content"><div class="list media-list simpanan-list"><ul>${book.pokok ? pokokRow(book.pokok) : ''}</ul></div></div>
    </div>
    <div class="card simpanan-card simpanan-wajib">
      <div class="card-header">
        <span>Simpanan Wajib Anggota</span>
        <select class="simpanan-tahun" aria-label="Tahun"><option value="2020" selected>Th. 2020</option><option value="2019">Th. 2019</option></select>
      </div>
      <div class="card-content"><div class="list media-list simpanan-list"><ul>${book.wajib.map(wajibRow)}</ul></div></div>
    </div>`;

  // Runs again at each redraw and reads loaddata and book afresh, calling just one of the two
  // bodies; the navbar stays in both states.
  return () => $h`
    <div class="page simpanan-page blue-bar" data-name="simpanan_anggota">
      ${backNavbar($h, 'Buku Simpanan Anggota')}
      <div class="page-content simpanan-content">
        ${loaddata ? placeholders() : content()}
      </div>
    </div>
  `;
});
