// What the school-bill pages show alike: the member's picture, the identity
// rows, a label-and-value line and the blinking placeholder card.
import type { Html } from '../../shell/page';
import { fileAddress } from '../../shell/function/links';
import { shared } from '../../shell/shared';
import { text, type IdentityRow, type Row } from '../rules/school-bills';
import noUser from '../../img/dashboard-user.svg';

/** The member's picture of the asset server, or the default user picture. */
export function memberPicture(user: Row): string {
  return text(user?.gambar_pengguna) !== '' ? fileAddress(shared.apiurl, 'images/', user.gambar_pengguna) : noUser;
}

/** One label and its value on the right; `valueClass` styles the value. */
export function line($h: Html, label: string, value: unknown, valueClass = ''): unknown {
  return $h`<div class="bill-line"><span class="bill-label">${label}</span><span class=${`bill-value ${valueClass}`}>${text(value)}</span></div>`;
}

/** Identity rows, a value with a second line below it where the row has one. */
export function identityLines($h: Html, rows: IdentityRow[]): unknown[] {
  return rows.map((row) =>
    row.under === undefined
      ? line($h, row.label, row.value)
      : $h`<div class="bill-line"><span class="bill-label">${row.label}</span><span class="bill-value">${row.value}<br />${row.under}</span></div>`,
  );
}

/** The status word: "LUNAS" in green when paid, else "BELUM LUNAS" in red. */
export function statusWord(paid: boolean): { word: string; className: string } {
  return paid ? { word: 'LUNAS', className: 'text-green' } : { word: 'BELUM LUNAS', className: 'text-red' };
}

/** A blinking placeholder card of `lines` rows. */
export function placeholderCard($h: Html, lines = 4): unknown {
  return $h`
    <div class="card bill-card bill-placeholder">
      <div class="placeholder-blink bill-ph-title">Xxxxxxxx</div>
      ${Array.from({ length: lines }, () => $h`<div class="bill-line"><span class="placeholder-blink">Xxxxxx Xxxx</span><span class="placeholder-blink">Xxxxxxxx</span></div>`)}
    </div>`;
}
