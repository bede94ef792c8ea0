// Following a booked ticket: the station and airport names of the ticket
// detail (asked without a token), the cancellation of an unpaid booking, the
// web host's receipts and e-tickets of the member's own bookings, and the
// train seat map with the seat change. Train bookings are kept with the
// flight bookings (`id` "KB…", one PNR per leg, every passenger with a
// `wagon_no` of the class's wagon such as "EKS-1" and a `seat` such as "1A").
import { readSettings } from '../settings.js';
import { AIRPORTS } from './70-travel.js';
import { STATIONS } from './72-trains.js';
import { receiptPdf } from './64-documents.js';

/** Every booking of a member, flights and trains. */
const bookingsOf = (member) => member.flightBookings ?? [];

const kindOf = (booking) => (String(booking.id).startsWith('KB') ? 'kereta' : 'pesawat');
const NOT_FOUND = { status: 'failed', message: 'Booking tidak ditemukan' };
const TAKEN = { status: 'failed', message: 'Kursi sudah terisi' };

// The seat map of every train: two five-wide wagons of the PNR's class
// (EKS-1 and EKS-2 for "EKS") of ten rows, seats A and B left of the aisle,
// C and D right of it.
const wagonsOf = (pnr) => {
  const leg = Array.isArray(pnr?.detail) ? pnr.detail[0] ?? {} : {};
  const wagonCode = String(leg.class_code ?? '') || 'EKS';
  return [{ wagonCode, wagonNo: '1' }, { wagonCode, wagonNo: '2' }];
};
const ROWS = 10;
const COLUMNS = [['A', 1], ['B', 2], ['C', 4], ['D', 5]];
const placeOf = (wagon, seat) => `${wagon} ${seat}`;

/** Whether other travellers hold a seat: a fixed pattern, the same on every train. */
function othersHold(wagonNo, row, letter) {
  return (Number(wagonNo) * 7 + row * 3 + letter.charCodeAt(0)) % 4 === 0;
}

/** The leg a PNR travels: its train and day. */
const legKey = (pnr) => {
  const leg = Array.isArray(pnr?.detail) ? pnr.detail[0] ?? {} : {};
  return `${leg.train_no ?? ''}|${leg.departure_date ?? ''}`;
};

