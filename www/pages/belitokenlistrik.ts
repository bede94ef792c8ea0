// The electricity-token purchase: the member names the meter (typed, scanned
// or from the favourites), picks a token product from the tiles, confirms
// once the server has named the meter's owner, gives the PIN and gets the
// token on a receipt sheet, to copy or to share as a picture.
import { backNavbar } from '../shell/templates/navbar';
import { balanceMethod, cashbackList, historyLink, purchaseFooter } from '../shell/templates/purchase';
import { definePage } from '../shell/page';
import { settings } from '../shell/settings';
import { shared } from '../shell/shared';
import { send, api } from '../shell/function/request';
import { isSuccess, messageOf, readEnvelope, refusalText, type Reply } from '../shell/function/envelope';
import { alertText, goBack, mainView, toastText } from '../shell/function/ui';
import { markup } from '../shell/function/text';
import { rupiah } from '../shell/function/money';
import { addstrip } from '../shell/function/addstrip';
import { balanceOf, refreshsaldo, saldoKnown, saldoNumber, setSaldo } from '../shell/function/balance';
import { getsaldo } from '../shell/function/saldo';
import { moneyGuard, orderKey } from '../shell/function/outcome';
import { getToken, KEYS, readStoredUser } from '../shell/function/storage';
import { storedUserType } from '../shell/function/user';
import { cashbackRows, memberPrice, rupiahAmount, tokenProducts, ZERO_ROWS, type CashbackRow, type TokenProduct } from '../shell/function/products';
import { buyWithPin, createConfirmSheet, createShortBalanceDialog, type ConfirmSheet } from '../shell/function/purchase';
import { blokidpelanggan, createCustomerEntry } from '../shell/function/customerid';
import { createReceiptSheet, type ReceiptSheet } from './purchase/token-receipt';
import loadingPicture from '../img/loading-good.svg';
import '../styles/bluebar.css';
import '../styles/purchase.css';
import '../styles/token.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['swiper', 'checkbox', 'skeleton', 'grid'];

const TITLE = 'Pembelian Token Listrik';
const ID_HEADING = 'ID Pelanggan / Nomor Meteran';
const NO_ID = 'Nomor ID Pelanggan / Nomor Meteran masih kosong.';
const NO_PRODUCT = 'Nominal belum dipilih.';
const UNKNOWN_METER = markup`ID Pelanggan tidak dikenal,<br>Mohon teliti kembali ID Pelanggan yang dimasukan.`;
/** the meter check's code for an id that no customer has */
const NO_CUSTOMER = '[14]';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The member's stored user-type code, read afresh each time it is needed. */
function memberCode(): string {
  return storedUserType(readStoredUser() ?? {});
}

/** The pending order. */
interface Order {
  idtoken?: string;
  produk?: string;
  harga?: string;
  /** 1: the balance snapshot covers the final price */
  status: 0 | 1;
}

