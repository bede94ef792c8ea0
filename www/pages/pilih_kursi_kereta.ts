// "Pilih Kursi": moves the passengers of a train booking to other seats, one
// leg (PNR) at a time, outbound first. The seat map of one wagon at a time;
// the member picks a passenger and taps a free seat, and "Ganti" sends the
// places of all the leg's passengers at once. A saved leg is remembered, so
// the payment page stops offering the seat choice for it.
import { definePage } from '../shell/page';
import { api, tapApi } from '../shell/function/request';
import { isSuccess, messageOf } from '../shell/function/envelope';
import { alertText, confirmText, goBack, navigate, showBusy } from '../shell/function/ui';
import { getToken, markSeatsSaved } from '../shell/function/storage';
import { encodeRecord, readRecord } from '../shell/function/records';
import { createChoiceSheet, type ChoiceSheet } from '../shell/function/favourites';
import { backNavbar } from '../shell/templates/navbar';
import { bookingOf } from './rules/ticket';
import { freeSeats, layoutWagon, seatChange, seatPassengers, shownPosisi, timeLeft, wagonId, wagonsOf, type SeatPassenger, type Slot } from './rules/seatmap';
import seatBlank from '../img/seatblank.png?no-inline';
import seatFree from '../img/seatfree.png?no-inline';
import seatBooked from '../img/seatbooked.png?no-inline';
import seatActive from '../img/seatactive.png?no-inline';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/kursi.css';

export const components: ComponentName[] = ['grid'];

type Rec = Record<string, any>;
/**
 * Only null and undefined become empty, so 0 gives '0' and false gives 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Makes property reads possible on any value: null, strings and numbers become an empty object.
 * Arrays pass through unchanged, because typeof calls them objects.
 */
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
/**
 * Entries that are not objects become empty objects instead of being dropped, so positions stay
 * intact. pnrs relies on this, since its index is the leg.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(obj) : []);

/**
 * Keyed by the posisi that shownPosisi returns. The aisle value 'gang' has no picture, because
 * slot() returns before the lookup.
 */
const PICTURE: Record<string, string> = { '': seatBlank, seatfree: seatFree, seatbooked: seatBooked, seatactive: seatActive };
const SAVE_QUESTION = 'Tempat duduk sudah diubah, simpan perubahan ?';

/**
 * requestMap fetches one leg and loadMap turns the reply into passengers, wagons and seat layouts.
 * Taps on passengers and seats change only this local state; save sends it, and next then moves to
 * the return leg or leaves the page.
 */
