// "Bayar Tagihan", the older payments of a university bill: the new-bill
// form (in full or by an instalment scheme) and the instalment page share one
// design. The member pays from the balance after the PIN, when the balance
// covers the total, or by transfer to a bank of the bill-bank list. One
// payment at a time under the busy indicator; once the server took one, the
// page sends no other.
import { definePage, type PageComponent } from '../../shell/page';
import { backNavbar } from '../../shell/templates/navbar';
import { bankDetails } from '../../shell/templates/bankdetails';
import { send } from '../../shell/function/request';
import { failedReply, isSuccess, messageOf, readEnvelope, readJson, refusalText } from '../../shell/function/envelope';
import { alertText, goBack, navigate } from '../../shell/function/ui';
import { formatMoney } from '../../shell/function/money';
import { getToken } from '../../shell/function/storage';
import { encodeRecord, readRecord } from '../../shell/function/records';
import { orderKey } from '../../shell/function/outcome';
import { getsaldo } from '../../shell/function/saldo';
import { balanceOf, setSaldo } from '../../shell/function/balance';
import { pilihmetodebayar, SALDO_CHANNEL } from '../../shell/function/pilihmetodebayar';
import { createChoiceSheet, type ChoiceSheet } from '../../shell/function/favourites';
import type { DtBank } from '../../shell/function/transferrules';
import { settings } from '../../shell/settings';
import { shared } from '../../shell/shared';
import {
  balanceCovers,
  cicilSummary,
  decimalOf,
  instalmentsOf,
  instalmentSummary,
  lunasSummary,
  paidAtOnce,
  paymentRequest,
  scheduleScheme,
  schemeSummary,
  schemesOf,
  withFee,
  type Dtbayar,
  type PayKind,
} from '../rules/university';
import { infoRow, text } from './student';
import '../../styles/bluebar.css';
import '../../styles/university.css';

/**
 * An open record, since the bill's fields come from the route parameter and from replies. Reading
 * a field here gives no compile-time check, so display goes through `text`, which turns undefined
 * and null into an empty string.
 */
type Rec = Record<string, any>;

/**
 * The choice sheet answers with a position in this list, not with a value, so the order matters:
 * position 0 gives `lunas`, position 1 gives `cicil`. The values are compared literally in
 * `chooseOption`, `missing` and the template.
 */
const OPTIONS = [
  { value: 'lunas', label: 'Langsung' },
  { value: 'cicil', label: 'Dicicil' },
];
/**
 * `trasfer` is spelled this way wherever the mode is compared, and it is also handed to
 * `paymentRequest` and used as the payment channel, so it has to change everywhere or nowhere. `as
 * const` keeps the two literals, which lets a picked value fit the type of `modebayar`.
 */
const MODES = [
  { value: 'deposit', label: 'Deposit' },
  { value: 'trasfer', label: 'Transfer Bank' },
] as const;

/**
 * The first four texts are the answers of `missing`; the last is shown by `bayar` itself, after
 * all choices are made.
 */
export const NO_OPTION = 'Opsi pembayaran belum dipilih.';
export const NO_SCHEME = 'Jumlah cicilan belum dipilih.';
export const NO_MODE = 'Metoda pembayaran belum dipilih.';
export const NO_BANK = 'Bank transfer belum dipilih.';
export const SHORT_BALANCE = 'Saldo anda tidak mencukupi, silahkan isi saldo dulu.';

/** What tells the two pages apart. */
interface FormKind {
  /**
   * `baru` turns on the option and scheme choices and reads the amount from `rp_total`; any other
   * kind goes straight to the payment mode and reads `rp_nominal`.
   */
  kind: PayKind;
  /** the page's name */
  name: string;
  /** the route parameter that holds the entry */
  param: string;
  /**
   * Appended to `settings.page_url` as it stands, so it has to be a path that fits right behind
   * that address.
   */
  endpoint: string;
}