/** What one confirmation sheet confirms: the order as it stood at "Beli". */
interface Confirmed {
  idpel: string;
  idtoken: string;
  produk: string;
  harga: string;
  namafav: string;
}

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let loaddata = true;
  let products: TokenProduct[] = [];
  // the balance as this page shows it ("Rp 0" until a balance arrives)
  let balanceText = '0';
  const dtsend: Order = { status: 0 };
  let chosen: TokenProduct | undefined;
  let cashback: CashbackRow[] = ZERO_ROWS;
  let finalPrice = 'Rp 0,00';
  let removed = false;
  // a confirmation is scheduled or open; a purchase is under way
  let confirming = false;
  let buying = false;
  const guard = moneyGuard();
  const shortDialog = createShortBalanceDialog();
  let confirmSheet: ConfirmSheet | null = null;
  let receipt: ReceiptSheet | null = null;

  const root = (): HTMLElement | undefined => $el.value?.[0];
  const update = () => {
    if (!removed) void $update();
  };
  const entry = createCustomerEntry({
    field: 'idpel',
    placeholder: ID_HEADING,
    favourites: { jenis: 'pln', key: KEYS.favpln, field: 'id_pelanggan' },
    noFavourite: '--Pilih Favorit--',
    pickedLabel: 'ID Pelanggan : ',
    scanFailure: 'Gagal mengambil barcode.',
    update,
    root,
  });
  /** Whether this page is the one the main view shows. */
  const isCurrent = (pageEl: HTMLElement | undefined) => !!pageEl && mainView()?.router?.currentPageEl === pageEl;

  // ---- the list and the balance -------------------------------------------

  const startCarousel = () => {
    const carousel = root()?.querySelector('.token-tiles') as any;
    if (!carousel || carousel.swiper || removed) return;
    Object.assign(carousel, { slidesPerView: 2, freeMode: true, spaceBetween: 10 });
    carousel.initialize();
  };

  const loadBalance = () => {
    getsaldo((reply) => {
      const value = balanceOf(reply);
      if (!isSuccess(reply) || value === undefined) return;
      setSaldo(value);
      balanceText = shared.saldo.rp;
      update();
    });
  };

  const loadList = () => {
    send(settings.page_url + 'getdata/getlisttokenlistrik', { token: getToken() }).then(
      (replyText) => {
        try {
          localStorage.setItem(KEYS.tokenlistrik, replyText);
        } catch {
          // over the storage quota: nothing reads it back
        }
        const reply = readEnvelope(replyText);
        // not JSON: the loading picture stays
        if (!reply) return;
        if (isSuccess(reply)) {
          products = tokenProducts(reply.result, memberCode());
          loadBalance();
        } else {
          const pageEl = root();
          alertText(refusalText(reply), { onOk: () => isCurrent(pageEl) && goBack() });
        }
        setTimeout(() => {
          loaddata = false;
          if (!removed) void $update(startCarousel);
        }, 1);
      },
      // a transport failure: the loading picture stays (offline, the no-internet popup tells it)
      () => undefined,
    );
  };

  // ---- a tile chosen ---------------------------------------------------------

  const nominaltoken = (position: number) => {
    const product = products[position];
    if (!product) return;
    const code = memberCode();
    chosen = product;
    dtsend.idtoken = text(product.code);
    dtsend.produk = text(product.product);
    dtsend.harga = product.rp_harga;
    cashback = cashbackRows(product, code);
    const price = memberPrice(product, code);
    finalPrice = rupiah(price, 2);
    // a balance never received refuses nothing: the server checks it
    dtsend.status = !saldoKnown() || saldoNumber() >= price ? 1 : 0;
    update();
  };

  // ---- "Beli" ----------------------------------------------------------------

  const konfirmasi = () => {
    if (buying || confirming) return;
    const idpel = entry.id();
    if (idpel === undefined || idpel === '') {
      alertText(NO_ID);
      return;
    }
    if (dtsend.idtoken === undefined) {
      alertText(NO_PRODUCT);
      return;
    }
    if (dtsend.status === 0) {
      shortDialog.open();
      return;
    }
    const order: Confirmed = { idpel, idtoken: dtsend.idtoken, produk: dtsend.produk ?? '', harga: dtsend.harga ?? '', namafav: entry.namafav() };
    confirming = true;
    confirmSheet?.destroy();
    // the owner named by the meter check; until then the sheet's "Beli" does nothing
    let ownerShown = false;
    const made = createConfirmSheet({
      labels: ['Transaksi', 'ID Pelanggan', 'Atas Nama', 'Nominal', 'Harga'],
      className: 'konfirmasi-wrap token-konfirmasi',
      onBuy: () => {
        if (ownerShown) postbelipaket(made, order);
      },
    });
    confirmSheet = made;
    made.show();
    made.sheet.on('closed', () => {
      if (confirmSheet === made) confirming = false;
    });
    made.sheet.on('open', () => cekmsn(made, order, () => (ownerShown = true)));
    setTimeout(() => {
      if (removed || confirmSheet !== made) return;
      made.sheet.open();
    }, 500);
  };

  /** The meter check: the owner's name, or why there is none. */
  const cekmsn = (sheet: ConfirmSheet, order: Confirmed, shown: () => void) => {
    api('getdata/cekmsn', { token: getToken(), idpel: order.idpel }).then(
      (reply) => {
        // not JSON: the placeholders stay until the member closes the sheet
        if (!reply || confirmSheet !== sheet) return;
        if (isSuccess(reply)) {
          const nama = reply.result && typeof reply.result === 'object' ? (reply.result as Reply).nama : undefined;
          sheet.show([TITLE, addstrip(order.idpel), text(nama), order.produk, `Rp. ${order.harga}`]);
          shown();
          return;
        }
        sheet.sheet.close();
        alertText(messageOf(reply).includes(NO_CUSTOMER) ? UNKNOWN_METER : refusalText(reply));
      },
      () => undefined,
    );
  };

  // ---- the purchase ------------------------------------------------------------

  const postbelipaket = (sheet: ConfirmSheet, order: Confirmed) => {
    if (buying) return;
    buying = true;
    const pageEl = root();
    sheet.sheet.close();
    buyWithPin(guard, {
      key: orderKey('tokenlistrik', order.idpel, order.idtoken),
      jenis: 'tokenlistrik',
      fields: { no_hp: order.idpel, voucherid: order.idtoken, namafav: order.namafav },
      delay: 2000,
      succeeded: (reply) => {
        // the new favourite shows at the next "Daftar Favorit"
        if (order.namafav !== '') localStorage.removeItem(KEYS.favpln);
        if (!receipt) receipt = createReceiptSheet({ onClosed: () => receiptClosed(pageEl), pageBadges: () => (removed ? [] : [...(root()?.querySelectorAll<HTMLElement>('.copy-badge') ?? [])]) });
        receipt.open(reply.result);
        toastText(messageOf(reply), { position: 'top', cssClass: 'toast-berhasil' });
      },
      refused: (reply) => {
        // a reply that is not JSON shows nothing
        if (reply) alertText(refusalText(reply));
      },
      ended: () => {
        buying = false;
      },
    });
  };

  /** The receipt closed: back one page while this page is shown, and the balance afresh. */
  const receiptClosed = (pageEl: HTMLElement | undefined) => {
    if (isCurrent(pageEl)) goBack();
    setTimeout(refreshsaldo, 1500);
    if (removed) {
      receipt?.destroy();
      receipt = null;
    }
  };

  $onMounted(loadList);

  $onBeforeUnmount(() => {
    removed = true;
    entry.destroy();
    confirmSheet?.destroy();
    confirmSheet = null;
    shortDialog.destroy();
    (root()?.querySelector('.token-tiles') as any)?.swiper?.destroy(true, true);
    // a receipt on screen, or still to come, outlives the page and goes when it closes
    if (receipt && !receipt.isOpen() && !buying) {
      receipt.destroy();
      receipt = null;
    }
  });

  // ---- the screen ----------------------------------------------------------------

  const tile = (product: TokenProduct, position: number) => $h`
    <swiper-slide class="token-slide">
      <a href="#" class=${chosen === product ? 'token-tile prevent-router token-chosen' : 'token-tile prevent-router'} data-code=${text(product.code)}
        @click=${(event: Event) => {
          event.preventDefault();
          nominaltoken(position);
        }}>
        <div class="token-product">${text(product.product)}</div>
        <div class="token-cashback">Cashback : Rp. ${product.rp_cashback}</div>
        <div class="token-price">Rp. ${product.rp_harga}</div>
      </a>
    </swiper-slide>`;

  const content = () => $h`
    <div class="page-content purchase-content token-content">
      ${blokidpelanggan($h, entry, ID_HEADING)}
      <div class="block-title">Pilih Nominal</div>
      <swiper-container class="token-tiles" init="false">${products.map(tile)}</swiper-container>
      <div class=${chosen ? 'card hrg-dasar' : 'card hrg-dasar hrg-dasar-hidden'}>
        <div class="wrap-harga">
          ${chosen
            ? $h`
              <div class="price-row"><span>Harga Dasar</span><span>${rupiah(rupiahAmount(chosen.harga_dasar), 2)}</span></div>
              <div class="price-row"><span>Harga Pasaran</span><span>${rupiah(rupiahAmount(chosen.sell_price), 2)}</span></div>`
            : ''}
        </div>
      </div>
      <div class="block-title">Cashback</div>
      <div class="card cashback-card wrap-cashback">${cashbackList($h, cashback)}</div>
      <div class="block-title">Metode Pembayaran</div>
      ${balanceMethod($h, `Rp ${balanceText}`, !!chosen && dtsend.status === 0)}
    </div>
    ${purchaseFooter($h, finalPrice, 'post-belitoken', konfirmasi)}`;

  return () => $h`
    <div class="page purchase-page blue-bar" data-name="belitokenlistrik">
      ${backNavbar($h, TITLE, historyLink($h, '/riwayat_transaksi/pln'))}
      ${loaddata
        ? $h`<div class="page-content token-loading"><img src=${loadingPicture} alt="Memuat" /></div>`
        : content()}
    </div>
  `;
});

