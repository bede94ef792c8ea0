// Trains: the stations of the train search, the search itself and the train
// booking. Only the booking carries the token. For any two different known
// stations and any date from today the search answers one fixed set of
// trains (several classes each, one class sold out, a night train arriving
// the next day), and the same set the other way, under the following train
// numbers, for a return trip; anything else is refused. A class's `fare` is
// the price for all the adults of the search together; infants pay nothing
// and take no seat. The booking prices the chosen classes from that same set,
// checks the passengers against the counts, and is kept in the same store as
// the flight bookings (paid by the same ticket payment), under an id "KB…",
// with one PNR per train and a seat assigned to every adult.

import { addHistory, stamp } from '../store.js';
import { dayText, readLegDate as readTrainDate, readSearchDate } from './70-travel.js';

export const STATIONS = [
  { code: 'GMR', city: 'Jakarta', name: 'Gambir' },
  { code: 'PSE', city: 'Jakarta', name: 'Pasar Senen' },
  { code: 'BD', city: 'Bandung', name: 'Bandung' },
  { code: 'CN', city: 'Cirebon', name: 'Cirebon' },
  { code: 'PWT', city: 'Purwokerto', name: 'Purwokerto' },
  { code: 'SMT', city: 'Semarang', name: 'Semarang Tawang' },
  { code: 'YK', city: 'Yogyakarta', name: 'Yogyakarta' },
  { code: 'SLO', city: 'Solo', name: 'Solo Balapan' },
  { code: 'SGU', city: 'Surabaya', name: 'Surabaya Gubeng' },
  { code: 'ML', city: 'Malang', name: 'Malang' },
];

const REFUSED = { status: 'failed', message: 'Jadwal kereta tidak tersedia' };
const SOLD_OUT = { status: 'failed', message: 'Kursi habis' };
const CASHBACK = { nonAnggota: '1000', koperasi: '1500', retail: '2000' };

const countOf = (value) => {
  const n = Number(String(value ?? '').trim());
  return Number.isInteger(n) && n >= 0 ? n : -1;
};

/**
 * The trains from one station to another on one day for a number of adults:
 * per class its code, name, fare for all the adults, seats left and cashback.
 * `first` numbers the trains (odd outbound, even return).
 */
function trains(from, to, day, adults, first) {
  const train = (offset, trainName, departureTime, arrivalTime, classes) => {
    const next = arrivalTime < departureTime ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : day;
    return {
      trainName,
      trainNo: String(first + offset),
      departureStationCode: from,
      arrivalStationCode: to,
      departureDate: dayText(day),
      departureTime,
      arrivalDate: dayText(next),
      arrivalTime,
      availSeat: classes.map(([code, classCategory, perPerson, seatAvail]) => ({
        code, classCategory, fare: perPerson * adults, seatAvail, cashback: { ...CASHBACK },
      })),
    };
  };
  return [
    train(0, 'Argo Parahyangan', '06:00', '09:00', [['EKS', 'Eksekutif', 150000, 24], ['EKO', 'Ekonomi', 80000, 0]]),
    train(2, 'Serayu', '08:30', '12:10', [['EKO', 'Ekonomi', 60000, 40], ['BIS', 'Bisnis', 110000, 6]]),
    train(4, 'Argo Wilis', '19:30', '02:45', [['EKS', 'Eksekutif', 250000, 12], ['LUX', 'Luxury', 450000, 4]]),
  ];
}

const OUTBOUND = 7001;
const RETURN = 7002;

const known = (code) => STATIONS.some((row) => row.code === code);
const station = (code) => STATIONS.find((row) => row.code === code);

function today() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The chosen class of one train of a booking, found in the stand-in's own trains; a refusal when it cannot be sold. */
function chosenClass(part, adults, first) {
  if (typeof part !== 'object' || part === null) return { refusal: { status: 'failed', message: 'Data kereta tidak lengkap' } };
  const day = readTrainDate(part.departDate);
  if (!day || day < today() || !known(part.departure) || !known(part.arrival) || part.departure === part.arrival) return { refusal: REFUSED };
  const train = trains(part.departure, part.arrival, day, adults, first).find((row) => row.trainNo === String(part.trainNo));
  if (!train || train.departureTime !== part.departureTime) return { refusal: REFUSED };
  const seat = train.availSeat.find((row) => row.code === part.chosenClass);
  if (!seat) return { refusal: { status: 'failed', message: 'Kelas tidak tersedia' } };
  if (seat.seatAvail < adults) return { refusal: SOLD_OUT };
  return { train, seat };
}

/** Whether the passengers are the counted adults, then the counted infants, each named (adults with their KTP number). */
function passengersFit(list, adults, infants) {
  if (!Array.isArray(list) || list.length !== adults + infants) return 'Data penumpang tidak sesuai';
  for (const [i, pax] of list.entries()) {
    const adult = i < adults;
    if (pax?.type !== (adult ? 'ADULT' : 'INFANT') || String(pax.index) !== String(i + 1)) return 'Data penumpang tidak sesuai';
    if (!String(pax.passengerName ?? '').trim()) return 'Nama penumpang belum diisi';
    if (adult && !String(pax.personalIdNo ?? '').trim()) return 'Nomor identitas penumpang belum diisi';
    if (adult && !['MR', 'MRS', 'MS'].includes(pax.title)) return 'Title penumpang belum dipilih';
  }
  return '';
}

