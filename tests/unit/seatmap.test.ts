import { describe, expect, it } from 'vitest';
import { freeSeats, layoutWagon, seatChange, seatPassengers, shownPosisi, timeLeft } from '../../www/pages/rules/seatmap';
import { detailBooking, detailBookingId, seatGateOpen, stationQuery, withAirline } from '../../www/pages/rules/ticket';

type Seat = [code: string, column: number | string, booked?: string];
const wagon = (rows: Seat[][], no = '1') => ({
  wagonCode: 'EKS',
  wagonNo: no,
  listOfListSeats: [{ listSeats: rows.map((row) => ({ Seat: row.map(([seatCode, column, booked = 'false']) => ({ seatCode, layoutColumn: String(column), booked })) })) }],
});
/** A laid-out wagon as "state code" per slot ("gang", "" for a placeholder). */
const laid = (w: ReturnType<typeof wagon>, current = { wagon: 'EKS-1', seat: '1A' }) =>
  layoutWagon(w, current).map((row) => row.map((slot) => (slot.seatCode ? `${slot.posisi} ${slot.seatCode}` : slot.posisi)));

describe('the seat map rows', () => {
  it('five wide: the aisle in the middle, a seat in column 3 in its place, placeholders where a row has no seat', () => {
    expect(laid(wagon([[['1A', 1, 'true'], ['1B', 2], ['1C', 4], ['1D', 5, 'true']], [['2A', 1], ['2B', 3, 'true']], [['3A', '5']]]))).toEqual([
      ['seatactive 1A', 'seatfree 1B', 'gang', 'seatfree 1C', 'seatbooked 1D'],
      ['seatfree 2A', '', 'seatbooked 2B', '', ''],
      ['', '', 'gang', '', 'seatfree 3A'],
    ]);
  });

  it.each([
    ['four wide: an aisle after slot 2', [[['1A', 1], ['1B', 2], ['1C', 3], ['1D', 4]]], [['seatactive 1A', 'seatfree 1B', 'gang', 'seatfree 1C', 'seatfree 1D']]],
    ['three wide: no aisle', [[['1A', 1], ['1C', 3]]], [['seatactive 1A', '', 'seatfree 1C']]],
    ['a seat without a column is not placed', [[['1A', 1], ['1X', 'x'], ['1B', 2]]], [['seatactive 1A', 'gang', 'seatfree 1B']]],
  ] as Array<[string, Seat[][], string[][]]>)('%s', (_name, rows, expected) => {
    expect(laid(wagon(rows))).toEqual(expected);
  });

  it('the first passenger\'s place is active only in its own wagon; "booked" other than the text "true" is free', () => {
    expect(laid(wagon([[['1A', 1, 'true'], ['1B', 2, 'TRUE'], ['1C', 4, 'yes'], ['1D', 5, 'true']]], '2'))).toEqual([['seatbooked 1A', 'seatfree 1B', 'gang', 'seatfree 1C', 'seatbooked 1D']]);
    expect(freeSeats(wagon([[['1A', 1, 'true'], ['1B', 2, 'TRUE']], [['2A', 1]]]))).toBe(2);
  });

  it('after a pick only the pick is active; taken seats stay taken', () => {
    const pick = { wagon: 'EKS-1', seat: '1C' };
    expect(shownPosisi({ posisi: 'seatactive', seatCode: '1A' }, 'EKS-1', pick)).toBe('seatfree');
    expect(shownPosisi({ posisi: 'seatfree', seatCode: '1C' }, 'EKS-1', pick)).toBe('seatactive');
    expect(shownPosisi({ posisi: 'seatfree', seatCode: '1C' }, 'EKS-2', pick)).toBe('seatfree');
    expect(shownPosisi({ posisi: 'seatbooked', seatCode: '1C' }, 'EKS-1', pick)).toBe('seatbooked');
    expect(shownPosisi({ posisi: 'seatactive', seatCode: '1A' }, 'EKS-1', null)).toBe('seatactive');
  });
});

