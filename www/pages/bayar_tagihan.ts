// "Tagihan …": one postpaid bill (PLN, Telkom, PGN gas) with its amount to
// pay and the member's balance; paid from the balance after the PIN, and
// answered with the biller's receipt, shown in a popup.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { app } from '../shell/framework';
import { api, RequestFailure, tellFailure } from '../shell/function/request';
import { isSuccess, messageOf, refusalText } from '../shell/function/envelope';
import { alertText, goBack, showBusy } from '../shell/function/ui';
import { formatMoney } from '../shell/function/money';
import { getToken } from '../shell/function/storage';
import { readRecord } from '../shell/function/records';
import { getsaldo } from '../shell/function/saldo';
import { getpin } from '../shell/function/sheets';
import { refreshsaldo } from '../shell/function/balance';
import { moneyGuard, orderKey } from '../shell/function/outcome';
import { closeLink, element } from '../shell/function/listpopup';
import { formatDate } from '../shell/function/dates';
import { parsestruk, type Struk, type StrukKind } from '../shell/function/struk';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/tagihan.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['skeleton', 'grid'];

type Bill = Record<string, any>;

interface BillKind {
  word: string;
  struk: StrukKind;
  /** the amount to pay */
  toPay(bill: Bill): number;
  /** the bill's rows: label, value */
  rows(bill: Bill): Array<[string, unknown]>;
  /** the label of the bill amount */
  amountLabel: string;
  /** the receipt's rows: label, key, whether an amount */
  receipt: Array<[string, string, boolean?]>;
  /** the receipt's date-and-time text */
  stamp(date: unknown): string;
}

const num = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const longStamp = (date: unknown) => formatDate(date, 'D MMMM YYYY [pukul] HH.mm', 'id');

const KINDS: Record<string, BillKind> = {
  invoice_pln: {
    word: 'Listrik PLN',
    struk: 'pln',
    toPay: (bill) => num(bill.tagihan_pln) + num(bill.admin_bank) - num(bill.cashback),
    rows: (bill) => [['Nama Pelanggan', bill.nama], ['ID Pelanggan', bill.id_pelanggan], ['Periode Bayar', bill.bl_th], ['Total Lembar', bill.total_lembar]],
    amountLabel: 'Jumlah Tagihan',
    receipt: [['Tanggal', 'tgl'], ['No. Referensi', 'NOREF'], ['ID Pelanggan', 'IDPEL'], ['Atas Nama', 'NAMA'], ['Periode', 'BLTH'], ['Stand Meter', 'STANDMETER'], ['Tarif Daya', 'TARIFDAYA'], ['Jumlah Tagihan', 'RPTAGPLN', true], ['Admin Bank', 'ADMINBANK', true], ['Total Bayar', 'TOTALBAYAR', true]],
    stamp: longStamp,
  },
  invoice_telkom: {
    word: 'Telkom',
    struk: 'telkom',
    toPay: (bill) => num(bill.total_tagihan) - num(bill.cashback),
    rows: (bill) => [['Nama Pelanggan', bill.nama], ['ID Pelanggan', bill.no_pelanggan], ['Periode Tagihan', bill.jumlah_tagihan]],
    amountLabel: 'Jumlah Tagihan',
    receipt: [['Tanggal', 'tgl'], ['No. Referensi', 'REFERENCENO'], ['ID Pelanggan', 'IDPELANGGAN'], ['Atas Nama', 'NAMA'], ['Jumlah Tagihan', 'TAGIHAN1', true], ['Admin Bank', 'ADMINBANK', true], ['Total Bayar', 'TOTALBAYAR', true]],
    stamp: (date) => formatDate(date, 'DD-MM-YYYY HH:mm:ss'),
  },
  invoice_gas_negara: {
    word: 'Gas Negara',
    struk: 'pgn',
    toPay: (bill) => num(bill.total_bayar) - num(bill.cashback),
    rows: (bill) => [['Nama Pelanggan', bill.nama], ['ID Pelanggan', bill.no_pelanggan], ['Periode Bayar', bill.periode], ['Stand Awal', bill.stand_awal], ['Stand Akhir', bill.stand_akhir], ['Vol Pemakaian', bill.volume_pemakaian]],
    amountLabel: 'Nilai Tagihan',
    receipt: [['Tanggal', 'tgl'], ['No. Referensi', 'AJREF'], ['ID Pelanggan', 'IDPELANGGAN'], ['Atas Nama', 'NAMA'], ['Periode', 'PERIODE'], ['Stand Awal', 'STANDAWAL'], ['Stand Akhir', 'STANDAKHIR'], ['Pemakaian', 'VOLUMEPEMAKAIAN'], ['Jumlah Tagihan', 'JMLTAGIHAN', true], ['Admin Bank', 'ADMINBANK', true], ['Total Bayar', 'TOTALBAYAR', true]],
    stamp: longStamp,
  },
};