export default function register(api) {
  const { log } = api;
  let lastBooking = 3100;

  api.main('getdata/getstatsiun', ({ fields }) => {
    const key = String(fields.key ?? '').trim().toLowerCase();
    const rows = STATIONS.filter((row) => [row.city, row.code, row.name].some((part) => part.toLowerCase().includes(key)));
    return { status: 'success', message: '', result: rows.map((row) => ({ ...row })) };
  });

  api.main('getdata/gettiketkereta', ({ fields }) => {
    const search = fields.vardata;
    if (typeof search !== 'object' || search === null) return { status: 'failed', message: 'Data tidak lengkap' };
    if (!known(search.departure) || !known(search.arrival) || search.departure === search.arrival) return REFUSED;
    const adults = countOf(search.adult);
    if (adults < 1 || countOf(search.infant) < 0) return { status: 'failed', message: 'Jumlah penumpang tidak sesuai' };
    const depart = readSearchDate(search.departDate);
    if (!depart || depart < today()) return REFUSED;
    // a one-way search sends its return date empty
    const roundTrip = search.returnDate !== undefined && search.returnDate !== '';
    const back = roundTrip ? readSearchDate(search.returnDate) : null;
    if (roundTrip && (!back || back < depart)) return REFUSED;
    const result = { departure: { train: trains(search.departure, search.arrival, depart, adults, OUTBOUND) } };
    if (back) result.return = { train: trains(search.arrival, search.departure, back, adults, RETURN) };
    return { status: 'success', message: '', result };
  });

  api.main('postdata/trainbooking', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const dtiket = fields.vardata?.dtiket;
    if (typeof dtiket !== 'object' || dtiket === null) return { status: 'failed', message: 'Data tidak lengkap' };
    const adults = countOf(dtiket.adult);
    const infants = countOf(dtiket.infant);
    if (adults < 1 || infants < 0 || infants > adults) return { status: 'failed', message: 'Jumlah penumpang tidak sesuai' };
    const parts = [chosenClass(dtiket.departure, adults, OUTBOUND)];
    if (dtiket.return !== undefined) parts.push(chosenClass(dtiket.return, adults, RETURN));
    const refused = parts.find((part) => part.refusal);
    if (refused) return refused.refusal;
    const wrong = passengersFit(dtiket.passenger, adults, infants);
    if (wrong) return { status: 'failed', message: wrong };
    const contact = typeof dtiket.passengerContact === 'object' && dtiket.passengerContact !== null ? dtiket.passengerContact : {};

    lastBooking += 1;
    const id = `KB${lastBooking}`;
    const now = new Date();
    const limit = new Date(now.getTime() + 3 * 60 * 60 * 1000);
    const total = parts.reduce((sum, part) => sum + part.seat.fare, 0);
    const unique = 100 + Math.floor(Math.random() * 900);
    const pnr = parts.map(({ train, seat }, leg) => {
      const pnrid = `${id}P${leg + 1}`;
      // every adult a seat of the class's first wagon (1A, 1B, ...); an infant travels on its parent's
      const seatOf = (n) => `${Math.floor(n / 4) + 1}${'ABCD'[n % 4]}`;
      return {
        id: pnrid,
        detail: [{
          departure_city: train.departureStationCode,
          arrival_city: train.arrivalStationCode,
          train_no: train.trainNo,
          train_name: train.trainName,
          departure_date: train.departureDate,
          departure_time: train.departureTime,
          arrival_time: train.arrivalTime,
          choosen_class: seat.classCategory,
          class_code: seat.code,
        }],
        passenger: dtiket.passenger.map((pax, i) => ({
          title: i < adults ? pax.title : 'MSTR',
          passenger_name: pax.passengerName,
          id_number: i < adults ? pax.personalIdNo : '',
          pnrid,
          index: String(i + 1),
          wagon_no: `${seat.code}-1`,
          seat: seatOf(i < adults ? i : Math.max(0, Number(pax.parent) - 1)),
        })),
      };
    });
    const booking = {
      id,
      status: 'BOOKED',
      timelimit: stamp(limit),
      booking_date: stamp(now),
      trip_type: parts.length === 1 ? 'one way' : 'round trip',
      contact_name: String(contact.name ?? ''),
      contact_email: String(contact.email ?? ''),
      contact_phone1: String(contact.phoneNo ?? ''),
      bank: { nama_bank: '', norek: '', atas_nama: '', image_bank: '' },
      transfer: { status: 'UNPAID', total, cashback: 0, unique_number: unique, total_transfer: total + unique },
      pnr,
    };
    member.flightBookings ??= [];
    member.flightBookings.push(booking);
    const first = parts[0].train;
    addHistory(member, 'kereta', {
      id_booking: id, date_created: booking.booking_date, timelimit: booking.timelimit, status: booking.status, status_payment: 'UNPAID',
      trip_type: booking.trip_type, fromcity: first.departureStationCode, tocity: first.arrivalStationCode,
      nm_fromcity: station(first.departureStationCode).city, nm_tocity: station(first.arrivalStationCode).city,
      paxcontact: { name: booking.contact_name, email: booking.contact_email },
    });
    log(`train booking ${id}: ${total} + ${unique}`);
    return { status: 'success', message: '', result: { booking: JSON.parse(JSON.stringify(booking)) } };
  });
}
