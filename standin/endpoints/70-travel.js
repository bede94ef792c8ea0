// Travel: the airports and airlines of the flight search, the flight search
// itself, the fare check and the flight booking. Only the booking carries the
// token. For any two different airports and any date from today the search
// answers one fixed set of journeys: direct flights of several airlines, a
// two-leg transit, a two-leg journey under one fare (`throughfare` "true"), a
// sold-out flight, fares by cabin (numbers and digit texts), and the same set
// the other way round for a return trip. The fare check and the booking price
// the chosen flights from that same set.

import { addHistory, stamp } from '../store.js';

export const AIRPORTS = [
  { iata_code: 'CGK', city: 'Jakarta', name: 'Soekarno-Hatta International Airport' },
  { iata_code: 'HLP', city: 'Jakarta', name: 'Halim Perdanakusuma International Airport' },
  { iata_code: 'DPS', city: 'Denpasar', name: 'I Gusti Ngurah Rai International Airport' },
  { iata_code: 'SUB', city: 'Surabaya', name: 'Juanda International Airport' },
  { iata_code: 'KNO', city: 'Medan', name: 'Kualanamu International Airport' },
  { iata_code: 'UPG', city: 'Makassar', name: 'Sultan Hasanuddin International Airport' },
  { iata_code: 'YIA', city: 'Yogyakarta', name: 'Yogyakarta International Airport' },
  { iata_code: 'BPN', city: 'Balikpapan', name: 'Sultan Aji Muhammad Sulaiman Airport' },
  { iata_code: 'PLM', city: 'Palembang', name: 'Sultan Mahmud Badaruddin II Airport' },
  { iata_code: 'LOP', city: 'Lombok', name: 'Zainuddin Abdul Madjid International Airport' },
];

const AIRLINES = [
  { airline_code: 'GA', name: 'Garuda Indonesia' },
  { airline_code: 'JT', name: 'Lion Air' },
  { airline_code: 'QG', name: 'Citilink' },
  { airline_code: 'ID', name: 'Batik Air' },
  { airline_code: 'SJ', name: 'Sriwijaya Air' },
  { airline_code: 'QZ', name: 'AirAsia Indonesia' },
];

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const REFUSED = { status: 'failed', message: 'Rute tidak tersedia' };
const CABIN_FACTOR = { ECONOMY: 1, BUSINESS: 3, FIRSTCLASS: 5 };
const CABIN_NAME = { ECONOMY: 'Economy', BUSINESS: 'Business', FIRSTCLASS: 'First' };

/** "05-Mar-2030" as a local midnight; null when it is no such date. */
export function readSearchDate(text) {
  const found = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(String(text ?? ''));
  if (!found) return null;
  const month = MONTHS.indexOf(found[2].toLowerCase());
  const date = new Date(Number(found[3]), month, Number(found[1]));
  return month < 0 || date.getDate() !== Number(found[1]) ? null : date;
}

const pad = (n) => String(n).padStart(2, '0');
export const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A leg on a day: times "HH:mm"; an arrival before the departure lands the next day. */
function leg(flightno, from, to, day, departtime, arrivetime, fares, cabin) {
  const next = arrivetime < departtime ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : day;
  const factor = CABIN_FACTOR[cabin] ?? 1;
  return {
    flightno,
    airlinecode: flightno.slice(0, 2),
    fromcity: from,
    tocity: to,
    departdate: dayText(day),
    departtime,
    arrivaldate: dayText(next),
    arrivetime,
    // a fare as a number or as a text of digits, as the airlines' systems give them
    classgroup: fares.map(([code, fare, seats], i) => ({
      code,
      fare: i % 2 === 0 ? fare * factor : String(fare * factor),
      cabin: CABIN_NAME[cabin] ?? 'Economy',
      availcode: String(seats),
      baggagekilos: cabin === 'ECONOMY' ? '20' : '30',
    })),
  };
}

function journey(legs, hours, minutes, { meal = 'false', throughfare = 'false', cashback = [1000, 1500, 2000] } = {}) {
  const [nonAnggota, koperasi, retail] = cashback;
  return {
    listflight: legs,
    throughfare,
    durationhour: String(hours),
    durationminute: String(minutes),
    meal,
    cashback: { nonAnggota: String(nonAnggota), koperasi: String(koperasi), retail: String(retail) },
  };
}

