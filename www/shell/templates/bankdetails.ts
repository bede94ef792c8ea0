// A chosen receiving bank as the transfer forms show it: its logo, name,
// account number, holder and operating hours.
import type { Html } from '../page';
import { fileAddress } from '../function/links';
import type { DtBank } from '../function/transferrules';
import '../../styles/wallet.css';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function bankDetails($h: Html, apiurl: string, bank: DtBank): unknown {
  return $h`
    <img class="bank-logo" src=${fileAddress(apiurl, 'images/', bank.image)} alt="" />
    <div class="bank-info">
      <div class="bank-name">${text(bank.name)}</div>
      <div class="bank-norek">No. Rek: ${text(bank.norek)}</div>
      <div class="bank-holder">${text(bank.atas_nama)}</div>
      <div class="bank-hours">Jam Operasional<br />${text(bank.start)} - ${text(bank.end)} WIB</div>
    </div>`;
}
