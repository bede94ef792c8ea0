// The phone-number purchase page: the member enters a phone number (typed,
// from a contact or from a favourite), chooses a prepaid product from the
// kind's list, sees the member price and the cashback rows, and pays from the
// balance with the PIN. One design serves the seven kinds; each kind's page
// module passes its configuration to `phonePurchasePage`.
import { backNavbar } from '../../shell/templates/navbar';
import { icon, ICON_PERSON } from '../../shell/templates/icons';
import { balanceMethod, cashbackList, historyLink, purchaseFooter } from '../../shell/templates/purchase';
import { definePage } from '../../shell/page';
import { tapApi } from '../../shell/function/request';
import { isSuccess, refusalText } from '../../shell/function/envelope';
import { alertText, currentPageName, goBack, mainView } from '../../shell/function/ui';
import { markup } from '../../shell/function/text';
import { formatMoney, rupiah } from '../../shell/function/money';
import { addstrip } from '../../shell/function/addstrip';
import { refreshsaldo, saldoKnown, saldoNumber, saldoText } from '../../shell/function/balance';
import { moneyGuard, orderKey } from '../../shell/function/outcome';
import { getToken, KEYS, readStoredUser } from '../../shell/function/storage';
import { storedUserType } from '../../shell/function/user';
import {
  cashbackRows,
  isOutOfSupply,
  listedMemberPrice,
  listProducts,
  rupiahAmount,
  ZERO_ROWS,
  type CashbackRow,
  type ListedProduct,
} from '../../shell/function/products';
import { createListPopup, element, isPlaceholder, placeholderRow, PLACEHOLDERS, radioRow, type ListPopup, type Placeholder } from '../../shell/function/listpopup';
import { createContactPicker, phoneContacts, type ContactPicker } from '../../shell/function/contacts';
import { askFavouriteName, createChoiceSheet, loadFavourites, type ChoiceSheet, type FavouriteEntry } from '../../shell/function/favourites';
import { buyWithPin, createConfirmSheet, createShortBalanceDialog, type ConfirmSheet } from '../../shell/function/purchase';
import type { Kontak } from '../../shell/function/contactgroups';
import '../../styles/bluebar.css';
import '../../styles/purchase.css';
import type { ComponentName } from '../../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['checkbox', 'skeleton', 'grid'];

/** What one kind of phone-number purchase sets. */
export interface PurchaseKind {
  /** page name */
  page: string;
  title: string;
  /** the product list request */
  listPath: string;
  /** `jenis` of the favourites */
  favouriteJenis: string;
  /** `jenis` of the purchase */
  purchaseJenis: string;
  /** the kind's history route */
  history: string;
  /** the confirmation's "Transaksi" value */
  transaksi: string;
  /** "Beli" with no product chosen */
  noProduct: string;
  /** the success alert: its bold line and the line under it */
  successTitle: string;
  successText: string;
  /** a purchase reply that is not JSON */
  failed: string;
  /** the confirmation shows the price after "Rp. " and lets the product name wrap */
  priceWithRupiah?: boolean;
  /** a refusal with the out-of-supply code gets the product-unavailable alert */
  outOfSupplyAlert?: boolean;
}

/** The e-wallet top-ups: their texts are built on the wallet's name. */
export function eWallet(page: string, name: string, title: string, listPath: string, jenis: string): PurchaseKind {
  // The one `jenis` serves the favourites, the purchase and the history route. Neither optional
  // flag is set, so the confirmation shows the price without "Rp. " and a refusal keeps its own
  // text. With the name "X", the confirmation reads "TopUp X" and the fallback "Top Up X gagal,
  // mohon diulangi.".
  return {
    page,
    title,
    listPath,
    favouriteJenis: jenis,
    purchaseJenis: jenis,
    history: `/riwayat_transaksi/${jenis}`,
    transaksi: `TopUp ${name}`,
    noProduct: 'Produk top up belum dipilih',
    successTitle: 'Top Up Diproses,',
    successText: `Cek di proses riwayat TopUp ${name}, jika gagal dana akan dikembalikan ke saldo anda`,
    failed: `Top Up ${name} gagal, mohon diulangi.`,
  };
}