export default definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  const jenis = $f7route.params.jenis ?? '';
  const kind = KINDS[jenis];
  const route = readRecord<{ nomor?: unknown; nmfav?: unknown }>($f7route.params.nomor) ?? {};
  const nomor = text(route.nomor);
  const nmfav = route.nmfav === undefined || route.nmfav === null ? undefined : text(route.nmfav);
  let loading = true;
  let bill: Bill | undefined;
  let payable = false;
  let paid = false;
  let paying = false;
  let saldo = { nom: 0, rp: '0,00' };
  let receiptPopup: any = null;
  let receiptRoot: HTMLElement | null = null;
  const guard = moneyGuard();

  const jmlbayar = () => (bill && kind ? kind.toPay(bill) : 0);

  $onMounted(() => {
    if (!kind) return;
    api('getdata/gettagihan', { jenis, idpelanggan: nomor, token: getToken() }).then(
      (reply) => {
        // a reply that is not JSON leaves the placeholders
        if (!reply) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply), { onOk: goBack });
          return;
        }
        const record: Bill = typeof reply.result === 'object' && reply.result !== null ? { ...reply.result } : {};
        if (record.cashback === undefined || record.cashback === null) record.cashback = 0;
        getsaldo((balance) => {
          if (!isSuccess(balance)) return;
          const nom = num(balance.result?.saldo);
          saldo = { nom, rp: formatMoney(nom, 2) };
          payable = kind.toPay(record) <= nom;
          void $update();
        });
        setTimeout(() => {
          bill = record;
          loading = false;
          void $update();
        }, 1);
      },
      () => undefined,
    );
  });

  $onBeforeUnmount(() => {
    receiptPopup?.destroy();
    receiptRoot?.remove();
  });

  const showReceipt = (map: Struk) => {
    if (!kind) return;
    if (!receiptPopup) {
      receiptRoot = element('div', 'popup struk-popup');
      const page = element('div', 'page');
      const navbar = element('div', 'navbar');
      const inner = element('div', 'navbar-inner');
      const right = element('div', 'right');
      right.append(closeLink('popup-close', 'Tutup'));
      inner.append(element('div', 'title', `Struk Tagihan ${kind.word}`), right);
      navbar.append(element('div', 'navbar-bg'), inner);
      const content = element('div', 'page-content');
      content.append(element('div', 'block struk-rows'));
      page.append(navbar, content);
      receiptRoot.append(page);
      (app as any).el.append(receiptRoot);
      receiptPopup = (app as any).popup.create({ el: receiptRoot, swipeToClose: 'to-bottom' });
    }
    const rows = receiptRoot!.querySelector('.struk-rows') as HTMLElement;
    const row = (label: string, value: string, className = '') => {
      const line = element('div', 'struk-row');
      line.append(element('span', 'struk-label', label), element('span', `struk-value ${className}`.trim(), value));
      return line;
    };
    rows.replaceChildren(
      row('Status Pembayaran', 'BERHASIL', 'text-green'),
      ...kind.receipt.map(([label, key, amount]) => row(label, amount ? `Rp. ${text(map[key])}` : text(map[key]))),
    );
    receiptPopup.open();
  };

  const bayartagihan = () => {
    if (paying || paid || !payable || !kind) return;
    paying = true;
    const key = orderKey(jenis, nomor);
    guard.beforeSend(
      key,
      () =>
        getpin((pin) => {
          if (!pin) {
            paying = false;
            return;
          }
          showBusy();
          const vardata: Record<string, string> = { jenis, no_pelanggan: nomor, pin };
          if (nmfav !== undefined) vardata.nama_riwayat = nmfav;
          api('postdata/postppob', { token: getToken(), vardata }).then(
            (reply) => {
              paying = false;
              // a reply that is not JSON shows nothing
              if (!reply) return;
              if (isSuccess(reply)) {
                paid = true;
                const result = typeof reply.result === 'object' && reply.result !== null ? reply.result : {};
                showReceipt(parsestruk(kind.struk, result, kind.stamp(result.date_created), { dropKeyDots: true, telkomTotals: true }));
                alertText(messageOf(reply));
                refreshsaldo();
                void $update();
              } else {
                alertText(refusalText(reply));
              }
            },
            (error) => {
              paying = false;
              guard.failed(key, error);
              if (error instanceof RequestFailure) tellFailure(error);
            },
          );
        }),
      () => {
        paying = false;
      },
    );
  };

  const line = (label: string, value: unknown, className = '') => $h`<div class="tagihan-row"><span>${label}</span><b class=${className}>${text(value)}</b></div>`;

  const billCard = () => {
    if (!kind) return '';
    if (loading || !bill) {
      return $h`
        <div class="card tagihan-card skeleton-text skeleton-effect-blink">
          ${[0, 1, 2, 3, 4].map(() => $h`<div class="tagihan-row"><span>Xxxxxx Xxxxxxx</span><b>Xxxxxxxxxx</b></div>`)}
        </div>
        <div class="block-title">Metode Pembayaran</div>
        <div class="card tagihan-card skeleton-text skeleton-effect-blink"><div class="tagihan-row"><span>Saldo</span><b>Rp 000.000,00</b></div></div>`;
    }
    const amount = jenis === 'invoice_pln' ? bill.tagihan_pln : bill.tagihan;
    return $h`
      <div class="card tagihan-card">
        ${kind.rows(bill).map(([label, value]) => line(label, value))}
        <div class="tagihan-rule"></div>
        ${line(kind.amountLabel, `Rp. ${formatMoney(amount, 2)}`)}
        ${line('Admin Bank', `Rp. ${formatMoney(bill.admin_bank, 2)}`)}
        ${line('Cashback', `Rp. ${formatMoney(bill.cashback, 2)}`, 'text-green')}
        <div class="tagihan-rule"></div>
        ${line('Jumlah bayar', `Rp. ${formatMoney(jmlbayar(), 2)}`)}
      </div>
      <div class="block-title">Metode Pembayaran</div>
      <div class="card tagihan-card">
        <label class="tagihan-method">
          <span class="radio"><input type="radio" name="metode" value="saldo" checked /><i class="icon-radio"></i></span>
          <span class="tagihan-method-label">Saldo${payable ? '' : $h`<span class="ket-saldo">Saldo tidak mencukupi</span>`}</span>
          <b>Rp ${saldo.rp}</b>
        </label>
      </div>
      <div class="block grid grid-cols-2 grid-gap tagihan-buttons">
        <a href="#" class="button button-outline button-large prevent-router batal-tagihan" @click=${(event: Event) => {
          event.preventDefault();
          goBack();
        }}>Batal</a>
        ${payable && !paid ? $h`<a href="#" class="button button-fill button-large prevent-router bayar-tagihan" @click=${bayartagihan}>Bayar</a>` : ''}
      </div>`;
  };

  return () => $h`
    <div class="page tagihan-page blue-bar" data-name="bayar_tagihan">
      ${backNavbar($h, kind ? `Tagihan ${kind.word}` : '')}
      <div class="page-content tagihan-content">${billCard()}</div>
    </div>
  `;
});
