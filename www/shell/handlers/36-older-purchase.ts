// The older start page's handlers for controls of the purchase pages: the
// price panel of an electricity-token tile (class `nominaltoken`) and the
// barcode scan into the number field (class `getbarcode`). The purchase
// pages serve their own tiles and scan buttons; these serve any other
// control of those classes, on the page that holds it.
import { onClick } from '../registry';
import { saldoNumber } from '../function/balance';
import { getbarcode, scanFailedText } from '../function/barcode';
import { readEnvelope } from '../function/envelope';
import { formatMoney } from '../function/money';
import { cashbackRows, memberPrice, rupiahAmount, type ProductRecord } from '../function/products';
import { KEYS, readStoredUser } from '../function/storage';
import { storedUserType } from '../function/user';

const OLDER = { on: 'older' } as const;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const rp = (amount: number) => 'Rp. ' + formatMoney(amount, 2);

/** The stored token product with this code, or undefined (no list, not JSON, or no such product). */
function storedProduct(code: string): ProductRecord | undefined {
  const reply = readEnvelope(localStorage.getItem(KEYS.tokenlistrik) ?? '');
  const list = Array.isArray(reply?.result) ? (reply!.result as unknown[]) : [];
  return list.find((row): row is ProductRecord => typeof row === 'object' && row !== null && text((row as ProductRecord).code) === code);
}

function div(className: string, ...parts: Array<string | Node>): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  el.append(...parts);
  return el;
}

function span(className: string, content: string): HTMLSpanElement {
  const el = document.createElement('span');
  el.className = className;
  el.textContent = content;
  return el;
}

onClick('.nominaltoken', (tile, event) => {
  event.preventDefault();
  const scope: ParentNode = tile.closest('.page') ?? document;
  const find = <T extends HTMLElement>(selector: string) => scope.querySelector<T>(selector);
  const all = (selector: string) => Array.from(scope.querySelectorAll<HTMLElement>(selector));

  // the chosen tile's block marked, the others of its row not
  const block = tile.closest('.swiper-content-block');
  all('.swiper-content-block').forEach((other) => other.classList.toggle('token-block-chosen', other === block));

  const member = storedUserType(readStoredUser() ?? {});
  const code = text(tile.getAttribute('data-code'));
  const product = storedProduct(code);
  const buy = find('.post-belitoken');
  buy?.setAttribute('data-kode', code);
  buy?.setAttribute('data-nmproduk', product ? text(product.product) : '');

  const prices = find('.wrap-harga');
  const cashback = find('.wrap-cashback');
  prices?.replaceChildren();
  cashback?.replaceChildren();
  const priceBlock = find('.hrg-dasar');
  if (priceBlock) priceBlock.style.display = product ? '' : 'none';
  if (product) {
    prices?.append(
      div('price-row', span('', 'Harga Dasar'), span('', rp(rupiahAmount(product.harga_dasar)))),
      div('price-row', span('', 'Harga Pasaran'), span('', rp(rupiahAmount(product.sell_price)))),
    );
    for (const row of cashbackRows(product, member)) {
      const label = span('', row.label);
      if (row.own) label.append(span('cashback-check', '\u2713'));
      cashback?.append(div(row.own ? 'cashback-row cb-selected' : 'cashback-row', label, span('', rp(row.amount))));
    }
  }

  // no product is nothing to buy
  const price = product ? memberPrice(product, member) : 0;
  const covered = product !== undefined && saldoNumber() >= price;
  const final = find('.hrg-akhir');
  if (final) final.textContent = rp(price);
  const note = find('.ket-saldo');
  if (note) {
    note.replaceChildren('Saldo');
    if (product && !covered) {
      const short = document.createElement('small');
      short.className = 'text-color-red';
      short.textContent = 'Saldo tidak mencukupi';
      note.append(document.createElement('br'), short);
    }
  }
  buy?.setAttribute('data-ok', covered ? '1' : '0');
}, OLDER);

onClick('.getbarcode', (control, event) => {
  event.preventDefault();
  const scope: ParentNode = control.closest('.page') ?? document;
  void getbarcode(scanFailedText).then((scanned) => {
    const field = scope.querySelector<HTMLInputElement>('#no_hp, [name="no_hp"]');
    if (field && scanned) field.value = scanned;
  });
}, OLDER);