const NO_NUMBER_LIST = 'Nomor telepon mohon diisi, atau kurang lengkap.';
const NO_NUMBER_BUY = 'Nomor telepon masih kosong atau belum lengkap';
const NO_FAVOURITE = '--Pilih Kontak--';
const NO_PRODUCT = '--Pilih Produk--';
/** a typed number counts from this many characters */
const MIN_TYPED_LENGTH = 5;
/** the product list's rows while it loads */
const PLACEHOLDER_TITLE = 'Produk pulsa yang dipilih';
/**
 * What the popup's list can hold. `isPlaceholder` has to be asked before a product field is read,
 * since a loading row is not a product.
 */
type ProductLine = ListedProduct | Placeholder;

function outOfSupplyText(produk: string): string {
  return `Mohon maaf, produk "${produk}" sedang tidak tersedia. Silahkan memilih alternatif produk dengan kode/nominal berbeda.`;
}

/** The member's stored user-type code, read afresh each time it is needed. */
function memberCode(): string {
  // With nobody stored, an empty object goes in, so `storedUserType` still has a record to look
  // at.
  return storedUserType(readStoredUser() ?? {});
}

/** The pending order. */
interface Order {
  /**
   * `undefined` means not entered or too short. The list request, the confirmation and the
   * purchase each test for that, so an empty string must not stand for a missing number.
   */
  nomor?: string;
  /**
   * Set together with `produk`, `harga` and `status` when a product is chosen. Its being
   * `undefined` is what "Beli" reads as no product chosen.
   */
  idpulsa?: string;
  produk?: string;
  harga?: string;
  /**
   * 1 lets "Beli" go on to the confirmation. 0 means a short balance once a product is chosen, but
   * it is also the value at rest, so test for a product before reading it as a shortage.
   */
  status: 0 | 1;
  namafav: string;
}

/**
 * Builds the page component for one kind. The state below is plain variables in the closure, so a
 * change shows on the page only after `$update`.
 */
