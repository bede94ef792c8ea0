// The bank picker's field: "Pilih Bank" until a bank is chosen, then the
// chosen bank's details. A tap opens the page's bank list. The top-up
// request and the school payments show it.
import type { Html } from '../page';
import type { DtBank } from '../function/transferrules';
import { shared } from '../shared';
import { bankDetails } from './bankdetails';

export function chosenBankCard($h: Html, chosen: DtBank | null | undefined, open: (event: Event) => void): unknown {
  if (!chosen) return $h`<a href="#" class="item-link prevent-router pilih-bank" @click=${open}>Pilih Bank</a>`;
  return $h`<a href="#" class="item-link prevent-router pilih-bank bank-chosen" @click=${open}>${bankDetails($h, shared.apiurl, chosen)}</a>`;
}
