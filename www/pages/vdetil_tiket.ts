// The detail of one train or flight booking, fetched afresh: the orderer, the
// status (an unpaid booking past its deadline shows cancelled), the legs with
// their station, airport and airline names, the passengers, the payment. From
// here the member downloads or has sent the receipt and the e-ticket, cancels
// an unpaid booking, reads the transfer instruction, or changes train seats.
import { definePage } from '../shell/page';
import { app } from '../shell/framework';
import { api, tapApi } from '../shell/function/request';
import { isSuccess, messageOf } from '../shell/function/envelope';
import { alertText, confirmText, goBack, mainView, navigate } from '../shell/function/ui';
import { getToken, seatsSaved } from '../shell/function/storage';
import { encodeRecord } from '../shell/function/records';
import { kirimdokumen, unduhpdf } from '../shell/function/documents';
import { bloktransfer } from '../shell/function/transferblock';
import { backNavbar } from '../shell/templates/navbar';
import { logoFor } from './flights/resultlist';
import { detailBooking, detailBookingId, legOf, seatGateOpen, stationQuery, withAirline, withAirports, withStations } from './rules/ticket';
import trainPicture from '../img/tile-kereta.svg?no-inline';
import planePicture from '../img/tile-pesawat.svg?no-inline';
import noLogo from '../img/nologo.svg?no-inline';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/tiketdetail.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['grid'];

type Rec = Record<string, any>;
/**
 * Undefined and null print as nothing instead of the words "undefined" or "null"; 0 and false
 * still print as "0" and "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Null and primitives become an empty object, so reading a field of a missing part gives undefined
 * instead of throwing. An array passes through as it is, because its typeof is 'object'.
 */
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
/**
 * A value that is not an array becomes an empty list, and a null entry becomes {}. An index past
 * the end still gives undefined, which is how a one-way booking ends up without a return leg.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(obj) : []);

const TRANSFER_OPENING = 'Untuk mendapatkan tiket, silahkan lakukan pembayaran dengan transfer sebesar nominal dibawah ini (nominal harus sama)';
const CANCELED_TEXT: Record<string, string> = {
  kereta: 'Tiket telah dibatalkan',
  pesawat: 'Karena pembayaran tidak diterima pada waktu yang ditentukan',
};
/** the order list beneath is reloaded this long after going back to it */
const RELOAD_AFTER_MS = 1000;

// The bank logos the package holds, by file name; another name gets the placeholder.
const BANK_LOGOS = import.meta.glob<string>('../img/bank-*.svg', { eager: true, query: '?no-inline', import: 'default' });
/**
 * The glob's keys are the paths as written in its pattern, so 'bank-x.svg' is looked up as
 * '../img/bank-x.svg'. A value that is not a string skips the lookup and takes the placeholder.
 */
const bankLogo = (file: unknown) => (typeof file === 'string' && BANK_LOGOS[`../img/${file}`]) || noLogo;

/**
 * These names double as path segments of the server address in documentPath, so renaming one
 * changes the request. Within this module the type hides the DOM's own Document.
 */
type Document = 'unduh_receipt' | 'kirim_receipt' | 'unduh_tiket' | 'kirim_tiket';

/**
 * The setup body runs once per page, and the function returned at its end draws the screen. The
 * state sits in plain variables that nothing watches, so each change has to be followed by
 * $update() to become visible.
 */
