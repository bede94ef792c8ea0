// "Riwayat Pembayaran" of the school bills: the member's paid payments (a
// parent: the child's), grouped by bill, each a receipt block with the logo
// faint behind it that "BAGIKAN" shares as a picture through the grid.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { sendEnvelope } from '../shell/function/request';
import { isSuccess, refusalText } from '../shell/function/envelope';
import { alertText, goBack } from '../shell/function/ui';
import { bagikanstruk, createShareGrid, GRID_BUTTONS, type ShareGrid } from '../shell/function/share';
import { shared } from '../shell/shared';
import { settings } from '../shell/settings';
import { billUserId, isPaid, paidGroups, receiptIdentityRows, text, type Row } from './rules/school-bills';
import { identityLines, line, placeholderCard, statusWord } from './school/blocks';
import type { ComponentName } from '../shell/components';
import logo from '../img/logo.svg';
import '../styles/bluebar.css';
import '../styles/school-bills.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['actions'];

/** An admission fee's rows name the pupil, the registration and the invoice. */
const ADMISSION_FEE = 1;

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  const dtuser = shared.user;
  let loaddata = true;
  let dtriwayat: Map<string, Row[]> | null = null;
  /** the share grid; it holds the picture last drawn for sharing */
  let grid: ShareGrid | null = null;
  let removed = false;

  $onMounted(() => {
    grid = createShareGrid([GRID_BUTTONS.whatsapp, GRID_BUTTONS.instagram, GRID_BUTTONS.lainnya]);
    sendEnvelope(settings.oemapi + 'detiltagihan', { user_id: billUserId(dtuser), statusdetiltagihan: 'PAID' }, { method: 'GET' }).then(
      (reply) => {
        // a reply that is not JSON is a failure in transport: the placeholders stay
        if (!reply || removed) return;
        if (!isSuccess(reply)) {
          alertText(refusalText(reply), { onOk: goBack });
          return;
        }
        const groups = paidGroups(reply.result);
        dtriwayat = groups.size ? groups : null;
        loaddata = false;
        void $update();
      },
      // a failure in transport shows nothing: the placeholders stay
      () => undefined,
    );
  });
  $onBeforeUnmount(() => {
    removed = true;
    grid?.destroy();
    grid = null;
  });

  /** Shares one receipt block (its group and its place in the group) as a picture through the grid. */
  const openGrid = (group: number, place: number) => (event: Event) => {
    event.preventDefault();
    const block = ($el.value?.[0] as HTMLElement | undefined)?.querySelector<HTMLElement>(`#struk_${group}_${place}`);
    if (!block || !grid) return;
    void bagikanstruk(block, { grid });
  };

  const receipt = (paid: Row, group: number, place: number) => {
    const fee = Number(paid.jns_tagihan) === ADMISSION_FEE;
    const state = statusWord(isPaid(paid.status));
    return $h`
      <div class="riwayat-receipt">
        <div class="card bill-card receipt-block" id=${`struk_${group}_${place}`}>
          <img class="receipt-logo" src=${logo} alt="" />
          ${line($h, 'Nama', paid.nama, 'bill-strong')}
          ${identityLines($h, receiptIdentityRows(paid))}
          ${fee ? [line($h, 'Nama Siswa', paid.nm_siswa), line($h, 'Nmr Pendaftaran', paid.nmr_pendaftaran)] : ''}
          <div class="bill-rule"></div>
          ${line($h, 'Nama Tagihan', paid.nm_dtltagihan, 'bill-strong')}
          ${line($h, 'Pembayaran ke', paid.nmr_urut)}
          ${line($h, 'Jumlah Tagihan', `Rp. ${paid.rp_nominal}`)}
          ${line($h, 'Jumlah Bayar', `Rp. ${paid.rp_total_bayar}`)}
          ${line($h, 'Mode Bayar', text(paid.modebayar).toUpperCase())}
          ${fee ? line($h, 'Nomor Invoice', paid.nmr_invoice) : ''}
          ${line($h, 'Tgl Pembayaran', paid.tgl_bayar)}
          ${line($h, 'Status :', state.word, `bill-strong ${state.className}`)}
        </div>
        <a href="#" class="receipt-badge prevent-router bagikan-struk" @click=${openGrid(group, place)}>BAGIKAN</a>
      </div>`;
  };

  const body = () => {
    if (loaddata) return [placeholderCard($h, 6), placeholderCard($h, 6)];
    if (!dtriwayat) return '';
    return [...dtriwayat].map(
      ([name, rows], group) => $h`
        <div class="riwayat-group">
          <div class="bill-heading">${name}</div>
          ${rows.map((paid, place) => receipt(paid, group, place))}
        </div>`,
    );
  };

  return () => $h`
    <div class="page blue-bar" data-name="riwayat_tagihan_hestra">
      ${backNavbar($h, 'Riwayat Pembayaran')}
      <div class="page-content bill-content">${body()}</div>
    </div>
  `;
});