export default function register(api) {
  const { store, log } = api;
  const settings = readSettings();

  /** The places held on a train leg by every stored PNR but `except`. */
  function heldElsewhere(pnr) {
    const held = new Set();
    for (const member of store.members.values()) {
      for (const booking of bookingsOf(member)) {
        if (kindOf(booking) !== 'kereta' || booking.status === 'CANCELED') continue;
        for (const other of booking.pnr ?? []) {
          if (other === pnr || legKey(other) !== legKey(pnr)) continue;
          for (const pax of other.passenger ?? []) held.add(placeOf(pax.wagon_no, pax.seat));
        }
      }
    }
    return held;
  }

  /** Whether a place exists and no one else holds it. */
  function free(pnr, wagon, seat) {
    const wagonFound = wagonsOf(pnr).find((w) => `${w.wagonCode}-${w.wagonNo}` === wagon);
    const found = /^(\d+)([A-D])$/.exec(seat ?? '');
    if (!wagonFound || !found || Number(found[1]) < 1 || Number(found[1]) > ROWS) return false;
    if (othersHold(wagonFound.wagonNo, Number(found[1]), found[2])) return false;
    return !heldElsewhere(pnr).has(placeOf(wagon, seat));
  }

  /** The member's own train PNR of this id, with its booking. */
  function ownPnr(member, pnrid) {
    for (const booking of bookingsOf(member)) {
      if (kindOf(booking) !== 'kereta') continue;
      const pnr = (booking.pnr ?? []).find((row) => String(row.id) === String(pnrid ?? ''));
      if (pnr) return { booking, pnr };
    }
    return {};
  }

  api.main('getdata/selectstatsiun', ({ fields }) => {
    const codes = Object.values(typeof fields.dt === 'object' && fields.dt !== null ? fields.dt : {}).map(String);
    return { status: 'success', message: '', result: STATIONS.filter((row) => codes.includes(row.code)).map((row) => ({ ...row })) };
  });

  api.main('getdata/selectbandara', ({ fields }) => {
    const codes = Object.values(typeof fields.dt === 'object' && fields.dt !== null ? fields.dt : {}).map(String);
    return { status: 'success', message: '', result: AIRPORTS.filter((row) => codes.includes(row.iata_code)).map((row) => ({ ...row })) };
  });

  api.main('postdata/bataltiket', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const booking = bookingsOf(member).find((row) => row.id === fields.id_booking && kindOf(row) === fields.jenis);
    if (!booking) return NOT_FOUND;
    if (booking.status === 'CANCELED') return { status: 'failed', message: 'Tiket sudah dibatalkan' };
    if (booking.status === 'TICKETED' || booking.transfer?.status === 'PAID') return { status: 'failed', message: 'Tiket sudah dibayar' };
    booking.status = 'CANCELED';
    const row = (member.riwayat?.[fields.jenis] ?? []).find((item) => item.id_booking === booking.id);
    if (row) row.status = 'CANCELED';
    log(`booking ${booking.id} cancelled`);
    return { status: 'success', message: 'Tiket berhasil dibatalkan' };
  });

  // The receipt and the e-ticket of the member's own booking: downloads carry
  // the PDF credential (no Basic header); sends come from the app's client.
  const FOLDERS = { train: 'kereta', flight: 'pesawat' };
  const TITLES = { kereta: 'Tiket Kereta Api', pesawat: 'Tiket Pesawat' };

  function ownBooking(folder, rest, token) {
    const id = rest;
    if (!id || id.includes('/')) return { failure: [404, 'Booking tidak ditemukan'] };
    const member = store.memberByToken(token);
    if (!member) return { failure: [403, 'Failed to authenticate token.'] };
    const booking = bookingsOf(member).find((row) => row.id === id && kindOf(row) === FOLDERS[folder]);
    if (!booking) return { failure: [404, 'Booking tidak ditemukan'] };
    return { member, booking };
  }

  for (const folder of Object.keys(FOLDERS)) {
    for (const [path, ticket] of [['unduh_receipt/', false], ['unduh_tiket/', true]]) {
      api.site(`${folder}/${path}`, ({ query, headers, rest }) => {
        if (headers.authorization !== settings.pdf_auth) return { __raw: 'Unauthorized', status: 401 };
        const found = ownBooking(folder, rest, query.get('token'));
        if (found.failure) return { __raw: found.failure[1], status: found.failure[0] };
        const { member, booking } = found;
        if (ticket && booking.status !== 'TICKETED') return { __raw: 'E-tiket belum terbit', status: 404 };
        const title = `${ticket ? 'E-Tiket' : 'Bukti Pembelian'} ${TITLES[FOLDERS[folder]]}`;
        return { __raw: receiptPdf([title, `Booking ${booking.id}`, `Status ${booking.status}`, member.profile.nama]), type: 'application/pdf' };
      }, { open: true });
    }
    for (const [path, message] of [['kirim_receipt/', 'Receipt telah dikirim ke email anda'], ['kirim_tiket/', 'E-tiket telah dikirim ke email anda']]) {
      api.site(`${folder}/${path}`, ({ query, rest }) => {
        const found = ownBooking(folder, rest, query.get('token'));
        if (found.failure) return { status: 'failed', message: found.failure[1] };
        if (path === 'kirim_tiket/' && found.booking.status !== 'TICKETED') return { status: 'failed', message: 'E-tiket belum terbit' };
        log(`${path.slice(0, -1)} of ${found.booking.id} sent to ${found.member.profile.email}`);
        return { status: 'success', message };
      });
    }
  }

  api.main('getdata/getpnrseat', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const { pnr } = ownPnr(member, fields.pnrid);
    if (!pnr) return NOT_FOUND;
    const held = heldElsewhere(pnr);
    const own = new Map((pnr.passenger ?? []).map((pax) => [placeOf(pax.wagon_no, pax.seat), pax]));
    const listOfWagon = wagonsOf(pnr).map((wagon) => {
      const id = `${wagon.wagonCode}-${wagon.wagonNo}`;
      const listSeats = Array.from({ length: ROWS }, (_, r) => ({
        Seat: COLUMNS.map(([letter, column]) => {
          const seatCode = `${r + 1}${letter}`;
          const mine = own.get(placeOf(id, seatCode));
          const taken = mine !== undefined || held.has(placeOf(id, seatCode)) || othersHold(wagon.wagonNo, r + 1, letter);
          return { seatCode, layoutColumn: String(column), layoutRow: String(r + 1), booked: taken ? 'true' : 'false', assignedToPax: mine ? mine.passenger_name : '' };
        }),
      }));
      return { ...wagon, stamformdetcode: `${wagon.wagonCode}${wagon.wagonNo}`, listOfListSeats: [{ listSeats }] };
    });
    return { status: 'success', message: '', result: { seatsAssignedToPnr: { seatCode: [...own.keys()] }, listOfWagon } };
  });

  api.main('postdata/gantikursikereta', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const pgt = typeof fields.pgt === 'object' && fields.pgt !== null ? fields.pgt : {};
    const { booking, pnr } = ownPnr(member, pgt.retrieveKey);
    if (!pnr) return NOT_FOUND;
    if (booking.status === 'CANCELED') return { status: 'failed', message: 'Tiket sudah dibatalkan' };
    const passengers = pnr.passenger ?? [];
    const seats = String(pgt.seats ?? '').split(',');
    const wagons = String(pgt.wagonCode ?? '').split(',');
    if (seats.length !== passengers.length || wagons.length !== passengers.length) return { status: 'failed', message: 'Data kursi tidak sesuai' };
    const places = seats.map((seat, i) => placeOf(wagons[i], seat));
    // the PNR's own places stay its own; any other must be free; no two
    // travellers with a seat of their own share one (an infant, without an
    // identity number, travels on a lap)
    const ownPlaces = new Set(passengers.map((pax) => placeOf(pax.wagon_no, pax.seat)));
    const seated = places.filter((_, i) => String(passengers[i].id_number ?? '') !== '');
    if (new Set(seated).size !== seated.length || seats.some((seat, i) => !ownPlaces.has(places[i]) && !free(pnr, wagons[i], seat))) return TAKEN;
    passengers.forEach((pax, i) => {
      pax.wagon_no = wagons[i];
      pax.seat = seats[i];
    });
    log(`seats of ${pnr.id}: ${places.join(', ')}`);
    return { status: 'success', message: 'Kursi berhasil diganti' };
  });
}