export default definePage((_props, { $h, $f7route, $update, $onMounted, $onBeforeUnmount }) => {
  // This object is kept and changed: loadMap stores the latest seat map in it, and finish encodes
  // it for the payment page.
  const record: Rec = readRecord<Rec>($f7route.params.data) ?? {};
  const booking = bookingOf(record);
  // Index 0 is the outbound leg and index 1 the return leg, matching currpnr and the two leg
  // buttons.
  const pnrs = list(booking.pnr);
  // Only the exact text 'one way' gives 0. A missing or different trip_type counts as a round trip
  // and draws both leg buttons, which is why next() also checks that pnrs[1] exists.
  const pp = booking.trip_type === 'one way' ? 0 : 1;
  // True once the booking names a bank. With this or paid set, finish returns to the previous page
  // instead of opening payment.
  const stbank = text(obj(booking.bank).nama_bank) !== '';
  const paid = obj(booking.transfer).status === 'PAID' || booking.status === 'TICKETED';
  const token = getToken();

  // The leg on screen. requestMap compares it with the leg it asked for, to drop answers that come
  // too late.
  let currpnr = 0;
  // The leg's passengers. Picks are written straight onto these objects as new_seat and
  // new_wagon_no, and save sends the whole array.
  let btnselpnp: SeatPassenger[] = [];
  let currpenumpang = 0;
  let currgerbong = '';
  let currseat = '';
  // newseat doubles as the flag for unsaved changes: while it is empty, "Ganti" refuses and
  // "Lanjut" moves on without asking.
  let newgerbong = '';
  let newseat = '';
  // wagons and layouts run in parallel, and aktifgerbong indexes both, so they must be replaced
  // together. An index of -1 means that no wagon is shown.
  let wagons: Rec[] = [];
  let layouts: Slot[][][] = [];
  let aktifgerbong = -1;
  /** the seat the map shows as picked; {wagon: '', seat: ''} shows every active seat free */
  let shownPick: { wagon: string; seat: string } | null = null;
  // Set while a save is on its way. It blocks "Ganti" and "Lanjut", so the same change is not sent
  // twice.
  let saving = false;
  let wagonSheet: ChoiceSheet | null = null;
  let now = new Date();
  let clock: ReturnType<typeof setInterval> | undefined;

  // Resets everything that depends on the leg in one go, then redraws. With no passengers the
  // current wagon and seat are empty strings.
  const loadMap = (leg: number, result: Rec) => {
    record.result = result;
    btnselpnp = seatPassengers(pnrs[leg], result);
    currpenumpang = 0;
    currgerbong = btnselpnp[0]?.wagon_no ?? '';
    currseat = btnselpnp[0]?.seat ?? '';
    newgerbong = '';
    newseat = '';
    shownPick = null;
    wagons = wagonsOf(result);
    // The layouts are built once per map, around the first passenger's present seat. Later taps do
    // not rebuild them; they only change shownPick, which slot() applies while drawing.
    layouts = wagons.map((wagon) => layoutWagon(wagon, { wagon: currgerbong, seat: currseat }));
    // Opens the map at the first passenger's wagon. If the reply does not list that wagon, the
    // result is -1 and map() stays empty until one is chosen.
    aktifgerbong = wagons.findIndex((wagon) => wagonId(wagon) === currgerbong);
    // The sheet was created with the label of the old first wagon, so it is discarded and built
    // anew at the next opening.
    wagonSheet?.destroy();
    wagonSheet = null;
    void $update();
  };

  /** Asks for the seat map of a leg; a refusal is told, then back one page. */
  const requestMap = (leg: number) =>
    api('getdata/getpnrseat', { token, pnrid: text(pnrs[leg]?.id) }).then(
      (reply) => {
        if (!reply) return;
        if (isSuccess(reply)) {
          // A reply for a leg the member has since left is ignored. If leg 0 answers after the
          // switch to leg 1, its map would otherwise overwrite the wrong leg.
          if (leg === currpnr) loadMap(leg, obj(reply.result));
        } else {
          alertText(messageOf(reply), { onOk: goBack });
        }
      },
      // a transport failure shows nothing more; the page stays as it is
      () => undefined,
    );

  $onMounted(() => {
    // "Sisa Waktu" counts down each second
    clock = setInterval(() => {
      // The redraw passes the new time to timeLeft. The remaining time is worked out afresh from
      // the limit, so delayed ticks do not add up to an error.
      now = new Date();
      void $update();
    }, 1000);
    showBusy();
    void requestMap(0);
  });

  // Without clearInterval the timer would go on asking for redraws of a page that is gone.
  $onBeforeUnmount(() => {
    clearInterval(clock);
    wagonSheet?.destroy();
    wagonSheet = null;
  });

  /** The leg switch: the other leg's map; unsaved picks are dropped. */
  const setpnr = (leg: number) => {
    // Leaves early for the leg already shown, which keeps unsaved picks, and for a leg the booking
    // does not have.
    if (leg === currpnr || !pnrs[leg]) return;
    // Must change before requestMap is called, because the reply is accepted only if its leg
    // equals currpnr.
    currpnr = leg;
    currpenumpang = 0;
    newgerbong = '';
    newseat = '';
    currgerbong = '';
    currseat = '';
    // The old wagons and layouts stay on screen until the new map arrives. The empty pair, unlike
    // null, keeps the former leg's seats from showing as active meanwhile.
    shownPick = { wagon: '', seat: '' };
    void $update();
    void requestMap(leg);
  };

  const finish = () => {
    if (stbank || paid) goBack();
    else navigate(`/bayar_tiket/kereta/${encodeRecord(record)}`);
  };

  /** On to the return leg of a round trip, else the end. */
  const next = () => {
    // Only the outbound leg of a round trip leads on to leg 1. From leg 1, or without a second
    // PNR, the page is finished.
    if (currpnr === 0 && pp === 1 && pnrs[1]) setpnr(1);
    else finish();
  };

  // The PNR is held in a constant, so the reply marks the leg that was sent. A refusal keeps the
  // picks, and the member can try again.
  const save = () => {
    if (saving) return;
    const pnr = pnrs[currpnr];
    if (!pnr) return;
    saving = true;
    const pgt = seatChange(text(pnr.id), btnselpnp);
    // An empty reply leaves the handler before the flag is cleared there, so afterFailure has to
    // release saving in that case.
    tapApi('postdata/gantikursikereta', { token, pgt }, { afterFailure: () => (saving = false) }).then((reply) => {
      if (!reply) return;
      saving = false;
      if (isSuccess(reply)) {
        markSeatsSaved(text(pnr.id));
        next();
      } else {
        alertText(messageOf(reply));
      }
    });
  };

  const gantikursi = (event: Event) => {
    event.preventDefault();
    if (saving) return;
    if (newseat === '') {
      alertText('Tempat duduk belum diubah!');
      return;
    }
    save();
  };

  const lanjutkan = (event: Event) => {
    event.preventDefault();
    if (saving) return;
    // Without a pick there is nothing to lose. Otherwise the member decides: OK saves and then
    // moves on, cancel moves on and leaves the picks unsent.
    if (newseat === '') next();
    else confirmText(SAVE_QUESTION, { onOk: save, onCancel: next });
  };

  // Changes only who receives the next seat. The map keeps highlighting the last seat tapped,
  // whoever it was for.
  const selpenumpang = (i: number) => (event: Event) => {
    event.preventDefault();
    currpenumpang = i;
    void $update();
  };

  // Assigns the tapped seat in the displayed wagon to the current passenger, replacing an earlier
  // pick. shownPick holds a single seat, so after a second passenger's pick the first one's is
  // still on that card and will still be sent.
  const selkursi = (code: string) => (event: Event) => {
    event.preventDefault();
    const wagon = wagons[aktifgerbong];
    const pax = btnselpnp[currpenumpang];
    if (!wagon || !pax) return;
    const id = wagonId(wagon);
    pax.new_seat = code;
    pax.new_wagon_no = id;
    newgerbong = id;
    newseat = code;
    shownPick = { wagon: id, seat: code };
    void $update();
  };

  // Counts from the loaded wagon data, which taps do not alter, so unsaved picks leave the number
  // unchanged.
  const wagonLabel = (wagon: Rec) => `${wagonId(wagon)} (sisa kursi ${freeSeats(wagon)})`;

  const pilihgerbong = (event: Event) => {
    event.preventDefault();
    if (wagons.length === 0) return;
    if (!wagonSheet) {
      wagonSheet = createChoiceSheet(
        wagonLabel(wagons[0]),
        (position) => {
          // The first wagon is the sheet's own first entry and the others form its list, so list
          // positions are one lower than wagon indexes. Position 2 selects wagon 3, and -1 selects
          // wagon 0.
          aktifgerbong = position + 1;
          void $update();
        },
        'gerbong-sheet',
        'GERBONG',
      );
    }
    const chosen = aktifgerbong >= 0 ? aktifgerbong : wagons.findIndex((wagon) => wagonId(wagon) === currgerbong);
    // The same shift in reverse: slice(1) leaves out wagon 0, and chosen - 1 marks the current
    // one, so wagon 3 is passed as 2.
    wagonSheet.open(wagons.slice(1).map((wagon) => ({ value: wagonId(wagon), label: wagonLabel(wagon) })), chosen - 1);
  };

  // A one-way trip gets a single active button without a click handler, as there is nothing to
  // switch to.
  const legControl = () =>
    pp === 0
      ? $h`<div class="segmented kursi-legs"><a href="#" class="button button-active prevent-router kursi-leg">Keberangkatan</a></div>`
      : $h`<div class="segmented kursi-legs">
          ${['Keberangkatan', 'Kepulangan'].map((label, leg) => $h`<a href="#" class=${`button prevent-router kursi-leg ${leg === currpnr ? 'button-active button-fill' : ''}`} @click=${(event: Event) => {
            event.preventDefault();
            setpnr(leg);
          }}>${label}</a>`)}
        </div>`;

  const legend = () => {
    const [hours, minutes, seconds] = timeLeft(booking.timelimit, now);
    return $h`
      <div class="kursi-top">
        <div class="kursi-legend">
          <span><img src=${seatActive} alt="" width="24" /> Aktif</span>
          <span><img src=${seatBooked} alt="" width="24" /> Terisi</span>
          <span><img src=${seatFree} alt="" width="24" /> Kosong</span>
        </div>
        <div class="kursi-clock">
          <div>Sisa Waktu</div>
          <div class="kursi-time"><span>${hours}</span>:<span>${minutes}</span>:<span>${seconds}</span></div>
        </div>
      </div>`;
  };

  const cards = () => $h`
    <div class="grid grid-cols-2 grid-gap kursi-passengers">
      ${btnselpnp.map((pax, i) => $h`
        <a href="#" class=${`card prevent-router kursi-pax ${i === currpenumpang ? 'current' : ''}`} @click=${selpenumpang(i)}>
          <div class="card-content card-content-padding">
            <div class="kursi-pax-name">${pax.nama}</div>
            <div>Kursi : ${pax.seat} | ${pax.wagon_no}</div>
            <div class="kursi-pax-move">${pax.new_seat ? `Pindah ke : ${pax.new_seat} | ${pax.new_wagon_no}` : 'Tidak Pindah'}</div>
          </div>
        </a>`)}
    </div>`;

  const picker = () => $h`
    <div class="list kursi-picker"><ul><li>
      <a href="#" class="item-link item-content prevent-router pilih-gerbong" @click=${pilihgerbong}>
        <div class="item-inner">
          <div class="item-title">GERBONG</div>
          <div class="item-after">${aktifgerbong >= 0 && wagons[aktifgerbong] ? wagonId(wagons[aktifgerbong]) : ''}</div>
        </div>
      </a>
    </li></ul></div>`;

  // The branches test the seat's own posisi and not the shown one. A free seat thus stays tappable
  // whatever picture the current pick gives it.
  const slot = (item: Slot, wagon: string) => {
    if (item.posisi === 'gang') return $h`<div class="seat-slot seat-gang"></div>`;
    const shown = shownPosisi(item, wagon, shownPick);
    const picture = $h`<img src=${PICTURE[shown]} alt="" width="40" height="40" />`;
    if (item.posisi === '') return $h`<div class="seat-slot seat-card seatblank">${picture}</div>`;
    if (item.posisi === 'seatfree') {
      return $h`<a href="#" class=${`seat-slot seat-card prevent-router ${shown}`} data-seat=${item.seatCode} @click=${selkursi(item.seatCode)}>${picture}<b>${item.seatCode}</b></a>`;
    }
    // Booked and active seats end up here without a click handler, so they cannot be chosen.
    return $h`<div class=${`seat-slot seat-card ${shown}`} data-seat=${item.seatCode}>${picture}<span>${item.seatCode}</span></div>`;
  };

  const map = () => {
    // With aktifgerbong at -1 this is undefined, and the page shows no map instead of failing on
    // layouts below.
    const wagon = wagons[aktifgerbong];
    if (!wagon) return '';
    const id = wagonId(wagon);
    return $h`
      <div class="block kursi-map">
        <div class="kursi-wagon">Gerbong ${text(wagon.wagonCode)}-${text(wagon.wagonNo)}</div>
        <div class="kursi-sisa">(Sisa kursi ${freeSeats(wagon)})</div>
        ${layouts[aktifgerbong].map((row) => $h`<div class="seat-row">${row.map((item) => slot(item, id))}</div>`)}
      </div>`;
  };

  return () => $h`
    <div class="page blue-bar kursi-page" data-name="pilih_kursi_kereta">
      ${backNavbar($h, 'Pilih Kursi')}
      <div class="toolbar toolbar-bottom kursi-toolbar">
        <div class="toolbar-inner">
          <a href="#" class="button button-fill prevent-router kursi-ganti" @click=${gantikursi}>Ganti</a>
          <a href="#" class="button button-outline prevent-router kursi-lanjut" @click=${lanjutkan}>Lanjut</a>
        </div>
      </div>
      <div class="page-content">
        <div class="block">${legControl()}</div>
        ${legend()}
        ${cards()}
        ${picker()}
        ${map()}
      </div>
    </div>
  `;
});