/** The fixed set of journeys from one airport to another on one day. */
function journeys(from, to, day, cabin) {
  const via = [from, to].includes('SUB') ? (from === 'UPG' || to === 'UPG' ? 'YIA' : 'UPG') : 'SUB';
  return [
    journey([leg('GA404', from, to, day, '08:00', '09:50', [['Y', 1000000, 9]], cabin)], 1, 50, { meal: 'true', cashback: [2500, 6000, 6000] }),
    journey([leg('JT010', from, via, day, '06:00', '07:30', [['X', 600000, 7]], cabin), leg('JT020', via, to, day, '08:30', '09:40', [['V', 500000, 4]], cabin)], 3, 40),
    journey([leg('QG700', from, to, day, '13:15', '15:05', [['Q', 850000, 12], ['O', 150000, 12]], cabin)], 1, 50, { cashback: [1500, 3000, 3500] }),
    journey([leg('ID6500', from, via, day, '10:00', '11:20', [['K', 700000, 5]], cabin), leg('ID6501', via, to, day, '12:10', '13:40', [['K', 450000, 5]], cabin)], 3, 40, { throughfare: 'true', meal: 'true' }),
    journey([leg('GA406', from, to, day, '17:30', '19:20', [], cabin)], 1, 50),
    journey([leg('SJ230', from, to, day, '19:45', '21:40', [['T', 780000, 3]], cabin)], 1, 55),
    journey([leg('QZ7510', from, to, day, '05:10', '06:55', [['R', 690000, 22]], cabin)], 1, 45, { cashback: [500, 1000, 1000] }),
  ];
}

/** The airlines asked for: every airline for the empty list or one that holds "-". */
function airlineWanted(airline) {
  const codes = Array.isArray(airline) ? airline : airline ? [airline] : [];
  if (codes.length === 0 || codes.includes('-')) return () => true;
  return (found) => codes.includes(found.listflight[0].airlinecode);
}

const FARE_REFUSED = { status: 'failed', message: 'Kursi habis' };
const INSURANCE = 15000;

/** "2030-03-05" as a local midnight; null when it is no such date. */
export function readLegDate(text) {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!found) return null;
  const date = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
  return date.getDate() === Number(found[3]) ? date : null;
}

const itemsOf = (part) => {
  const item = part?.item ?? {};
  const list = item.throughfare ?? item.sumlocal;
  return Array.isArray(list) ? list : [];
};

/**
 * The per-person fare of one flight part in a cabin, from the stand-in's own
 * journeys of that day and route: each leg's fare of the class named; null
 * when a flight or class is unknown, or a leg is sold out.
 */
function partFare(part, cabin) {
  const items = itemsOf(part);
  if (items.length === 0) return null;
  const day = readLegDate(part.tripdate);
  if (!day) return null;
  const found = journeys(items[0].fromcity, items[items.length - 1].tocity, day, cabin)
    .find((row) => row.listflight.length === items.length && row.listflight.every((leg, i) => leg.flightno === items[i].flightno));
  if (!found) return null;
  let fare = 0;
  for (const [i, leg] of found.listflight.entries()) {
    const group = leg.classgroup.find((entry) => entry.code === items[i].classcode);
    if (!group) return null;
    fare += Number(group.fare);
  }
  return { fare, first: Number(found.listflight[0].classgroup[0].fare) };
}

