// "Detail Tagihan": one school bill — who it is for, its total, its
// payments, the payments that wait for a bank transfer, and its due dates,
// each paid one with its card (the association server's PDF, drawn as a
// picture in the popup "Info Kartu") and each open one with its payment.
import { definePage } from '../shell/page';
import { app } from '../shell/framework';
import { backNavbar } from '../shell/templates/navbar';
import { historyLink } from '../shell/templates/purchase';
import { send, sendEnvelope } from '../shell/function/request';
import { isSuccess } from '../shell/function/envelope';
import { safeWebAddress } from '../shell/function/links';
import { closeIcon, element } from '../shell/function/listpopup';
import { showBusy } from '../shell/function/ui';
import { shared } from '../shell/shared';
import { settings } from '../shell/settings';
import { billDetail, detailMemberRows, text, type BillDetail, type DueDate } from './rules/school-bills';
import { identityLines, line, memberPicture, placeholderCard, statusWord } from './school/blocks';
import '../styles/bluebar.css';
import '../styles/school-bills.css';

/** The width the card's first page is drawn at. */
const CARD_WIDTH = 600;
const LOADING_TEXT = 'Loading document ...';

interface CardPopup {
  open(): void;
  /** shows the card's picture in place of any earlier one; the loading text goes */
  show(picture: string): void;
  surface: HTMLCanvasElement;
  destroy(): void;
}

/** The popup "Info Kartu": the loading text, an undisplayed drawing surface, and the card once drawn. */
function createCardPopup(): CardPopup {
  const root = element('div', 'popup kartu-popup');
  const navbar = element('div', 'navbar');
  const inner = element('div', 'navbar-inner');
  const right = element('div', 'right');
  right.append(closeIcon('popup-close'));
  inner.append(element('div', 'title', 'Info Kartu'), right);
  navbar.append(element('div', 'navbar-bg'), inner);
  const content = element('div', 'page-content');
  const loading = element('div', 'kartu-loading', LOADING_TEXT);
  const surface = element('canvas');
  surface.width = CARD_WIDTH;
  content.append(loading, surface);
  const page = element('div', 'page');
  page.append(navbar, content);
  root.append(page);
  (app as any).el.append(root);
  const popup = (app as any).popup.create({ el: root });
  return {
    open: () => popup.open(),
    show(picture) {
      loading.remove();
      content.querySelector('.kartu-picture')?.remove();
      const img = element('img', 'kartu-picture');
      img.alt = 'Kartu';
      img.src = picture;
      content.append(img);
    },
    surface,
    destroy() {
      popup.destroy();
      root.remove();
    },
  };
}