export default definePage((_props, { $h, $f7route, $el, $update, $onMounted, $onBeforeUnmount }) => {
  const dtjenis = $f7route.params.jenis ?? '';
  const kereta = dtjenis === 'kereta';
  // For a kind other than 'kereta' or 'pesawat' no request is sent, so dttiket stays null and the
  // page shows only its title, which is then the flight one.
  const known = kereta || dtjenis === 'pesawat';
  const judul = kereta ? 'Detil Tiket Kereta Api' : 'Detil Tiket Pesawat';
  const idBooking = detailBookingId(dtjenis, $f7route.params.data ?? '');
  const token = getToken();
  // Null until a usable reply has arrived; body() and the transfer popup are drawn only once it is
  // set. The legs are held apart in dtpergi and dtpulang, which are replaced as station, airline
  // and airport names come in.
  let dttiket: Rec | null = null;
  let dtpergi: Rec | undefined;
  let dtpulang: Rec | undefined;
  let transferPopup: any = null;
  // True from the confirmed cancellation until it fails. After a success it stays true, so the
  // same booking is not cancelled a second time while the page is still open.
  let cancelling = false;

  // Looks into dttiket at each call, so handlers created before the reply still see the loaded
  // booking; before that they get {}.
  const booking = (): Rec => obj(dttiket?.booking);

  // Draws the ticket at once and a second time when the station names arrive; if that lookup
  // fails, the first drawing stays. The clock is read here, at loading, when detailBooking works
  // out the booking to show.
  const loadTrain = (result: Rec) => {
    const pnr = list(obj(result.booking).pnr);
    dtpergi = pnr[0];
    dtpulang = pnr[1];
    dttiket = { ...result, booking: detailBooking(dtjenis, obj(result.booking), new Date()) };
    api('getdata/selectstatsiun', { dt: stationQuery(dtpergi, dtpulang) }).then(
      (reply) => {
        if (!reply || !isSuccess(reply)) return;
        if (dtpergi) dtpergi = withStations(dtpergi, reply.result);
        if (dtpulang) dtpulang = withStations(dtpulang, reply.result);
        void $update();
      },
      () => undefined,
    );
    void $update();
  };

  // Never rejects: a refused, empty or failed reply resolves to undefined. Callers can therefore
  // chain a single then and carry on with the next step even when no airport names came.
  const airports = (pnr: Rec) => {
    const leg = legOf(pnr);
    return api('getdata/selectbandara', { dt: { from: text(leg.fromcity), to: text(leg.tocity) } }).then(
      (reply) => (reply && isSuccess(reply) ? reply.result : undefined),
      () => undefined,
    );
  };

  /** The return leg's airline and airports, asked once the outbound airports have answered. */
  const loadReturn = (airlines: unknown) => {
    if (!dtpulang) return;
    dtpulang = withAirline(dtpulang, airlines);
    void $update();
    airports(dtpulang).then((rows) => {
      // Undefined rows mean the lookup failed, and the leg then keeps what it had. The second test
      // of dtpulang is needed because the variable may be reassigned before this callback runs, so
      // the compiler does not carry over the earlier check.
      if (rows !== undefined && dtpulang) dtpulang = withAirports(dtpulang, rows);
      void $update();
    });
  };

  // The requests run one after another: airline list, outbound airports, return airports. Unlike
  // loadTrain, dttiket is set only after the first of them answers, so nothing of the booking is
  // drawn before that.
  const loadFlight = (result: Rec) => {
    const pnr = list(obj(result.booking).pnr);
    api('getdata/getmaskapai').then(
      (airlines) => {
        // without the airline list nothing is shown below the title
        if (!airlines || !isSuccess(airlines)) return;
        dtpergi = pnr[0] ? withAirline(pnr[0], airlines.result) : undefined;
        dtpulang = pnr[1];
        dttiket = { ...result, booking: detailBooking(dtjenis, obj(result.booking), new Date()) };
        void $update();
        // pnr[0] is missing only when the list is empty, and then pnr[1] is missing too, so
        // stopping here leaves no return leg unnamed.
        if (!dtpergi) return;
        airports(dtpergi).then((rows) => {
          if (rows !== undefined && dtpergi) dtpergi = withAirports(dtpergi, rows);
          void $update();
          // Runs whether or not the outbound airports were found, because airports() resolves in
          // both cases.
          loadReturn(airlines.result);
        });
      },
      () => undefined,
    );
  };

  $onMounted(() => {
    if (!known) return;
    api('getdata/getdetiltiket', { token, id_booking: idBooking, jenis: dtjenis }).then(
      (reply) => {
        // a reply that is not JSON leaves the page empty below its title
        if (!reply) return;
        if (!isSuccess(reply)) {
          if (kereta) alertText(messageOf(reply));
          else window.alert(messageOf(reply));
          return;
        }
        if (kereta) loadTrain(obj(reply.result));
        else loadFlight(obj(reply.result));
      },
      () => undefined,
    );
  });

  // The popup exists only if the transfer instruction was opened, hence the optional calls. It is
  // closed without animation, since the page it belongs to is going away.
  $onBeforeUnmount(() => {
    transferPopup?.close(false);
    transferPopup?.destroy();
    transferPopup = null;
  });

  const folder = kereta ? 'train/' : 'flight/';
  // For a train booking with id 123 the receipt download gives 'train/unduh_receipt/123'. The id
  // is read when the button is tapped and encoded, so a slash in it cannot split the path.
  const documentPath = (document: Document) => `${folder}${document}/${encodeURIComponent(text(booking().id))}`;
  const fileName = () => `[${text(booking().id)}] ${kereta ? 'Bukti Pembelian Tiket Kereta' : 'Bukti Pembelian Pesawat'}.pdf`;

  // Wraps an action as a click handler; without preventDefault the href="#" of the buttons would
  // change the page's address.
  const tap = (run: () => void) => (event: Event) => {
    event.preventDefault();
    run();
  };

  // cetaktiket, kirimtiket, cetaktiketpaid, kirimtiketpaid: the receipt and the e-ticket
  const cetaktiket = tap(() => void unduhpdf(documentPath('unduh_receipt'), { token }, fileName()));
  const kirimtiket = tap(() => void kirimdokumen(documentPath('kirim_receipt'), { token }));
  const cetaktiketpaid = tap(() => void unduhpdf(documentPath('unduh_tiket'), { token }, fileName()));
  const kirimtiketpaid = tap(() => void kirimdokumen(documentPath('kirim_tiket'), { token }));

  /**
   * After a cancellation: back to the page beneath, which is reloaded when it
   * is still the page on screen a moment later (its rows change).
   */
  const backAndReload = () => {
    // Looked up before goBack(), because the page beneath loses its 'page-previous' class once it
    // becomes the current one. The element is kept to compare with the page on screen later, so a
    // member who has moved on does not get another page reloaded.
    const beneath = document.querySelector('.view-main > .page-previous');
    goBack();
    setTimeout(() => {
      const router = mainView()?.router;
      if (beneath && router?.currentPageEl === beneath) router.refreshPage();
    }, RELOAD_AFTER_MS);
  };

  const batalkantiket = tap(() => {
    if (cancelling) return;
    const id = booking().id;
    confirmText('Batalkan pemesanan tiket?', {
      onOk: () => {
        // Checked again because two dialogs can be opened before either is confirmed; the test at
        // the tap only stops taps made while a request is already running.
        if (cancelling) return;
        cancelling = true;
        tapApi('postdata/bataltiket', { token, id_booking: text(id), jenis: dtjenis }, { afterFailure: () => (cancelling = false) }).then((reply) => {
          if (!reply) return;
          if (isSuccess(reply)) {
            alertText(messageOf(reply), { onOk: backAndReload });
          } else {
            // A refusal from the server unlocks the button for another try, just as afterFailure
            // does when the call itself fails.
            cancelling = false;
            alertText(messageOf(reply));
          }
        });
      },
    });
  });

  // The popup is created at the first tap and reused afterwards. Its element is part of the page
  // only once dttiket is set, so without it nothing is created and the open call does nothing.
  const infotransfer = tap(() => {
    const el = $el.value?.find('.transfer-popup')[0];
    if (!transferPopup && el) transferPopup = (app as any).popup.create({ el, swipeToClose: 'to-bottom' });
    transferPopup?.open();
  });

  const pilihkursi = tap(() => {
    // The whole loaded record travels in the route, including the booking as detailBooking
    // returned it, under the same infotiket key that seatButton hands to seatGateOpen.
    if (dttiket) navigate(`/pilih_kursi_kereta/${encodeRecord({ infotiket: dttiket })}`);
  });

  // className may hold several classes, as in 'batal-tiket color-red'. prevent-router keeps
  // Framework7's router from treating the link as navigation, leaving the tap to onTap alone.
  const button = (label: string, className: string, onTap: (event: Event) => void, fill = false) =>
    $h`<a href="#" class=${`button ${fill ? 'button-fill' : 'button-outline'} prevent-router ${className}`} @click=${onTap}>${label}</a>`;

  const orderer = () => (kereta ? text(booking().contact_name) : `${text(booking().contact_firstname)} ${text(booking().contact_lastname)}`);

  const header = () => $h`
    <div class="card detil-card detil-head">
      <div class="card-content card-content-padding">
        <div class="detil-head-row">
          <img class="detil-icon" src=${kereta ? trainPicture : planePicture} alt="" width="40" />
          <div>
            <div class="detil-name">${orderer()}</div>
            <div class="detil-status">Status Tiket : ${text(booking().status)}</div>
            <div>Book : ${text(booking().booking_date)}</div>
            <div>Perjalanan : ${text(booking().trip_type)}</div>
          </div>
        </div>
        ${booking().status === 'CANCELED'
          ? $h`<div class="detil-canceled">${CANCELED_TEXT[dtjenis]}</div>`
          : $h`<div class="grid grid-cols-2 grid-gap detil-buttons">
              ${button('Cetak Receipt', 'cetak-receipt', cetaktiket)}
              ${button('Kirim Receipt', 'kirim-receipt', kirimtiket, true)}
            </div>`}
      </div>
    </div>`;

  // A missing leg gives an empty string, so a one-way booking shows no return heading either.
  const trainLeg = (title: string, pnr: Rec | undefined) => {
    if (!pnr) return '';
    const leg = legOf(pnr);
    return $h`
      <div class="block-title">${title}</div>
      <div class="card detil-card detil-leg"><div class="card-content card-content-padding">
        <div class="detil-leg-line">
          <b class="detil-route">${text(leg.nm_departure_city)} (${text(leg.departure_city)}) - ${text(leg.nm_arrival_city)} (${text(leg.arrival_city)})</b>
          <span class="detil-number">No. ${text(leg.train_no)}</span>
        </div>
        <div class="detil-times">${text(leg.departure_date)} | ${text(leg.departure_time)} - ${text(leg.arrival_time)}</div>
        <div class="detil-carrier">${text(leg.train_name)}, ${text(leg.choosen_class)} (${text(leg.class_code)})</div>
      </div></div>`;
  };

  const flightLeg = (title: string, pnr: Rec | undefined) => {
    if (!pnr) return '';
    const leg = legOf(pnr);
    // The empty second argument replaces the fallback picture, so a flight without a known logo
    // leaves the image out altogether.
    const logo = logoFor(leg.logo_flight, '');
    return $h`
      <div class="block-title">${title}</div>
      <div class="card detil-card detil-leg"><div class="card-content card-content-padding">
        ${logo ? $h`<img class="detil-airline" src=${logo} alt="" width="80" />` : ''}
        <div class="detil-leg-line">
          <b class="detil-route">${text(leg.nm_fromcity)} (${text(leg.fromcity)}) - ${text(leg.nm_tocity)} (${text(leg.tocity)})</b>
          <span class="detil-number">${text(leg.flightno)}</span>
        </div>
        <div class="detil-times">${text(leg.departdate)} | ${text(leg.departtime)} - ${text(leg.arrivetime)}</div>
        <div class="detil-carrier">${text(leg.nm_flight)} (${text(leg.classcode)})</div>
      </div></div>`;
  };

  // Passengers are read from the outbound leg alone, for return trips too. Without that leg the
  // heading stands above an empty list.
  const passengers = () => {
    const rows = list(dtpergi?.passenger);
    return $h`
      <div class="block-title">PENUMPANG</div>
      <div class="list detil-list penumpang-list"><ul>
        ${rows.map((pax) => $h`<li><div class="item-content"><div class="item-inner"><div>
          <div class="item-title">${kereta ? `${text(pax.title)} ${text(pax.passenger_name)}` : `${text(pax.title)} ${text(pax.firstname)} ${text(pax.lastname)}`}</div>
          <div class="item-text">${text(pax.id_number)}</div>
          ${kereta ? '' : $h`<div class="item-text">${text(pax.dob)}</div>`}
        </div></div></div></li>`)}
      </ul></div>`;
  };

  const contact = () => $h`
    <div class="block-title">KONTAK PEMESAN</div>
    <div class="card detil-card detil-contact"><div class="card-content card-content-padding">
      <div class="detil-name">${orderer()}</div>
      <div>${text(booking().contact_email)}</div>
      <div>${text(booking().contact_phone1)}</div>
    </div></div>`;

  // Missing transfer or bank data leaves the rows in place with blank values; the bank row then
  // shows just the dash between its two parts.
  const payment = () => {
    const transfer = obj(booking().transfer);
    const bank = obj(booking().bank);
    const row = (label: string, value: string) => $h`<div class="detil-pay-row"><span>${label}</span><b>${value}</b></div>`;
    return $h`
      <div class="block-title">PEMBAYARAN</div>
      <div class="card detil-card detil-payment"><div class="card-content card-content-padding">
        ${row('Status', text(transfer.status))}
        ${row('Pembayaran', `${text(bank.nama_bank)} - ${text(bank.norek)}`)}
        ${row('Batas Waktu', text(booking().timelimit))}
        ${row('Total', text(transfer.total))}
        ${row('Cashback', text(transfer.cashback))}
        ${row('Kode Unik', text(transfer.unique_number))}
        ${row('Total Transfer', text(transfer.total_transfer))}
      </div></div>`;
  };

  // Payment is judged by the transfer's status, not the booking's. Unpaid and not cancelled gives
  // cancel and transfer info; a paid flight that is TICKETED gives the two e-ticket buttons. The
  // cases exclude each other through paid, so a paid train booking gets no buttons here.
  const stateButtons = () => {
    const status = booking().status;
    const paid = obj(booking().transfer).status === 'PAID';
    const buttons: unknown[] = [];
    if (!paid && status !== 'CANCELED') {
      buttons.push(button('Batalkan Tiket', 'batal-tiket color-red', batalkantiket), button('Info Transfer', 'info-transfer', infotransfer, true));
    }
    if (!kereta && paid && status === 'TICKETED') {
      buttons.push(button('CETAK TIKET', 'cetak-tiket', cetaktiketpaid), button('KIRIM TIKET', 'kirim-tiket', kirimtiketpaid, true));
    }
    return buttons.length ? $h`<div class="block grid grid-cols-2 grid-gap detil-buttons">${buttons}</div>` : '';
  };

  // The seat gate is asked only for train bookings that are not cancelled, as the && chain stops
  // earlier for the rest.
  const seatButton = () =>
    kereta && booking().status !== 'CANCELED' && seatGateOpen({ infotiket: dttiket }, seatsSaved)
      ? $h`<div class="block">${button('Ganti Kursi', 'ganti-kursi', pilihkursi, true)}</div>`
      : '';

  const popup = () => {
    const b = booking();
    const transfer = obj(b.transfer);
    const bank = obj(b.bank);
    return $h`
      <div class="popup transfer-popup vdetil-transfer" key="transfer-popup">
        <div class="page">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="title">Informasi Transfer</div>
            <div class="right"><a href="#" class="link popup-close prevent-router">Tutup</a></div>
          </div></div>
          <div class="page-content">
            ${bloktransfer(
              $h,
              { pre_digit: `Rp ${text(transfer.pre_digit)}`, last_digit: text(transfer.last_digit), name: text(bank.nama_bank), norek: text(bank.norek), atas_nama: text(bank.atas_nama) },
              { opening: TRANSFER_OPENING, logo: bankLogo(bank.image_bank), copyAccount: false, deadline: text(b.timelimit) },
            )}
          </div>
        </div>
      </div>`;
  };

  const body = () => {
    if (!dttiket) return '';
    return $h`
      ${header()}
      ${kereta ? trainLeg('Keberangkatan', dtpergi) : flightLeg('Penerbangan Pergi', dtpergi)}
      ${kereta ? trainLeg('Kepulangan', dtpulang) : flightLeg('Penerbangan Pulang', dtpulang)}
      ${seatButton()}
      ${passengers()}
      ${contact()}
      ${payment()}
      ${stateButtons()}`;
  };

  return () => $h`
    <div class="page blue-bar vdetil-page" data-name="vdetil_tiket">
      ${backNavbar($h, judul)}
      <div class="page-content">${body()}</div>
      ${dttiket ? popup() : ''}
    </div>
  `;
});
