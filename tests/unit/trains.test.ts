import { describe, expect, it } from 'vitest';
import {
  applyTrainFilter,
  chooseTrain,
  enrichTrains,
  newTrainPassengers,
  roundTripTotals,
  saveTrainPassenger,
  sortTrains,
  trainBookingRequest,
  trainHandOver,
  trainSearchRecord,
  trainTripHeader,
  type TrainFilter,
} from '../../www/pages/rules/trains';

const seat = (code: string, fare: unknown, seatAvail: unknown) => ({ code, classCategory: code, fare, seatAvail, cashback: { nonAnggota: 1000, koperasi: '1500', retail: 25000 } });
const train = (trainNo: string, trainName: string, depart: string, arrive: string, availSeat: unknown[], arriveDay = '2030-03-05') => ({
  trainName, trainNo, departureStationCode: 'GMR', arrivalStationCode: 'BD', departureDate: '2030-03-05', departureTime: depart, arrivalDate: arriveDay, arrivalTime: arrive, availSeat,
});
const SEARCH = { nm_fromcity: 'Jakarta', departure: 'GMR', st_departure: 'Gambir', nm_tocity: 'Bandung', arrival: 'BD', st_arrival: 'Bandung', departDate: '05-Mar-2030', returnDate: null, adult: '3', infant: 1 };

describe('the train search record', () => {
  const asal = { kode: 'GMR', kota: 'Jakarta', nama: 'Gambir' };
  const tujuan = { kode: 'BD', kota: 'Bandung', nama: 'Bandung' };
  it('stops without a station, else gives the ten fields in order, the return date null for one way', () => {
    expect(trainSearchRecord({ berangkat: '05-Mar-2030', pulang: null, adult: 1, infant: 0 })).toEqual({ alert: 'Stasiun keberangkatan belum dipilih.' });
    expect(trainSearchRecord({ asal, berangkat: '05-Mar-2030', pulang: null, adult: 1, infant: 0 })).toEqual({ alert: 'Stasiun tujuan belum dipilih.' });
    const made = trainSearchRecord({ asal, tujuan, berangkat: '05-Mar-2030', pulang: null, adult: '2', infant: '1' });
    expect('record' in made && Object.entries(made.record)).toEqual([
      ['nm_fromcity', 'Jakarta'], ['departure', 'GMR'], ['st_departure', 'Gambir'], ['nm_tocity', 'Bandung'], ['arrival', 'BD'], ['st_arrival', 'Bandung'],
      ['departDate', '05-Mar-2030'], ['returnDate', null], ['adult', '2'], ['infant', '1'],
    ]);
  });

  it('the header counts adults and infants as whole numbers; a return date makes a round trip', () => {
    expect(trainTripHeader(SEARCH)).toEqual({ nm_fromcity: 'Jakarta', fromcity: 'GMR', nm_tocity: 'Bandung', tocity: 'BD', pp: 'Sekali Jalan', tgl_berangkat: 'Selasa, 05 Maret 2030', jml_penumpang: 4 });
    expect(trainTripHeader({ ...SEARCH, returnDate: '07-Mar-2030' })).toMatchObject({ pp: 'Bolak Balik', tgl_pulang: 'Kamis, 07 Maret 2030' });
  });
});

describe('the enrichment', () => {
  const filters: TrainFilter[] = [];
  const [argo, wilis] = enrichTrains([
    train('7005', 'Wilis', '20:00', '21:10', [seat('LUX', 900000, 4)], '2030-03-06'),
    train('7001', 'Argo', '06:00', '09:00', [seat('BIS', '100000', 0), seat('EKO', 100000, 5), seat('EKS', 300001, '10')]),
  ], SEARCH.adult, filters);

  it('orders trains by name and classes by seats left; prices per adult to the nearest rupiah; cashback texts; ada', () => {
    expect([argo.trainNo, wilis.trainNo]).toEqual(['7001', '7005']);
    expect(argo.availSeat.map((s) => [s.code, s.rp_fare_perorang, s.ada, s.tampil])).toEqual([['EKS', '100.000', true, true], ['EKO', '33.333', true, true], ['BIS', '33.333', false, true]]);
    expect(argo.availSeat[0].cashback).toEqual({ nonAnggota: '1.000', koperasi: '1.500', retail: '25.000' });
    expect(argo.tampil).toBe(true);
  });

  it('counts whole days in the travel time', () => {
    expect([argo.durasi, argo.durasiJam, argo.durasiMenit]).toEqual([180, 3, 0]);
    expect([wilis.durasi, wilis.durasiJam, wilis.durasiMenit]).toEqual([1510, 25, 10]);
    expect(wilis.datang! - wilis.berangkat!).toBe(1510 * 60);
  });

  it('adds one ticked filter entry per train number, over both lists', () => {
    enrichTrains([train('7002', 'Argo', '10:00', '13:00', []), train('7001', 'Argo', '06:00', '09:00', [])], 1, filters);
    expect(filters).toEqual([{ nama: 'Wilis', nmr: '7005', tick: true }, { nama: 'Argo', nmr: '7001', tick: true }, { nama: 'Argo', nmr: '7002', tick: true }]);
  });
});

