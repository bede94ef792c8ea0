// The parts every purchase page shows alike: the history link of the bar,
// the cashback rows, the one payment method (the balance, with the note when
// it does not cover the price) and the footer with the final price and "Beli".
import type { Html } from '../page';
import type { CashbackRow } from '../function/products';
import { rupiah } from '../function/money';
import { icon, ICON_HISTORY } from './icons';

/** The bar's link to the kind's history. */
export function historyLink($h: Html, href: string): unknown {
  return $h`<a href=${href} class="link purchase-history" aria-label="Riwayat">${icon($h, ICON_HISTORY)}</a>`;
}

/** The cashback rows: the member's own with a check mark. */
export function cashbackList($h: Html, rows: CashbackRow[]): unknown[] {
  return rows.map(
    (row) => $h`
      <div class=${row.own ? 'cashback-row cashback-own' : 'cashback-row'}>
        <span>${row.label}${row.own ? $h`<span class="cashback-check">\u2713</span>` : ''}</span>
        <span>${rupiah(row.amount, 2)}</span>
      </div>`,
  );
}

/** "Saldo" with the balance text; `short` adds "Saldo tidak mencukupi". */
export function balanceMethod($h: Html, balance: string, short: boolean): unknown {
  return $h`
    <div class="card method-card">
      <label class="method-row">
        <span class="radio"><input type="radio" name="metode" value="saldo" checked /><i class="icon-radio"></i></span>
        <div class="method-label">
          <div>Saldo</div>
          ${short ? $h`<div class="ket-saldo">Saldo tidak mencukupi</div>` : ''}
        </div>
        <div class="method-balance">${balance}</div>
      </label>
    </div>`;
}

/** The footer: "Harga Akhir" with the final price, and "Beli" (its class names it for the page). */
export function purchaseFooter($h: Html, finalPrice: string, buyClass: string, onBuy: () => void): unknown {
  return $h`
    <div class="purchase-footer">
      <div class="footer-price">
        <div class="footer-label">Harga Akhir</div>
        <div class="hrg-akhir">${finalPrice}</div>
      </div>
      <a href="#" class=${`button button-fill button-large prevent-router ${buyClass}`} @click=${onBuy}>Beli</a>
    </div>`;
}
