// The list form of the payment choice (`pilihmetodebayar`): one radio row per
// bank to transfer to, then "Potong Deposit" with the balance, and the
// placeholder rows shown while the page reads what it offers. The ticket,
// registration-fee and savings payments show it, each with its own note
// under the balance.
import type { Html } from '../page';
import type { DtBank } from '../function/transferrules';
import { SALDO_CHANNEL } from '../function/pilihmetodebayar';
import { fileAddress } from '../function/links';
import { shared } from '../shared';
import '../../styles/bayartiket.css';

export interface PaymentChoice {
  /** the banks to transfer to, in the server's order */
  banks: DtBank[];
  /** the balance as shown after "Rp. " */
  saldo: string;
  /** the chosen channel id */
  chosen: string;
  /** a tap on a row (`pilihidpayment`) */
  choose(id: string): void;
  /** the line under the balance */
  note: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Three blinking placeholder rows. */
export function paymentPlaceholders($h: Html): unknown {
  return $h`
    <div class="list media-list bayartiket-list skeleton-text skeleton-effect-blink">
      <ul>
        ${[0, 1, 2].map(() => $h`<li><div class="item-content"><div class="item-media"><div class="skeleton-block bayartiket-logo"></div></div><div class="item-inner"><div class="item-title">Xxxxxxxx Xxxx XXX</div><div class="item-text">Xxxxxxxxxx Xxxxxxxx</div></div></div></li>`)}
      </ul>
    </div>`;
}

/** The bank rows and last the balance row. */
export function paymentChoices($h: Html, choice: PaymentChoice): unknown {
  const radio = (id: string) =>
    $h`<input type="radio" name="id_payment" value=${id} checked=${choice.chosen === id} @change=${() => choice.choose(id)} /><i class="icon icon-radio"></i>`;
  return $h`
    <div class="list media-list bayartiket-list">
      <ul>
        ${choice.banks.map((bank) => $h`
          <li class="bank-row">
            <label class="item-radio item-radio-icon-end item-content">
              ${radio(text(bank.id))}
              <div class="item-media"><img class="bayartiket-logo" width="60" alt="" src=${fileAddress(shared.apiurl, 'images/', bank.image)} /></div>
              <div class="item-inner">
                <div class="item-subtitle">Transfer Bank ${text(bank.name)}</div>
                <div class="item-title">${text(bank.norek)}</div>
                <div class="item-text">${text(bank.atas_nama)}</div>
                <div class="item-text"><b>Jam Operasional ${text(bank.start)} - ${text(bank.end)} WIB</b></div>
              </div>
            </label>
          </li>`)}
        <li class="saldo-row">
          <label class="item-radio item-radio-icon-end item-content">
            ${radio(SALDO_CHANNEL)}
            <div class="item-inner">
              <div class="item-title">Potong Deposit</div>
              <div class="item-subtitle">Sisa Saldo : <b class="sisa-saldo">Rp. ${choice.saldo}</b></div>
              <div class="item-text">${choice.note}</div>
            </div>
          </label>
        </li>
      </ul>
    </div>`;
}

/** The payment's "Lanjut" button. */
export function lanjutButton($h: Html, onTap: (event: Event) => void): unknown {
  return $h`<a href="#" class="button button-fill button-large prevent-router bayartiket-lanjut" @click=${onTap}>Lanjut <i class="icon f7-icons bayartiket-arrow" aria-hidden="true">→</i></a>`;
}