describe('the passengers and the seat change', () => {
  const pnr = {
    id: 'P9',
    passenger: [
      { pnrid: 'P9', index: 0, passenger_name: 'Budi', wagon_no: 'EKS-1', seat: '1A' },
      { pnrid: 'P9', index: 1, passenger_name: 'Siti', wagon_no: 'EKS-1', seat: '1B' },
      { pnrid: 'P9', index: 2, passenger_name: 'Ani', wagon_no: 'EKS-2', seat: '9D' },
    ],
  };

  it('lists passengers in the order of the map\'s places and leaves out one whose place is not listed', () => {
    const listed = seatPassengers(pnr, { seatsAssignedToPnr: { seatCode: ['EKS-1 1B', 'EKS-1 1A'] } });
    expect(listed.map((pax) => [pax.pnridx, pax.nama, pax.wagon_no, pax.seat])).toEqual([['P9_1', 'Siti', 'EKS-1', '1B'], ['P9_0', 'Budi', 'EKS-1', '1A']]);
    expect(seatPassengers(pnr, {})).toEqual([]);
  });

  it('sends every listed passenger: the moved one at the new place, the other at the current one', () => {
    const [first, second] = seatPassengers(pnr, { seatsAssignedToPnr: { seatCode: ['EKS-1 1A', 'EKS-1 1B'] } });
    second.new_seat = '3C';
    second.new_wagon_no = 'EKS-2';
    expect(seatChange('P9', [first, second])).toEqual({ retrieveKey: 'P9', seats: '1A,3C', wagonCode: 'EKS-1,EKS-2' });
  });

  it.each([
    ['two hours and a bit ahead', '2030-03-05 12:47:04', ['02', '47', '04']],
    ['more than a day ahead', '2030-03-07 10:00:01', ['48', '00', '01']],
    ['passed', '2030-03-05 09:00:00', ['00', '00', '00']],
    ['unreadable', 'nanti', ['00', '00', '00']],
  ])('the time left to pay: %s', (_name, limit, expected) => {
    expect(timeLeft(limit, new Date(2030, 2, 5, 10, 0, 0))).toEqual(expected);
  });
});

describe('the ticket detail\'s booking', () => {
  const now = new Date(2030, 2, 5, 10, 0, 0);

  it.each([
    ['kereta', '555', '555'],
    ['kereta', 'KB-77', 'KB-77'],
    ['kereta', '"KB77"', '"KB77"'],
    ['pesawat', '{"id_booking":"FB123","status":"BOOKED"}', 'FB123'],
    ['pesawat', 'not json', ''],
  ])('the booking id of %s data %s', (jenis, data, id) => {
    expect(detailBookingId(jenis, data)).toBe(id);
  });

  it.each([
    ['pesawat', 1015123, 123, { total_transfer: '1.015.123', pre_digit: '1.015.', last_digit: '123' }],
    ['pesawat', '1015123', '5', { total_transfer: '1.015.123', pre_digit: '1.015.12', last_digit: '3' }],
    ['kereta', '1015123', 1234, { total_transfer: '1015123', pre_digit: '1.015', last_digit: '.123' }],
  ])('the transfer split of a %s booking of %s with the code %s', (jenis, total, code, expected) => {
    const booking = detailBooking(jenis, { status: 'BOOKED', timelimit: '2030-03-05 12:00:00', transfer: { total_transfer: total, unique_number: code } }, now);
    expect(booking.transfer).toMatchObject(expected);
    expect(booking.status).toBe('BOOKED');
  });

  it('the expiry rule: a deadline equal to now cancels an unticketed booking', () => {
    expect(detailBooking('kereta', { status: 'BOOKED', timelimit: '2030-03-05 10:00:00' }, now).status).toBe('CANCELED');
    expect(detailBooking('kereta', { status: 'TICKETED', timelimit: '' }, now).status).toBe('TICKETED');
  });

  it('the station look-up names the return leg only when there is one; the airline is the first row of the flight number\'s code', () => {
    const leg = (from: string, to: string) => ({ detail: [{ departure_city: from, arrival_city: to }] });
    expect(stationQuery(leg('GMR', 'SBI'), undefined)).toEqual({ from1: 'GMR', to1: 'SBI' });
    expect(stationQuery(leg('GMR', 'SBI'), leg('SBI', 'GMR'))).toEqual({ from1: 'GMR', to1: 'SBI', from2: 'SBI', to2: 'GMR' });
    const airlines = [{ airline_code: 'QZ', name: 'AirAsia  Indonesia' }, { airline_code: 'QZ', name: 'Other' }];
    expect(withAirline({ detail: [{ flightno: 'QZ7510' }] }, airlines).detail[0]).toMatchObject({ nm_flight: 'AirAsia  Indonesia', logo_flight: 'airasiaindonesia.png' });
    expect(withAirline({ detail: [{ flightno: 'XX1' }] }, airlines).detail[0]).toMatchObject({ nm_flight: '', logo_flight: '' });
  });

  it.each([
    ['one way, first PNR saved: the second is not looked at', { trip_type: 'one way' }, ['P1'], false],
    ['round trip, one of two saved', { trip_type: 'return' }, ['P1'], true],
    ['round trip, both saved', { trip_type: 'return' }, ['P1', 'P2'], false],
  ])('the seat gate: %s', (_name, booking, saved, open) => {
    const record = { infotiket: { booking: { ...booking, pnr: [{ id: 'P1' }, { id: 'P2' }] } } };
    expect(seatGateOpen(record, (id) => saved.includes(id))).toBe(open);
  });
});