export function phonePurchasePage(kind: PurchaseKind) {
  return definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
    let inputnomor: 'baru' | 'favorit' = 'baru';
    const dtsend: Order = { status: 0, namafav: '' };
    let pulsa: ListedProduct[] | undefined;
    let loaddata = true;
    let selfav: FavouriteEntry[] = [];
    // An index into `selfav`, with -1 for none. The hidden select has an empty option in front, so
    // its index is one higher.
    let chosenFavourite = -1;
    let chosen: ListedProduct | undefined;
    let cashback: CashbackRow[] = ZERO_ROWS;
    let finalPrice = 'Rp 0,00';
    let contactName = '';
    // True from the moment the purchase starts. "Beli", the delayed opening of the confirmation
    // and the purchase itself all check it, which keeps a second tap from starting a second order.
    let buying = false;
    let removed = false;
    // purchases of this visit whose outcome is unknown
    const guard = moneyGuard();
    // a balance never received shows no figure
    const balanceText = saldoText();

    // a product list request is on its way
    let listing = false;
    // This popup, the contact picker and the two sheets below stay null until first used, then are
    // kept for the rest of the visit and destroyed with the page.
    let productPopup: ListPopup<ProductLine> | null = null;
    let contactPicker: ContactPicker | null = null;
    let favouriteSheet: ChoiceSheet | null = null;
    let confirmSheet: ConfirmSheet | null = null;
    const shortDialog = createShortBalanceDialog();

    const root = (): HTMLElement => $el.value[0];
    // Gives null for an element of the card that is not drawn: the typed field and the favourites
    // select are never on the page together. Callers must test the result.
    const find = <T extends HTMLElement>(selector: string) => root().querySelector(selector) as T | null;

    /** The number card as at its first showing: empty field, box unticked, no name, no favourite. */
    const freshCard = () => {
      contactName = '';
      dtsend.namafav = '';
      chosenFavourite = -1;
      // The clearing runs in the callback, after the redraw, because a card just switched to is
      // not in the page before that. The template binds no value to these fields, so a redraw
      // alone would leave the old text, tick and selection in place.
      void $update(() => {
        const field = find<HTMLInputElement>('.nomor-hp');
        if (field) field.value = '';
        const box = find<HTMLInputElement>('.simpan-nomor');
        if (box) box.checked = false;
        const select = find<HTMLSelectElement>('select[name="no_hp"]');
        if (select) select.selectedIndex = 0;
        const shown = find<HTMLElement>('#tmp_no_hp');
        if (shown) shown.textContent = '-';
      });
    };

    // step 7: a product chosen, or the reset
    const resetProduct = () => {
      // Drops the number as well as the product, and draws nothing itself. Both callers follow it
      // with `freshCard`, which empties the visible fields and redraws, so the page and the order
      // stay in step.
      dtsend.nomor = undefined;
      dtsend.idpulsa = undefined;
      dtsend.produk = undefined;
      dtsend.harga = undefined;
      dtsend.status = 0;
      dtsend.namafav = '';
      chosen = undefined;
      cashback = ZERO_ROWS;
      finalPrice = 'Rp. 0,00';
    };

    const nomchange = (product: ListedProduct) => {
      // Read once, so the cashback rows and the price are worked out for the same user type.
      const code = memberCode();
      chosen = product;
      dtsend.idpulsa = String(product.code ?? '');
      dtsend.produk = String(product.product ?? '');
      cashback = cashbackRows(product, code);
      const price = listedMemberPrice(product, code);
      finalPrice = rupiah(price, 2);
      // The order keeps the formatted text for the confirmation, while the comparison below uses
      // the number. With a price of 10500, a known balance of 10500 gives status 1, and 10499
      // gives 0.
      dtsend.harga = formatMoney(price, 2);
      // a balance never received refuses nothing: the server checks it
      dtsend.status = !saldoKnown() || saldoNumber() >= price ? 1 : 0;
      void $update();
    };

    // step 4: the entry modes
    const inputbaru = () => {
      // The mode is set before the redraw that `freshCard` starts, since the mode decides which
      // card is drawn and then cleared.
      inputnomor = 'baru';
      resetProduct();
      freshCard();
    };

    const darifav = () => {
      // The number is dropped at once, before the favourites are there, so neither the product
      // list nor "Beli" can go on with the earlier number while they load.
      dtsend.nomor = undefined;
      loadFavourites(kind.favouriteJenis, (entries) => {
        selfav = entries;
        // The mode changes only when the entries have arrived, so the favourites card is first
        // drawn with its options already filled in.
        inputnomor = 'favorit';
        resetProduct();
        freshCard();
      });
      void $update();
    };

    // step 2: typing
    const hidenmphonebook = (event: Event) => {
      const text = (event.target as HTMLInputElement).value;
      // An edited number may no longer be the picked contact's, so the name shown beside it goes.
      contactName = '';
      // Counts characters, whatever they are: "0812" has four and leaves the order without a
      // number, "08123" has five and is taken. Deleting back below five withdraws the number
      // again.
      dtsend.nomor = text.length >= MIN_TYPED_LENGTH ? text : undefined;
      void $update();
    };

    // step 3: a contact picked
    const selkontak = (contact: Kontak) => {
      const field = find<HTMLInputElement>('.nomor-hp');
      // Setting the value from code fires no input event, so the typing handler does not run. The
      // order's number is therefore set here too, without the minimum length for typed numbers.
      if (field) field.value = contact.phoneNumbers;
      contactName = contact.displayName;
      dtsend.nomor = contact.phoneNumbers;
      void $update();
    };

    const getkontak = () => {
      if (!contactPicker) contactPicker = createContactPicker({ source: phoneContacts, cache: true, onPick: selkontak });
      contactPicker.open();
    };

    // step 5: a favourite chosen
    const favnomor = (position: number) => {
      chosenFavourite = position;
      // A position of -1, or one with no entry, leaves `entry` undefined, and the order then has
      // no number.
      const entry = position >= 0 ? selfav[position] : undefined;
      dtsend.nomor = entry ? entry.value : undefined;
      dtsend.namafav = '';
      const select = find<HTMLSelectElement>('select[name="no_hp"]');
      if (select) {
        // Option 0 is the empty "--Pilih Kontak--" line, so favourite 0 is option 1, and -1 for no
        // favourite selects option 0.
        select.selectedIndex = position + 1;
        // the document's handler of the `no_hp` field shows the number
        select.dispatchEvent(new Event('change', { bubbles: true }));
      }
      void $update();
    };

    const openFavourites = () => {
      // The sheet is built once, but the entries are handed over at each opening, so a list loaded
      // again needs no new sheet.
      if (!favouriteSheet) favouriteSheet = createChoiceSheet(NO_FAVOURITE, favnomor);
      favouriteSheet.open(selfav, chosenFavourite);
    };

    // "Simpan Nomor"
    const simpannomor = (event: Event) =>
      askFavouriteName(event.target as HTMLInputElement, (name) => {
        // The name is only kept and shown here. It goes out with the purchase as `namafav`, and a
        // reset or a change of mode discards it.
        dtsend.namafav = name;
        void $update();
      });

    // step 6: the product list
    const productTitle = (product: ListedProduct) => `[${String(product.code ?? '')}] ${String(product.product ?? '')}`;
    const productRow = (item: ProductLine): HTMLLIElement => {
      if (isPlaceholder(item)) return placeholderRow('product-placeholder', PLACEHOLDER_TITLE, 'Harga Rp. 0.000,00');
      const product = item;
      // The radio is ticked by object identity, not by product code: the chosen product must be
      // the very object held in the list.
      return radioRow(
        'product-row',
        'pilih-produk',
        chosen !== undefined && chosen === product,
        () => nomchange(product),
        element('div', 'item-title', productTitle(product)),
        element('div', 'item-subtitle', `Harga Rp. ${product.rp_hrgjual}`),
      );
    };

    const showRows = () => {
      // `loaddata` decides, not the contents of `pulsa`: an earlier list stays hidden while a new
      // one loads. With loading over and no list held, the popup gets an empty one.
      productPopup?.showRows(loaddata ? PLACEHOLDERS : pulsa ?? []);
    };

    const createPopup = () => {
      if (dtsend.nomor === undefined) {
        alertText(NO_NUMBER_LIST);
        return;
      }
      if (!productPopup) {
        productPopup = createListPopup<ProductLine>({
          className: 'product-popup',
          title: 'Pilih Produk',
          cancelText: 'Cancel',
          swipeToClose: true,
          row: productRow,
          // A search matches the "[code] name" text of the row, so either part can be typed. The
          // price under it is not searched.
          searchText: (item) => (isPlaceholder(item) ? PLACEHOLDER_TITLE : productTitle(item)),
        });
      }
      // Set at each opening, before the rows are shown, so the popup starts with placeholders and
      // not with the list of an earlier request.
      loaddata = true;
      showRows();
      productPopup.open();
      // one list request at a time: a tap while one is on its way sends nothing, its reply fills the list
      if (listing) return;
      // Raised before the request leaves, so the test above catches a second tap made while this
      // one is under way.
      listing = true;
      // the placeholder rows show the wait
      tapApi(kind.listPath, { nomor: dtsend.nomor, token: getToken() }, { busy: false }).finally(() => {
        // Runs on success and on failure, ahead of the reply's handling. If it were cleared only
        // on success, one failed request would block every later list of this visit.
        listing = false;
      }).then(
        (reply) => {
          if (!reply) return; // not JSON: the placeholders stay
          if (isSuccess(reply)) {
            pulsa = listProducts(reply.result, memberCode());
          } else {
            // The popup stays open behind the alert, and "OK" then drops the list and closes it.
            alertText(refusalText(reply), {
              onOk: () => {
                pulsa = undefined;
                productPopup?.close();
              },
            });
          }
          // The placeholders stay one second more after a reply. `loaddata` has to turn false
          // before `showRows`, which would otherwise put the placeholders back.
          setTimeout(() => {
            loaddata = false;
            showRows();
          }, 1000);
        },
        () => undefined,
      );
    };

    // step 8: "Beli" in the footer
    const buildConfirmSheet = (): ConfirmSheet => {
      const made = createConfirmSheet({
        labels: ['Transaksi', 'Nomor Telepon', 'Produk', 'Harga'],
        className: kind.priceWithRupiah ? 'konfirmasi-wrap' : '',
        onBuy: () => postbelipulsa(),
      });
      // The sheet is reused, so its rows are filled at each opening from the order as it stands
      // then. Filling them when the sheet is built would keep showing the first order.
      made.sheet.on('open', () => {
        // The values follow the order of the labels above: transaction, number, product, price.
        made.show([kind.transaksi, addstrip(dtsend.nomor), dtsend.produk ?? '', kind.priceWithRupiah ? `Rp. ${dtsend.harga}` : dtsend.harga ?? '']);
        // Measured after the rows are filled, because a wrapped product name makes them taller.
        // Rows 200 pixels high give a sheet of 356.
        if (kind.priceWithRupiah) made.el.style.height = `${made.rows.offsetHeight + 156}px`;
      });
      return made;
    };

    // "Beli" checks in a fixed order: number, product, balance. The product must come before the
    // balance, because status is 0 with no product too and the short-balance dialog would open for
    // an empty order.
    const konfirmasi = () => {
      if (buying) return;
      if (dtsend.nomor === undefined) {
        alertText(NO_NUMBER_BUY);
        return;
      }
      if (dtsend.idpulsa === undefined) {
        alertText(kind.noProduct);
        return;
      }
      if (dtsend.status === 0) {
        shortDialog.open();
        return;
      }
      setTimeout(() => {
        // Half a second has passed since the checks above, time enough for the page to go or a
        // purchase to begin. Without this test a sheet could be built after the page's clean-up
        // and never destroyed.
        if (buying || removed) return;
        if (!confirmSheet) confirmSheet = buildConfirmSheet();
        confirmSheet.sheet.open();
      }, 500);
    };

    // step 9: the purchase
    const refusedPurchaseText = (reply: Record<string, unknown>, produk: string): string => {
      const text = refusalText(reply, kind.failed);
      // Kinds without the flag show the refusal as it came. With it, an out-of-supply text is
      // replaced by one naming the product that was ordered.
      return kind.outOfSupplyAlert && isOutOfSupply(text) ? outOfSupplyText(produk) : text;
    };

    // Takes the page element saved when the purchase began. By the time the member taps "OK"
    // another page may be showing, and going back from there would leave the wrong page.
    const purchased = (pageEl: HTMLElement) => {
      alertText(markup`<b>${kind.successTitle}</b><br>${kind.successText}`, {
        onOk: () => {
          buying = false;
          // back one page only while this purchase page is the one shown
          if (mainView()?.router?.currentPageEl === pageEl && currentPageName() === kind.page) goBack();
          setTimeout(refreshsaldo, 1000);
        },
      });
    };

    const postbelipulsa = () => {
      // Checked again here because the sheet's buy button leads straight to this point, without
      // passing through the checks of "Beli".
      if (buying || dtsend.nomor === undefined || dtsend.idpulsa === undefined) return;
      buying = true;
      // A copy, because `dtsend` can change while the PIN or the reply is awaited. The key, the
      // fields sent and the refusal text all speak of the same order.
      const order = { nomor: dtsend.nomor, idpulsa: dtsend.idpulsa, produk: dtsend.produk ?? '', namafav: dtsend.namafav };
      const pageEl = root();
      confirmSheet?.sheet.close();
      // The key is made of the kind, the number and the product. The favourite name is not part of
      // it, so changing that name alone does not make a different order for the guard.
      buyWithPin(guard, {
        key: orderKey(kind.purchaseJenis, order.nomor, order.idpulsa),
        jenis: kind.purchaseJenis,
        fields: { no_hp: order.nomor, voucherid: order.idpulsa, namafav: order.namafav },
        delay: 1000,
        succeeded: () => purchased(pageEl),
        refused: (reply) => {
          // Starts as the kind's failure text, so the member still gets an alert when there is no
          // reply or its text cannot be worked out.
          let text = kind.failed;
          try {
            if (reply) text = refusedPurchaseText(reply, order.produk);
          } catch {
            text = kind.failed;
          }
          alertText(text);
        },
        ended: () => {
          buying = false;
        },
      });
    };

    $onMounted(() => {
      // the search bars of the popups would otherwise leave sub-navigation spacing on the page
      setTimeout(() => root()?.classList.remove('page-with-subnavbar'), 200);
    });

    $onBeforeUnmount(() => {
      // Set so that a confirmation still waiting out its half second finds the page gone and opens
      // nothing.
      removed = true;
      productPopup?.destroy();
      contactPicker?.destroy();
      favouriteSheet?.destroy();
      confirmSheet?.destroy();
      shortDialog.destroy();
      localStorage.removeItem(KEYS.listfavorit);
    });

    // The two cards carry different keys, so a change of mode replaces the card's elements instead
    // of reusing them. In the favourites card the visible link opens the choice sheet, and the
    // hidden select is kept in step by `favnomor`.
    const numberCard = () =>
      inputnomor === 'baru'
        ? $h`
          <div class="card number-card" key="card-baru">
            <div class="number-row">
              <span class=${contactName ? 'contact-name' : 'contact-name contact-name-hidden'}>${contactName}</span>
              <input type="tel" inputmode="tel" class="nomor-hp" placeholder="Masukan nomor handphone"
                @keyup=${hidenmphonebook} @change=${hidenmphonebook} @input=${hidenmphonebook} />
              <a href="#" class="link prevent-router get-kontak" aria-label="Pilih Kontak" @click=${getkontak}>${icon($h, ICON_PERSON)}</a>
            </div>
            <div class="number-rule"></div>
            <div class="save-row">
              <label class="checkbox"><input type="checkbox" name="simpan-nomor" class="simpan-nomor" @change=${simpannomor} /><i class="icon-checkbox"></i></label>
              <span class="save-label">Simpan Nomor</span>
              <span class="nm-kontak">${dtsend.namafav}</span>
            </div>
          </div>`
        : $h`
          <div class="card number-card" key="card-favorit">
            <a href="#" class="item-link prevent-router fav-selector" @click=${openFavourites}>
              <span class="fav-label">${chosenFavourite >= 0 && selfav[chosenFavourite] ? selfav[chosenFavourite].label : NO_FAVOURITE}</span>
            </a>
            <select name="no_hp" id="no_hp" class="fav-select" hidden>
              <option value="">${NO_FAVOURITE}</option>
              ${selfav.map((entry) => $h`<option value=${entry.value}>${entry.label}</option>`)}
            </select>
            <div class="number-rule"></div>
            <div class="fav-number">Nomor : <span id="tmp_no_hp"></span></div>
          </div>`;

    // Empty until a product is chosen. The base price is turned into a number and formatted with
    // two decimals, while the market price is printed as the list gave it.
    const priceRows = () =>
      chosen
        ? $h`
          <div class="price-row"><span>Harga Dasar</span><span>${rupiah(rupiahAmount(chosen.sell_price_hulu), 2)}</span></div>
          <div class="price-row"><span>Harga Pasaran</span><span>Rp. ${chosen.sell_price}</span></div>`
        : '';

    // The last argument of `balanceMethod` is true only with a product chosen and status 0.
    // Without the first half, the page would report a short balance before anything was chosen.
    return () => $h`
      <div class="page purchase-page blue-bar" data-name=${kind.page}>
        ${backNavbar($h, kind.title, historyLink($h, kind.history))}
        <div class="page-content purchase-content">
          <div class="block purchase-modes">
            <div class="segmented segmented-strong">
              <a href="#" class=${inputnomor === 'baru' ? 'button prevent-router input-baru button-active' : 'button prevent-router input-baru'} @click=${inputbaru}>Input Baru</a>
              <a href="#" class=${inputnomor === 'favorit' ? 'button prevent-router dari-fav button-active' : 'button prevent-router dari-fav'} @click=${darifav}>Daftar Favorit</a>
            </div>
          </div>
          <div class="block-title">Nomor Handphone</div>
          ${numberCard()}
          <div class="block-title">Pilih Nominal</div>
          <div class="card product-card">
            <a href="#" class="item-link prevent-router pilih-produk" @click=${createPopup}>${chosen ? dtsend.produk : NO_PRODUCT}</a>
            <div class="number-rule"></div>
            <div class="price-rows">${priceRows()}</div>
          </div>
          <div class="block-title">Cashback</div>
          <div class="card cashback-card">${cashbackList($h, cashback)}</div>
          <div class="block-title">Metode Pembayaran</div>
          ${balanceMethod($h, balanceText, !!chosen && dtsend.status === 0)}
        </div>
        ${purchaseFooter($h, finalPrice, 'post-belipulsa', konfirmasi)}
      </div>
    `;
  });
}
