// The transfer instruction: how much to transfer, to which account, by when.
// The exact amount carries a unique code by which the transfer is recognised;
// its last characters are shown in red. The top-up instructions, the ticket
// and registration payments and the school bills all show it, each in its
// own variant.
import type { Html } from '../page';
import { copyText } from './copy';
import '../../styles/transferblock.css';

export { splitkodeunik, splitLastThree, transferBanks, type DtBank } from './transferrules';

/** What the block shows. */
export interface TransferRecord {
  pre_digit: string;
  last_digit: string;
  name: string;
  norek: string;
  atas_nama: string;
}

/** How a page shows the block. */
export interface TransferVariant {
  /** the sentence above the amount */
  opening: string;
  /** the bank's logo address; none: the place stays empty */
  logo?: string;
  /** what the amount's "COPY" badge copies; none: no badge */
  copyAmount?: string;
  /** whether the account number carries a "COPY" badge */
  copyAccount: boolean;
  /** the deadline as shown */
  deadline: string;
  /** what follows a copied text in the toast */
  copiedSuffix?: string;
  /** whether the bank's name is bold */
  boldBank?: boolean;
  /** the holder on its own line under "atas nama" */
  holderBelow?: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The transfer-instruction block, for a page's template. */
export function bloktransfer($h: Html, record: TransferRecord, variant: TransferVariant): unknown {
  const badge = (copied: string, className: string) =>
    $h`<a href="#" class=${`badge copy-badge prevent-router ${className}`} @click=${(event: Event) => {
      event.preventDefault();
      copyText(copied, variant.copiedSuffix);
    }}>COPY</a>`;
  return $h`
    <div class="block transfer-block">
      <div class="transfer-opening">${variant.opening}</div>
      <div class="transfer-amount">
        <span class="transfer-nominal">${text(record.pre_digit)}<span class="kode-unik">${text(record.last_digit)}</span></span>
        ${variant.copyAmount === undefined ? '' : badge(variant.copyAmount, 'copy-amount')}
      </div>
      <div class="transfer-to">ke nomor rekening dibawah ini</div>
      <div class="transfer-logo">${variant.logo ? $h`<img src=${variant.logo} alt="" />` : ''}</div>
      <div class="transfer-bank">Transfer Bank ${variant.boldBank ? $h`<b>${text(record.name)}</b>` : text(record.name)}</div>
      <div class="transfer-account">
        <span class="transfer-norek">${text(record.norek)}</span>
        ${variant.copyAccount ? badge(text(record.norek), 'copy-account') : ''}
      </div>
      ${variant.holderBelow
        ? $h`<div class="transfer-holder">atas nama<br /><span class="transfer-holder-name">${text(record.atas_nama)}</span></div>`
        : $h`<div class="transfer-holder">atas nama ${text(record.atas_nama)}</div>`}
      <div class="transfer-deadline-title">Batas Waktu Pembayaran</div>
      <div class="transfer-deadline">${variant.deadline}</div>
    </div>
  `;
}