/** The payment page of one kind. */
export function paymentForm(form: FormKind): PageComponent {
  // The state of a visit lives in plain variables of this closure, not in reactive values. A
  // change shows only after `$update()`, which is why the handlers that alter a choice end with
  // it.
  return definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
    const given = readRecord<Rec>($f7route.params[form.param]);
    // The empty record lets the set-up and the first render run even when the route names no bill;
    // `$onMounted` then leaves the page.
    const entry: Rec = withFee(given ?? {});
    const baru = form.kind === 'baru';
    // Read once per visit, so the scheme objects keep their identity. `open` relies on that when
    // it looks up the chosen one with `indexOf`.
    const schemes = schemesOf(entry);
    // An instalment has its summary from the start. A new bill has none until an option is picked,
    // and without it neither the summary card nor the pay button is drawn and `bayar` returns at
    // once.
    let dtbayar: Dtbayar | undefined = baru ? undefined : instalmentSummary(entry);
    let optbayar: string | undefined;
    let optcicil: Rec | undefined;
    let modebayar: 'deposit' | 'trasfer' | undefined;
    let dtbank: DtBank[] = [];
    let seldtbank: DtBank | undefined;
    let dtsaldo = { nom: 0, rp: '0,00' };
    // Whether the balance covers the total. It starts false, so a deposit cannot be posted before
    // a balance has arrived and passed `balanceCovers`.
    let stbayar = false;
    // the server took a payment of this visit: no second one
    let settled = false;
    // One instance per visit: `busy()` in `bayar` has to ask the same object that `pay()` was
    // started on.
    const payment = pilihmetodebayar();
    // Filled by `open` the first time each picker is tapped, so a sheet nobody opened does not
    // exist.
    const sheets: Partial<Record<'option' | 'scheme' | 'mode' | 'bank', ChoiceSheet>> = {};

    $onMounted(() => {
      // a route record that does not parse names no bill
      if (!given) {
        goBack();
        return;
      }
      // a failed bank list leaves the bank picker without banks
      send(settings.page_url + 'getdata/getbankbayar', { token: getToken() }).then(
        (body) => {
          const list = readJson(body);
          // Anything but an array counts as an empty list, and rows that are not objects are
          // dropped, because the picker and the bank card read fields from each row. For example
          // `[null, {"id": 3}]` leaves one bank.
          dtbank = Array.isArray(list) ? list.filter((row): row is DtBank => typeof row === 'object' && row !== null) : [];
          void $update();
        },
        () => undefined,
      );
    });

    // The sheets are created outside the template, so the page has to destroy them itself.
    $onBeforeUnmount(() => Object.values(sheets).forEach((sheet) => sheet?.destroy()));

    const chooseOption = (position: number) => {
      const picked = OPTIONS[position]?.value;
      optbayar = picked;
      if (picked === 'lunas') {
        dtbayar = lunasSummary(entry, dtbayar);
        // Paying in full drops the scheme, so a later switch back to instalments starts without
        // one and `missing` asks for it again.
        optcicil = undefined;
      } else if (picked === 'cicil') {
        dtbayar = cicilSummary(dtbayar);
      }
      void $update();
    };

    const chooseScheme = (position: number) => {
      const scheme = schemes[position];
      if (!scheme) {
        optcicil = undefined;
      } else {
        // Called for its effect on the scheme, as the result is not used. It runs at the moment of
        // choosing, with the current time, and before the scheme card draws the due dates.
        scheduleScheme(scheme, new Date());
        dtbayar = schemeSummary(scheme, dtbayar);
        // Keeps the very object out of `schemes`, not a copy, for the `indexOf` in `open`.
        optcicil = scheme;
      }
      void $update();
    };

    // the verdict is made when the balance arrives, and kept until "Deposit" is chosen again
    const askBalance = () =>
      getsaldo((reply) => {
        const saldo = balanceOf(reply);
        // An unreadable balance changes nothing: the previous amount and verdict stay.
        if (saldo === undefined) return;
        dtsaldo = { nom: decimalOf(saldo), rp: formatMoney(saldo, 2) };
        setSaldo(saldo);
        if (dtbayar) stbayar = balanceCovers(dtbayar, saldo);
        void $update();
      });

    const chooseMode = (position: number) => {
      modebayar = MODES[position]?.value;
      // Each choice of a mode forgets the bank, also when transfer is picked again, so a bank
      // never goes along with a deposit.
      seldtbank = undefined;
      if (modebayar === 'deposit') askBalance();
      void $update();
    };

    const chooseBank = (position: number) => {
      seldtbank = dtbank[position];
      void $update();
    };

    // Returns the click handler for one picker. Each sheet is built on its first opening and
    // reused, while its rows and the selected position are passed anew at every opening; this way
    // the bank list shows up even if it arrived after the page did. Position -1 means nothing is
    // chosen yet.
    const open = (which: 'option' | 'scheme' | 'mode' | 'bank') => (event: Event) => {
      event.preventDefault();
      if (which === 'option') {
        sheets.option ??= createChoiceSheet('--Pilih Opsi--', chooseOption, 'univ-option-sheet');
        sheets.option.open(OPTIONS, OPTIONS.findIndex((option) => option.value === optbayar));
      } else if (which === 'scheme') {
        sheets.scheme ??= createChoiceSheet('--Pilih Opsi Cicilan--', chooseScheme, 'univ-scheme-sheet');
        // The value is left empty because `chooseScheme` works by position alone.
        sheets.scheme.open(schemes.map((scheme) => ({ value: '', label: text(scheme.nama) })), optcicil ? schemes.indexOf(optcicil) : -1);
      } else if (which === 'mode') {
        sheets.mode ??= createChoiceSheet('--Pilih Mode Pembayaran--', chooseMode, 'univ-mode-sheet');
        // Spread into a new array because `MODES` is readonly.
        sheets.mode.open([...MODES], MODES.findIndex((mode) => mode.value === modebayar));
      } else {
        sheets.bank ??= createChoiceSheet('--Pilih Bank--', chooseBank, 'univ-bank-popup', 'Pilih Bank', 'popup');
        sheets.bank.open(
          dtbank.map((bank) => ({ value: text(bank.id), label: text(bank.name) })),
          seldtbank ? dtbank.indexOf(seldtbank) : -1,
        );
      }
    };

    /** The first missing choice, in the page's order; none when all are made. */
    const missing = (): string | undefined => {
      // The option and scheme checks concern new bills only. With `cicil` picked but neither
      // scheme nor mode, the answer is `NO_SCHEME`; an instalment page starts at the mode.
      if (baru && !optbayar) return NO_OPTION;
      if (baru && optbayar === 'cicil' && !optcicil) return NO_SCHEME;
      if (!modebayar) return NO_MODE;
      if (modebayar === 'trasfer' && !seldtbank) return NO_BANK;
      return undefined;
    };

    const bayar = (event: Event) => {
      event.preventDefault();
      // Three reasons to ignore the tap without a message: a payment already taken, one still
      // running, or no summary to pay.
      if (settled || payment.busy() || !dtbayar) return;
      const problem = missing();
      if (problem) {
        alertText(problem);
        return;
      }
      // `missing` returned nothing, so a mode is set. The copy keeps `post` and `onReply` on the
      // mode this payment began with, whatever is picked later.
      const mode = modebayar!;
      const request = paymentRequest({ kind: form.kind, entry, dtbayar, optbayar, optcicil, modebayar: mode, bank: seldtbank });
      // The page takes over the summary that goes into the request, so the amounts shown next are
      // those that were sent.
      dtbayar = request.dtbayar;
      if (mode === 'deposit' && !stbayar) {
        alertText(SHORT_BALANCE);
        return;
      }
      payment.pay({
        // the balance asks the PIN first; a transfer sends none
        channel: mode === 'deposit' ? SALDO_CHANNEL : mode,
        order: orderKey('tagihan_univ', form.kind, entry.id, request.dtbayar.nm_bayar, request.dtbayar.total_bayar, mode, seldtbank?.id),
        // For a deposit the PIN travels both inside `vardata` and beside it. It is added to a
        // copy, so `request` stays without it and can be reused for the transfer page. A body that
        // is no envelope becomes a failed reply, which gives `onReply` something to judge.
        post: (pin) =>
          send(settings.page_url + form.endpoint, {
            vardata: mode === 'deposit' ? { ...request, pin } : request,
            pin,
            token: getToken(),
          }).then((body) => readEnvelope(body) ?? failedReply()),
        onReply: (reply) => {
          if (!isSuccess(reply)) {
            alertText(refusalText(reply));
            return;
          }
          // Set before the alert opens, so that no second tap gets through while it is showing. A
          // refusal returns earlier and leaves the form open for another try.
          settled = true;
          if (mode === 'deposit') {
            // A paid deposit replaces this form in the history. A transfer does not replace it,
            // and there `settled` is what stops a second payment from this form.
            alertText(messageOf(reply), { onOk: () => navigate('/tagihan_mahasiswa/', { replace: true }) });
            return;
          }
          // the request as sent, with the server's instruction: no PIN, no token
          const record = { ...request, result: reply.result };
          alertText(messageOf(reply), { onOk: () => navigate(`/result_transfer_tagihan/${encodeRecord(record)}`) });
        },
      });
    };

    // Only a missing label gives way to the placeholder. A chosen row whose name is empty shows an
    // empty picker, since `text` returns an empty string, not undefined.
    const picker = (which: 'option' | 'scheme' | 'mode' | 'bank', label: string | undefined, placeholder: string) => $h`
      <div class="list univ-picker-list"><ul><li>
        <a href="#" class=${`item-link item-content prevent-router univ-picker univ-pick-${which}`} @click=${open(which)}>
          <div class="item-inner"><div class="item-title">${label ?? placeholder}</div></div>
        </a>
      </li></ul></div>`;

    const billCard = () => $h`
      <div class="card univ-card univ-bill">
        <div class="card-content card-content-padding">
          ${infoRow($h, 'Untuk', entry.nama)}${infoRow($h, 'Semester', entry.semester)}${infoRow($h, 'Tahun Ajaran', entry.tahun_ajaran)}
          ${infoRow($h, 'Jumlah Tagihan', `Rp. ${text(baru ? entry.rp_total : entry.rp_nominal)}`)}
          ${infoRow($h, 'Atas Nama', entry.nama_mahasiswa)}${infoRow($h, 'NIM', entry.nim)}
          ${baru
            ? ''
            : $h`<hr class="univ-rule" />${paidAtOnce(entry) ? infoRow($h, 'Opsi Bayar', 'Sekaligus') : infoRow($h, 'Cicilan ke', entry.cicilanke)}`}
          ${infoRow($h, 'Batas Bayar', entry.tgl_batas)}
        </div>
      </div>`;

    // The instalments are listed only once a scheme is chosen, numbered from 1: index 0 is shown
    // as "Cicilan ke 1".
    const schemeCard = () => $h`
      <div class="card univ-card univ-schemes">
        <div class="card-header">Opsi Cicilan</div>
        <div class="card-content card-content-padding">
          ${picker('scheme', optcicil ? text(optcicil.nama) : undefined, 'Pilih Opsi Cicilan')}
          ${optcicil
            ? instalmentsOf(optcicil).map((instalment, k) => $h`
              <div class="univ-instalment">
                ${infoRow($h, `Cicilan ke ${k + 1}`, `Rp. ${text(instalment.rp_nilai)}`)}
                <div class="univ-due">Jatuh Tempo : ${text(instalment.nm_time_limit)}</div>
              </div>`)
            : ''}
        </div>
      </div>`;

    const bankCard = () => $h`
      <div class="card univ-card univ-banks">
        <div class="card-header">Bank untuk Transfer</div>
        <div class="card-content card-content-padding">
          ${picker('bank', seldtbank ? text(seldtbank.name) : undefined, 'Pilih Bank')}
          ${seldtbank ? $h`<div class="univ-bank-card">${bankDetails($h, shared.apiurl, seldtbank)}</div>` : ''}
        </div>
      </div>`;

    // Drawn only in deposit mode. It repeats the verdict that `bayar` checks, so what the member
    // reads and what gets posted agree.
    const balanceLine = () =>
      stbayar
        ? $h`<div class="univ-saldo univ-saldo-ok">Saldo\u00a0anda : Rp. ${dtsaldo.rp}</div>`
        : $h`<div class="univ-saldo univ-saldo-low">
            <span class="nowrap">Saldo tidak mencukupi</span><br />(Rp. ${dtsaldo.rp})
            <a href="/request_topup/" class="badge univ-isi-saldo">Isi Saldo</a>
          </div>`;

    // A new bill takes its first label from the summary, because it depends on the chosen option;
    // an instalment keeps the name of its entry.
    const summaryCard = (summary: Dtbayar) => $h`
      <div class="card univ-card univ-pembayaran">
        <div class="card-header">Pembayaran</div>
        <div class="card-content card-content-padding">
          ${infoRow($h, text(baru ? summary.nm_bayar : entry.nama), `Rp. ${text(summary.rp_jml_bayar)}`, 'univ-jml')}
          ${infoRow($h, 'Admin', `Rp. ${text(summary.rp_admin)}`, 'univ-admin')}
          <div class="univ-row univ-total-bayar"><span class="univ-label">Total Bayar</span></div>
          <input type="text" readonly class="univ-total-field" value=${`Rp. ${text(summary.rp_total_bayar)}`} aria-label="Total Bayar" />
          ${modebayar === 'deposit' ? balanceLine() : ''}
        </div>
      </div>`;

    const optionLabel = () => OPTIONS.find((option) => option.value === optbayar)?.label;
    const modeLabel = () => MODES.find((mode) => mode.value === modebayar)?.label;

    // The cards follow the choices: schemes only for a new bill in instalments, banks only for a
    // transfer, summary and button only once there is something to pay.
    return () => $h`
      <div class="page univ-page blue-bar" data-name=${form.name}>
        ${backNavbar($h, 'Bayar Tagihan')}
        <div class="page-content univ-content">
          ${billCard()}
          ${baru
            ? $h`<div class="card univ-card univ-options"><div class="card-header">Opsi Pembayaran</div>
                <div class="card-content card-content-padding">${picker('option', optionLabel(), 'Pilih Opsi')}</div></div>`
            : ''}
          ${baru && optbayar === 'cicil' ? schemeCard() : ''}
          <div class="card univ-card univ-modes"><div class="card-header">Mode Pembayaran</div>
            <div class="card-content card-content-padding">${picker('mode', modeLabel(), 'Pilih Mode Pembayaran')}</div></div>
          ${modebayar === 'trasfer' ? bankCard() : ''}
          ${dtbayar ? summaryCard(dtbayar) : ''}
          ${dtbayar ? $h`<div class="block"><a href="#" class="button button-fill button-large prevent-router univ-bayar-tagihan" @click=${bayar}>Bayar Tagihan</a></div>` : ''}
        </div>
      </div>
    `;
  });
}
