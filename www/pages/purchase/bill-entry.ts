// The postpaid bill entry pages (PLN, Telkom, PGN gas): one design, three
// pages. The member types the customer id, scans it (PLN) or picks it from
// the favourites of the bill kind, and opens the bill.
import { definePage } from '../../shell/page';
import { backNavbar } from '../../shell/templates/navbar';
import { historyLink } from '../../shell/templates/purchase';
import { alertText, navigate } from '../../shell/function/ui';
import { encodeRecord } from '../../shell/function/records';
import { blokidpelanggan, createCustomerEntry } from '../../shell/function/customerid';
import { scanFailedText } from '../../shell/function/barcode';
import type { ComponentName } from '../../shell/components';
import '../../styles/bluebar.css';
import '../../styles/purchase.css';

/** The framework components these screens need, loaded with them. */
export const components: ComponentName[] = ['checkbox'];

export interface BillEntry {
  page: string;
  title: string;
  /** the bill kind of the favourites and the bill page */
  jenis: string;
  /** the kind of the history icon */
  history: string;
  /** the PLN page scans the customer id */
  scan?: boolean;
}

const NO_ID = 'Nomor ID Pelanggan masih kosong...!';

export function billEntryPage(bill: BillEntry) {
  return definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
    const entry = createCustomerEntry({
      field: 'idpelanggan',
      placeholder: 'ID Pelanggan',
      favourites: { jenis: bill.jenis, field: 'id_pelanggan' },
      noFavourite: '--Pilih Nama--',
      pickedLabel: 'ID Pelangga : ',
      scanFailure: bill.scan ? scanFailedText : undefined,
      update: () => void $update(),
      root: () => $el.value?.[0],
    });

    $onMounted(() => entry.preload());
    $onBeforeUnmount(() => entry.destroy());

    const lihattagihan = (event: Event) => {
      event.preventDefault();
      const nomor = entry.id();
      if (nomor === undefined || nomor === '') {
        alertText(NO_ID);
        return;
      }
      const record: { nomor: string; nmfav?: string } = { nomor };
      if (entry.namafav() !== '') record.nmfav = entry.namafav();
      navigate(`/bayar_tagihan/${bill.jenis}/${encodeRecord(record)}`);
    };

    return () => $h`
      <div class="page purchase-page blue-bar" data-name=${bill.page}>
        ${backNavbar($h, bill.title, historyLink($h, `/riwayat_transaksi/${bill.history}`))}
        <div class="page-content purchase-content">
          ${blokidpelanggan($h, entry, 'ID Pelanggan')}
          <div class="block">
            <a href="#" class="button button-fill button-large prevent-router lihat-tagihan" @click=${lihattagihan}>LIHAT TAGIHAN</a>
          </div>
        </div>
      </div>
    `;
  });
}