export default definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  const id = $f7route.params.id ?? '';
  const dtuser = shared.user;
  let loading = true;
  let detail: BillDetail | null = null;
  let card: CardPopup | null = null;

  $onMounted(() => {
    card = createCardPopup();
    sendEnvelope(settings.oemapi + 'detiltagihan', { idtagihan: id }, { method: 'GET' }).then(
      (reply) => {
        // a reply that is not JSON is a failure in transport: the placeholder stays
        if (!reply) return;
        detail = isSuccess(reply) ? billDetail(reply.result) : null;
        loading = false;
        void $update();
      },
      // a failure in transport shows nothing: the placeholder stays
      () => undefined,
    );
  });
  $onBeforeUnmount(() => {
    card?.destroy();
    card = null;
  });

  /** Requests a paid due date's card and draws its first page in the popup; failures show in the plain alert. */
  const lihatkartu = (due: DueDate) => (event: Event) => {
    event.preventDefault();
    showBusy();
    send(settings.hestraurl + 'printpdf', { jenis: due.card.jenis, vardata: { id_sekolah: due.card.id_sekolah, id_anggotakelas: due.card.id_anggotakelas, idmkartu: due.card.idmkartu } }).then(
      (replyText) => {
        const popup = card;
        if (!popup) return;
        popup.open();
        // the reply is the PDF's address; anything but a web address is not loaded
        const address = safeWebAddress(replyText.trim());
        if (!address) return;
        import('./school/pdfcard')
          .then(({ drawFirstPage }) => drawFirstPage(address, popup.surface, CARD_WIDTH))
          .then(
            (picture) => {
              if (card === popup) popup.show(picture);
            },
            (error: unknown) => window.alert(error instanceof Error ? error.message : String(error)),
          );
      },
      // a failed card request shows nothing
      () => undefined,
    );
  };

  const memberBlock = () => $h`
    <div class="bill-head">
      <img class="bill-pic" src=${memberPicture(dtuser)} alt="" />
      ${detail
        ? $h`<div class="bill-who"><div class="bill-name">${text(detail.bill.nama).toUpperCase()}</div>${identityLines($h, detailMemberRows(detail.bill))}</div>`
        : ''}
    </div>`;

  const billCard = (shown: BillDetail) => {
    const state = statusWord(shown.lunas);
    return $h`
      <div class="bill-heading detil-nama">${text(shown.bill.nama_tagihan)}</div>
      <div class="card bill-card detil-bill">
        ${line($h, 'Total Tagihan', `Rp. ${shown.total}`, 'bill-strong')}
        <div class="bill-label">Riwayat Pembayaran :</div>
        ${shown.payments.length
          ? shown.payments.map((paid) => $h`<div class="bill-line detil-payment"><span>${`${paid.nmr_urut}. ${paid.date}`}</span><span>${`Rp. ${paid.amount}`}</span></div>`)
          : $h`<div class="detil-nopayment">Belum ada pembayaran</div>`}
        <div class="bill-rule"></div>
        ${line($h, 'Belum Bayar', `Rp. ${shown.rest}`, 'bill-strong')}
        ${line($h, 'Status', state.word, `bill-strong ${state.className}`)}
        ${shown.lunas ? '' : line($h, 'Batas Bayar', shown.deadline)}
      </div>`;
  };

  const waitingCards = (shown: BillDetail) =>
    shown.waiting.length
      ? $h`
        <div class="bill-heading">MENUNGGU DITRANSFER</div>
        ${shown.waiting.map(
          (wait) => $h`
            <div class="card bill-card detil-waiting">
              <div class="bill-line"><span class="bill-label">Total Transfer</span><span class="bill-value bill-big">${`Rp. ${wait.amount}`}</span></div>
              ${line($h, 'Bank', wait.bank)}
              ${line($h, 'No. Rek', wait.norek)}
              ${line($h, 'Atas Nama', wait.atas_nama)}
              ${line($h, 'Batas Transfer', wait.deadline, 'text-red')}
            </div>`,
        )}`
      : '';

  const dueCard = (due: DueDate) => {
    const state = statusWord(due.lunas);
    return $h`
      <div class="card bill-card detil-due">
        <div class="bill-card-title">${`Batas Bayar ke-${due.position}`}</div>
        ${line($h, 'Tanggal', due.date)}
        ${line($h, 'Target Bayar', `Rp. ${due.target}`)}
        ${line($h, 'Sudah Bayar', `Rp. ${due.paid}`)}
        ${line($h, 'Sisa Bayar', `Rp. ${due.rest}`)}
        ${line($h, 'Status', state.word, `bill-strong ${state.className}`)}
        <div class="due-kind">${due.jenis}<small>${due.lunas ? due.nm_singkat : 'belum tersedia'}</small></div>
        <div class="bill-foot">
          ${due.lunas
            ? $h`<a href="#" class="button button-fill prevent-router detil-lihat" @click=${lihatkartu(due)}>Lihat</a>`
            : $h`<a href=${`/bayar_tagihan_hestra/${encodeURIComponent(due.id)}`} class="button button-fill detil-bayar">Bayar Tagihan</a>`}
        </div>
      </div>`;
  };

  const body = () => {
    if (loading) return $h`<div class="bill-heading">TAGIHAN</div>${placeholderCard($h, 5)}`;
    if (!detail) return $h`<div class="bill-heading">TAGIHAN</div><div class="card bill-card bill-empty">TAGIHAN BELUM DIAKTIFKAN</div>`;
    return $h`
      <div class="bill-heading">TAGIHAN</div>
      ${billCard(detail)}
      ${waitingCards(detail)}
      <div class="bill-heading">PEMBAYARAN</div>
      ${(detail.dueDates ?? []).map(dueCard)}`;
  };

  return () => $h`
    <div class="page blue-bar" data-name="detil_tagihan">
      ${backNavbar($h, 'Detail Tagihan', historyLink($h, '/riwayat_tagihan_hestra/'))}
      <div class="page-content bill-content">
        ${loading ? '' : memberBlock()}
        ${body()}
      </div>
    </div>
  `;
});
