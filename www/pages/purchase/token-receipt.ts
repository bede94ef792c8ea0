// The electricity-token receipt sheet: the purchase's result with the token,
// its "COPY" badge, and "KIRIM", which shares the receipt block as a picture.
// It is made at a page's first purchase and may outlive its page: the reply
// can come after the member has left.
import { app } from '../../shell/framework';
import { copyText } from '../../shell/function/copy';
import { closeLink, element } from '../../shell/function/listpopup';
import { receiptPrice } from '../rules/token-receipt';
import { bagikanstruk } from '../../shell/function/share';

export interface ReceiptSheet {
  /** fills the sheet from the purchase's `result` and opens it */
  open(result: unknown): void;
  isOpen(): boolean;
  destroy(): void;
}

export interface ReceiptOptions {
  /** the sheet closed (by "Tutup", a swipe or the back button) */
  onClosed(): void;
  /** the copy badges of the page itself, hidden with the receipt's while the picture is drawn */
  pageBadges(): HTMLElement[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const ROWS: Array<[label: string, field: string]> = [
  ['No. Meter', 'msn'],
  ['Nama', 'nama'],
  ['Tarif/Daya', 'tarifdaya'],
  ['Jumlah KW/h', 'jmlkwh'],
];

export function createReceiptSheet(options: ReceiptOptions): ReceiptSheet {
  let token = '';
  // the last picture made of the receipt
  let sharedPicture: string | undefined;
  let sharing = false;

  const el = element('div', 'sheet-modal token-receipt');
  // a bar of its own: the framework's toolbar floats over the content in the iOS look
  const bar = element('div', 'token-receipt-bar');
  bar.append(element('div', 'token-receipt-title', 'Struk Pembelian Token'), closeLink('sheet-close token-receipt-close', 'Tutup'));
  const inner = element('div', 'sheet-modal-inner');
  const block = element('div', 'struk-token');
  block.append(element('div', 'struk-heading', 'PEMBELIAN TOKEN LISTRIK PLN'));
  const row = (label: string, value: HTMLElement) => {
    const line = element('div', 'struk-row');
    line.append(element('div', 'struk-label', label), value);
    block.append(line);
    return value;
  };
  row('Status Transaksi', element('div', 'struk-value struk-status', 'BERHASIL'));
  const values = ROWS.map(([label, field]) => ({ field, el: row(label, element('div', 'struk-value')) }));
  const price = row('Harga', element('div', 'struk-value struk-harga'));
  const tokenLine = element('div', 'struk-token-line');
  const tokenText = element('span', 'struk-token-number');
  const copy = element('a', 'badge copy-badge prevent-router struk-copy', 'COPY');
  copy.href = '#';
  copy.addEventListener('click', (event) => {
    event.preventDefault();
    void copyText(token, ' disalin.');
  });
  tokenLine.append(tokenText, copy);
  row('Token', tokenLine);
  const send = element('a', 'badge prevent-router struk-kirim', 'KIRIM');
  send.href = '#';
  send.addEventListener('click', (event) => {
    event.preventDefault();
    void setshare();
  });
  const actions = element('div', 'struk-actions');
  actions.append(send);
  inner.append(block, actions);
  el.append(bar, inner);
  (app as any).el.append(el);
  const sheet = (app as any).sheet.create({ el, swipeToClose: true, backdrop: true, closeByBackdropClick: false });
  sheet.on('closed', () => options.onClosed());

  /** "KIRIM": the receipt block as a picture to the share sheet, every copy badge of the page hidden meanwhile. */
  async function setshare(): Promise<void> {
    if (sharing) return;
    sharing = true;
    try {
      const badges = [...options.pageBadges(), ...el.querySelectorAll<HTMLElement>('.copy-badge')];
      sharedPicture = (await bagikanstruk(block, { badges, subject: 'asfas' })) ?? sharedPicture;
    } finally {
      sharing = false;
    }
  }

  return {
    open(result) {
      const record = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
      for (const value of values) value.el.textContent = text(record[value.field]);
      price.textContent = `Rp. ${receiptPrice(record.nominal)}`;
      token = text(record.token);
      tokenText.textContent = token;
      sheet.open();
    },
    isOpen: () => sheet.opened === true,
    destroy() {
      sheet.destroy();
      el.remove();
    },
  };
}
