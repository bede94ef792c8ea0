// "Riwayat Pembayaran" of the university bills: each bill with its payment
// time or its deadline, the university's logo faint behind it, and "KIRIM"
// under it to share the block as a picture through the grid.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { api } from '../shell/function/request';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, goBack } from '../shell/function/ui';
import { getToken } from '../shell/function/storage';
import { bagikanstruk, createShareGrid, GRID_BUTTONS, type ShareGrid } from '../shell/function/share';
import { shared } from '../shell/shared';
import { isPaid, text, universityRows, type Row } from './rules/school-bills';
import { line, placeholderCard, statusWord } from './school/blocks';
import type { ComponentName } from '../shell/components';
import logo from '../img/ranoka/logo-ranoka.svg';
import '../styles/bluebar.css';
import '../styles/school-bills.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['actions'];

/** The rows show this long after the reply. */
const SHOW_AFTER_MS = 2000;

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let loaddata = true;
  let dtriwayat: Row[] = [];
  let grid: ShareGrid | null = null;
  let removed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const root = (): HTMLElement | undefined => $el.value?.[0];

  $onMounted(() => {
    grid = createShareGrid([GRID_BUTTONS.whatsapp, GRID_BUTTONS.facebook, GRID_BUTTONS.email]);
    api('getdata/getriwayatbayarukk', { token: getToken(), user_id: text(shared.user.id_user) }).then(
      (reply) => {
        // a reply that is not JSON is a failure in transport: the placeholders stay
        if (!reply || removed) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply), { onOk: goBack });
          return;
        }
        const rows = universityRows(reply.result);
        // the delayed list does nothing once the page is gone
        timer = setTimeout(() => {
          if (removed) return;
          dtriwayat = rows;
          loaddata = false;
          void $update();
        }, SHOW_AFTER_MS);
      },
      // a failure in transport shows nothing: the placeholders stay
      () => undefined,
    );
  });
  $onBeforeUnmount(() => {
    removed = true;
    if (timer !== undefined) clearTimeout(timer);
    grid?.destroy();
    grid = null;
  });

  /** Shares one bill's block as a picture through the grid; its "KIRIM" badge stays out of the picture. */
  const openGrid = (index: number) => (event: Event) => {
    event.preventDefault();
    const block = root()?.querySelector<HTMLElement>(`#struk_${index}`);
    const badge = event.currentTarget as HTMLElement;
    if (!block || !grid) return;
    void bagikanstruk(block, { grid, badges: [badge] });
  };

  const bill = (row: Row, index: number) => {
    const paid = isPaid(row.status);
    const state = statusWord(paid);
    return $h`
      <div class="riwayat-receipt">
        <div class="card bill-card receipt-block" id=${`struk_${index}`}>
          <img class="receipt-logo" src=${logo} alt="" />
          <div class="bill-card-title">${text(row.nama)}</div>
          ${line($h, 'Nama', row.nm_mahasiswa)}
          ${line($h, 'NPM', row.nim)}
          ${line($h, 'Fakultas', row.nm_fakultas)}
          ${line($h, 'Prodi', row.nm_jurusan)}
          ${line($h, 'Angkatan', row.thn_angkatan)}
          ${line($h, 'Jumlah Tagihan', `Rp. ${row.rp_tot_bayar}`, 'bill-strong')}
          ${paid ? line($h, 'Tgl Pembayaran', row.payment_date) : line($h, 'Batas Pembayaran', row.batas_waktu, 'text-red')}
          <div class="receipt-status"><span class="bill-strong">Status :</span><span class=${`bill-big ${state.className}`}>${state.word}</span></div>
        </div>
        <a href="#" class="receipt-badge prevent-router kirim-struk" @click=${openGrid(index)}>KIRIM</a>
      </div>`;
  };

  return () => $h`
    <div class="page blue-bar" data-name="riwayat_tagihan_mahasiswa">
      ${backNavbar($h, 'Riwayat Pembayaran')}
      <div class="page-content bill-content">
        ${loaddata ? [placeholderCard($h, 6), placeholderCard($h, 6)] : dtriwayat.map(bill)}
      </div>
    </div>
  `;
});
