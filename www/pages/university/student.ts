// What the university pages share on screen: the student block over its
// background picture, the heading "DAFTAR TAGIHAN" with the card of blinking
// placeholder rows while the bills load, label-and-value rows, and the
// navigation bar with the payment history icon.
import type { Html } from '../../shell/page';
import { backNavbar } from '../../shell/templates/navbar';
import { icon, ICON_HISTORY } from '../../shell/templates/icons';
import noUser from '../../img/no-user-image.png';
import '../../styles/university.css';

export { noUser };

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The bar of the bill lists: back, "Detail", and the icon that opens the payment history. */
export function billsNavbar($h: Html): unknown {
  return backNavbar(
    $h,
    'Detail',
    $h`<a href="/riwayat_tagihan_mahasiswa/" class="link riwayat-link" aria-label="Riwayat Pembayaran">${icon($h, ICON_HISTORY)}</a>`,
  );
}

/** One label and value row. */
export function infoRow($h: Html, label: string, value: unknown, className = ''): unknown {
  return $h`<div class=${`univ-row ${className}`.trim()}><span class="univ-label">${label}</span><span class="univ-value">${text(value)}</span></div>`;
}

/** The student block: the picture, the name in capitals, the student's rows and the page's last row. */
export function studentBlock($h: Html, picture: string, student: Record<string, any>, lastRow: unknown): unknown {
  return $h`
    <div class="univ-student">
      <img class="univ-picture" src=${picture} alt="" width="80" height="80" />
      <div class="univ-name">${text(student.nama).toUpperCase()}</div>
      <div class="univ-rows">
        ${infoRow($h, 'NIM', student.nim)}${infoRow($h, 'No. HP', student.no_hp)}${infoRow($h, 'Fakultas', student.fakultas)}${infoRow($h, 'Jurusan', student.jurusan)}${lastRow}
      </div>
    </div>`;
}

export interface BillsPage {
  loading: boolean;
  picture: string;
  student: Record<string, any>;
  lastRow: unknown;
  /** the bill cards once loaded; none: the card of no bills */
  cards: () => unknown;
}

/** A bill list page: while loading the heading over placeholders, then the student block, the heading and the cards. */
export function billsPage($h: Html, page: BillsPage): unknown {
  const content = () => $h`
    ${studentBlock($h, page.picture, page.student, page.lastRow)}
    ${billsHeading($h)}
    ${page.cards() || emptyCard($h)}`;
  return $h`
    <div class="page univ-page blue-bar" data-name="tagihan_mahasiswa">
      ${billsNavbar($h)}
      <div class="page-content univ-content">
        ${page.loading ? $h`${billsHeading($h)}${placeholderCard($h)}` : content()}
      </div>
    </div>`;
}

/** "DAFTAR TAGIHAN" and, while loading, one card of blinking placeholder rows. */
export function billsHeading($h: Html): unknown {
  return $h`<div class="block-title univ-heading">DAFTAR TAGIHAN</div>`;
}

export function placeholderCard($h: Html, rows = 4): unknown {
  return $h`
    <div class="card univ-card skeleton-text skeleton-effect-blink univ-skeleton">
      <div class="card-content card-content-padding">
        ${Array.from({ length: rows }, () => $h`<div class="univ-row"><span>Xxxxxx Xxxxxxx</span><span>Xx. X.XXX.XXX</span></div>`)}
      </div>
    </div>`;
}

/** The card of no bills. */
export function emptyCard($h: Html): unknown {
  return $h`<div class="card univ-card univ-empty"><div class="card-content card-content-padding"><b>TIDAK ADA TAGIHAN</b></div></div>`;
}