describe('the orders and the filter', () => {
  const list = enrichTrains([
    train('7001', 'Argo', '06:00', '09:00', [seat('BIS', 200000, 0), seat('EKS', 300000, 10), seat('EKO', 100000, 12)]),
    train('7003', 'Serayu', '05:00', '11:00', [seat('EKO', 150000, 1), seat('PRE', 90000, 0)]),
  ], 1, []);
  const codes = (trains: typeof list) => trains.map((t) => `${t.trainNo}:${t.availSeat.filter((s) => s.tampil).map((s) => s.code).join(',')}`);

  it.each([
    ['harga_AZ', ['7001:EKO,EKS,BIS', '7003:EKO,PRE']],
    ['harga_ZA', ['7001:EKS,EKO,BIS', '7003:EKO,PRE']],
    ['berangkat_AZ', ['7003:EKO,PRE', '7001:EKO,EKS,BIS']],
    ['datang_ZA', ['7003:EKO,PRE', '7001:EKO,EKS,BIS']],
    ['durasi_AZ', ['7001:EKO,EKS,BIS', '7003:EKO,PRE']],
  ] as const)('%s', (key, expected) => {
    expect(codes(sortTrains(list, key))).toEqual(expected);
  });

  it.each([
    ['semua', ['7001:EKO,EKS,BIS', '7003:']],
    ['ada', ['7001:EKO,EKS', '7003:']],
    ['habis', ['7001:BIS', '7003:']],
  ] as const)('the mode %s on the ticked train; the unticked one hides', (mode, expected) => {
    const filtered = applyTrainFilter(list, [{ nama: 'Argo', nmr: '7001', tick: true }, { nama: 'Serayu', nmr: '7003', tick: false }], mode);
    expect(codes(filtered)).toEqual(expected);
    expect(filtered.map((t) => t.tampil)).toEqual([true, false]);
  });
});

describe('the choice and the booking request', () => {
  const search = { ...SEARCH, adult: '2', infant: '1' };
  const [outbound] = enrichTrains([train('7001', 'Argo', '06:00', '09:00', [seat('EKS', 300000, 10)])], 2, []);
  const [back] = enrichTrains([train('7002', 'Argo', '10:00', '13:00', [seat('EKS', '200000', 8)])], 2, []);

  it('the chosen class carries its totals; a round trip adds both and divides by the adults', () => {
    const pergi = chooseTrain(outbound, 0, search)!;
    expect(pergi.availSeat).toMatchObject({ code: 'EKS', tot_dewasa: '2', tot_bayi: '1', hrg_dewasa: 300000, rp_hrg_dewasa: '300.000', hrg_bayi: 0 });
    expect(pergi.vardata).toEqual(search);
    expect(chooseTrain(outbound, 3, search)).toBeNull();
    const totals = roundTripTotals(pergi, chooseTrain(back, 0, search)!, search);
    expect([totals.hrg_dewasa, totals.rp_hrg_dewasa, totals.hrg_dewasa_per, totals.rp_hrg_dewasa_per, totals.tot_dewasa, totals.tot_bayi]).toEqual([500000, '500.000', 250000, '250.000', 2, 1]);
  });

  it('the hand-over record drops the search from the chosen trains; one way has no return', () => {
    const pergi = chooseTrain(outbound, 0, search)!;
    const oneway = trainHandOver(search, pergi, null);
    expect(oneway.jenis).toBe('oneway');
    expect(Object.keys(oneway.dtpilih)).toEqual(['dtpilihpergi']);
    expect('vardata' in oneway.dtpilih.dtpilihpergi).toBe(false);
    const round = trainHandOver({ ...search, returnDate: '07-Mar-2030' }, pergi, chooseTrain(back, 0, search));
    expect(round.jenis).toBe('pp');
    expect(round.dtpilih.dtpilihpulang?.trainNo).toBe('7002');
  });

  it('passengers: adults then infants, an infant indexed after the adults; saved entries; the request', () => {
    const passengers = newTrainPassengers('2', 1);
    expect(passengers.bayi).toEqual([{ idx: 1, passengerName: '', type: 'INFANT', title: 'MSTR', dateOfBirth: '', parent: '1', index: 3 }]);
    passengers.dewasa[0] = saveTrainPassenger(passengers.dewasa[0], { title: 'MS', nama: 'Rina', id: '3171', tgllahir: '' });
    passengers.bayi[0] = saveTrainPassenger(passengers.bayi[0], { title: '', nama: 'Sari', id: '', tgllahir: '2029-03-05' });
    expect(passengers.dewasa[0]).toEqual({ idx: 1, passengerName: 'Rina', type: 'ADULT', title: 'MS', personalIdNo: '3171', index: 1 });
    expect(passengers.bayi[0].dateOfBirth).toBe('05-Mar-2029');
    expect(saveTrainPassenger(passengers.bayi[0], { title: '', nama: 'Sari', id: '', tgllahir: '' }).dateOfBirth).toBe('');

    const round = trainHandOver({ ...search, returnDate: '07-Mar-2030' }, chooseTrain(outbound, 0, search)!, chooseTrain(back, 0, search));
    const request = trainBookingRequest(round, passengers, { name: 'Rina', phoneNo: '0812', email: 'r@example.org' });
    expect(request).toEqual({
      booking_session: '',
      departure: { trainNo: '7001', chosenClass: 'EKS', departure: 'GMR', departDate: '2030-03-05', departureTime: '06:00', arrival: 'BD', arrivalDate: '2030-03-05', arrivalTime: '09:00' },
      return: { trainNo: '7002', chosenClass: 'EKS', departure: 'GMR', departDate: '2030-03-05', departureTime: '10:00', arrival: 'BD', arrivalDate: '2030-03-05', arrivalTime: '13:00' },
      passenger: [...passengers.dewasa, ...passengers.bayi],
      adult: '2',
      infant: '1',
      passengerContact: { name: 'Rina', phoneNo: '0812', email: 'r@example.org' },
    });
  });
});