const countOf = (value) => {
  const n = Number(String(value ?? '').trim());
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

/**
 * The total of a fare request, recomputed from the stand-in's journeys: the
 * per-person fares for every adult and child, 10 % of them for every infant,
 * and the insurance of each passenger on each journey. The cabin is the one
 * whose first-leg fares make the request's `totalfare`. Null when a flight
 * cannot be sold.
 */
export function fareTotal(record) {
  const parts = record?.trip_type === 'return' ? [record.departure, record.return] : [record?.departure];
  const cabin = Object.keys(CABIN_FACTOR).find((name) => {
    const fares = parts.map((part) => partFare(part, name));
    return fares.every(Boolean) && fares.reduce((sum, entry) => sum + entry.first, 0) === Number(record?.totalfare);
  }) ?? 'ECONOMY';
  const fares = parts.map((part) => partFare(part, cabin));
  if (!fares.every(Boolean)) return null;
  const perPerson = fares.reduce((sum, entry) => sum + entry.fare, 0);
  const adults = countOf(record.adultcount);
  const children = countOf(record.childcount);
  const infants = countOf(record.infantcount);
  if (adults < 1) return null;
  const passengers = adults + children + infants;
  return perPerson * (adults + children) + Math.round(perPerson * 0.1) * infants + INSURANCE * passengers * parts.length;
}

/** Whether `pax` holds the counted adults, then children, then infants. */
function paxFits(record) {
  const pax = Array.isArray(record.pax) ? record.pax : [];
  const wanted = [
    ...Array(countOf(record.adultcount)).fill('ADULT'),
    ...Array(countOf(record.childcount)).fill('CHILD'),
    ...Array(countOf(record.infantcount)).fill('INFANT'),
  ];
  return pax.length === wanted.length && pax.every((row, i) => row?.type === wanted[i]);
}

const cityOf = (code) => AIRPORTS.find((row) => row.iata_code === code)?.city ?? '';

const TICKET_BANKS = [
  { id: '1', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '5', type: 'Transfer', name: 'BCA', norek: '8730123456', atas_nama: 'PT Vantri', image: 'bank-bca.svg', start: '08:00', end: '21:00' },
  { id: '6', type: 'Transfer', name: 'Mandiri', norek: '1370098765432', atas_nama: 'PT Vantri', image: 'bank-mandiri.svg', start: '07:00', end: '22:00' },
  { id: '7', type: 'Transfer', name: 'BNI', norek: '0123456789', atas_nama: 'PT Vantri', image: 'bank-bni.svg', start: '08:00', end: '20:00' },
];

export default function register(api) {
  const { log } = api;
  let lastBooking = 5100;
  api.main('getdata/getbandara', ({ fields }) => {
    const key = String(fields.key ?? '').trim().toLowerCase();
    const rows = AIRPORTS.filter((row) => [row.city, row.iata_code, row.name].some((part) => part.toLowerCase().includes(key)));
    return { status: 'success', message: '', result: rows.map((row) => ({ ...row })) };
  });

  api.main('getdata/getmaskapai', () => ({ status: 'success', message: '', result: AIRLINES.map((row) => ({ ...row })) }));

  api.main('getdata/gettiketpesawat', ({ fields }) => {
    const search = fields.vardata;
    if (typeof search !== 'object' || search === null) return { status: 'failed', message: 'Data tidak lengkap' };
    const known = (code) => AIRPORTS.some((row) => row.iata_code === code);
    if (!known(search.fromcity) || !known(search.tocity) || search.fromcity === search.tocity) return REFUSED;
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const depart = readSearchDate(search.departdate);
    if (!depart || depart < today) return REFUSED;
    const back = search.returndate === undefined ? null : readSearchDate(search.returndate);
    if (search.returndate !== undefined && (!back || back < today)) return REFUSED;
    const wanted = airlineWanted(search.airline);
    const cabin = CABIN_FACTOR[search.cabin] ? search.cabin : 'ECONOMY';
    const result = { departure: journeys(search.fromcity, search.tocity, depart, cabin).filter(wanted) };
    if (back) result.return = journeys(search.tocity, search.fromcity, back, cabin).filter(wanted);
    return { status: 'success', message: '', result };
  });

  api.main('getdata/getairfare', ({ fields }) => {
    const total = fareTotal(fields.vardata);
    if (total === null) return FARE_REFUSED;
    return { status: 'success', message: '', result: { total } };
  });

  api.main('postdata/flightbooking', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const record = fields.vardata;
    if (typeof record !== 'object' || record === null) return { status: 'failed', message: 'Data tidak lengkap' };
    const total = fareTotal(record);
    if (total === null) return FARE_REFUSED;
    if (!paxFits(record)) return { status: 'failed', message: 'Data penumpang tidak sesuai' };
    lastBooking += 1;
    const now = new Date();
    const limit = new Date(now.getTime() + 3 * 60 * 60 * 1000);
    const unique = 100 + Math.floor(Math.random() * 900);
    const parts = record.trip_type === 'return' ? [record.departure, record.return] : [record.departure];
    // the booking keeps each passenger with the identity number as `id_number`
    const passengers = record.pax.map((pax) => ({ ...pax, id_number: pax.id ?? '' }));
    const contact = typeof record.paxcontact === 'object' && record.paxcontact !== null ? record.paxcontact : {};
    const booking = {
      id: `FB${lastBooking}`,
      status: 'BOOKED',
      timelimit: stamp(limit),
      date_created: stamp(now),
      booking_date: stamp(now),
      trip_type: record.trip_type,
      contact_firstname: contact.firstname ?? '',
      contact_lastname: contact.lastname ?? '',
      contact_email: contact.email ?? '',
      contact_phone1: contact.phone1 ?? '',
      // no receiving bank until the member pays by transfer
      bank: { nama_bank: null, norek: '', atas_nama: '', image_bank: '' },
      fromcity: record.fromcity,
      tocity: record.tocity,
      nm_fromcity: cityOf(record.fromcity),
      nm_tocity: cityOf(record.tocity),
      transfer: { status: 'UNPAID', total, cashback: 0, unique_number: unique, total_transfer: total + unique, bank: '' },
      pnr: parts.map((part, i) => ({ id: `PNR${lastBooking}${i}`, kode: `PNR${lastBooking}${i}`, detail: itemsOf(part), passenger: passengers })),
      paxcontact: record.paxcontact,
    };
    member.flightBookings ??= [];
    member.flightBookings.push(booking);
    addHistory(member, 'pesawat', {
      id_booking: booking.id, date_created: booking.date_created, timelimit: booking.timelimit, status: booking.status,
      trip_type: booking.trip_type, fromcity: booking.fromcity, tocity: booking.tocity, nm_fromcity: booking.nm_fromcity, nm_tocity: booking.nm_tocity,
      paxcontact: booking.paxcontact,
    });
    log(`flight booking ${booking.id}: ${total} + ${unique}`);
    return { status: 'success', message: '', result: { id_booking: booking.id, total_transfer: total + unique, timelimit: booking.timelimit } };
  });

  // Ticket payments: the wallet's own row comes with the list, as on the real server; the app drops it.
  api.main('getdata/getbankpay', ({ fields }) => {
    const { refusal } = api.member(fields);
    if (refusal) return refusal;
    return TICKET_BANKS.map((bank) => ({ ...bank }));
  });

  api.main('postdata/postbayartiket', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const order = typeof fields.vardata === 'object' && fields.vardata !== null ? fields.vardata : {};
    const booking = (member.flightBookings ?? []).find((row) => row.id === order.id_booking);
    if (!booking) return { status: 'failed', message: 'Booking tidak ditemukan' };
    if (booking.transfer.status === 'PAID' || booking.transfer.bank) return { status: 'failed', message: 'Booking sudah dibayar' };
    if (new Date(String(booking.timelimit).replace(' ', 'T')) < new Date()) return { status: 'failed', message: 'Batas waktu pembayaran sudah lewat' };
    // the booking's row in the order list of its kind (trains and flights share the booking store)
    const row = (member.riwayat?.[fields.jenis === 'kereta' ? 'kereta' : 'pesawat'] ?? []).find((item) => item.id_booking === booking.id);
    if (String(order.id_payment) === '3') {
      if (order.pin !== member.pin) return { status: 'failed', message: 'PIN yang anda masukan salah' };
      if (member.saldo < booking.transfer.total) return { status: 'failed', message: 'Saldo anda tidak mencukupi' };
      member.saldo -= booking.transfer.total;
      booking.transfer.status = 'PAID';
      booking.status = 'TICKETED';
      if (row) {
        row.status = booking.status;
        if (row.status_payment !== undefined) row.status_payment = 'PAID';
      }
      log(`ticket booking ${booking.id} paid from the balance: ${booking.transfer.total}, balance ${member.saldo}`);
      return { status: 'success', message: '', result: null };
    }
    const bank = TICKET_BANKS.find((item) => item.id === String(order.id_payment) && item.type !== 'Deposit');
    if (!bank) return { status: 'failed', message: 'Metode pembayaran tidak ditemukan' };
    booking.bank = { name: bank.name, nama_bank: bank.name, norek: bank.norek, atas_nama: bank.atas_nama, image_bank: bank.image };
    booking.transfer.bank = bank.name;
    booking.transfer.total_transfer = booking.transfer.total + booking.transfer.unique_number;
    if (row) row.bank = bank.name;
    log(`ticket booking ${booking.id} to be paid by transfer to ${bank.name}`);
    return { status: 'success', message: '', result: { timelimit: booking.timelimit, total_transfer: booking.transfer.total_transfer, unique_number: booking.transfer.unique_number } };
  });

  api.main('getdata/getdetiltiket', ({ fields }) => {
    const { member, refusal } = api.member(fields);
    if (refusal) return refusal;
    const booking = (member.flightBookings ?? []).find((row) => row.id === fields.id_booking);
    if (!booking) return { status: 'failed', message: 'Booking tidak ditemukan' };
    return { status: 'success', message: '', result: { booking: JSON.parse(JSON.stringify(booking)) } };
  });

  // the airlines' web check-in sites; asked without a token
  api.main('getdata/getwebcheckin', () => ({
    status: 'success',
    message: '',
    result: [
      { gbr: 'garudaindonesia.png', nama: 'Garuda Indonesia', checkin: 'https://garuda.example.org/checkin' },
      { gbr: 'citilink.png', nama: 'Citilink', checkin: 'https://citilink.example.org/checkin' },
      { gbr: 'lionair.png', nama: 'Lion Air', checkin: 'https://lionair.example.org/checkin' },
      { gbr: 'batikair.png', nama: 'Batik Air', checkin: 'https://batikair.example.org/checkin' },
      { gbr: 'sriwijayaair.png', nama: 'Sriwijaya Air', checkin: 'https://sriwijaya.example.org/checkin' },
      { gbr: 'airasiaindonesia.png', nama: 'AirAsia Indonesia', checkin: 'https://airasia.example.org/checkin' },
    ],
  }));
}
