// What the ticket-detail and seat-change browser files share: the clock, the
// bookings the tests' servers answer, and the way to the detail page.
import { openApp, reply, loggedIn, navigateTo, current, homeBundle, type AppSession, type Harness } from './harness';
import { CLOCK, ok } from './flights-kit';

export { CLOCK, ok };

export { texts as shown } from './harness';

export const AIRLINES = [
  { airline_code: 'JT', name: 'Lion Air' },
  { airline_code: 'GA', name: 'Garuda Indonesia' },
  { airline_code: 'GA', name: 'Garuda Kedua' },
];

/** An unpaid one-way flight booking, its deadline two hours after the clock. */
export function flightBooking(change: Record<string, unknown> = {}): Record<string, any> {
  return {
    id: 'FB123',
    status: 'BOOKED',
    timelimit: '2030-03-05 12:00:00',
    booking_date: '2030-03-05 09:00:00',
    trip_type: 'one way',
    contact_firstname: 'Budi',
    contact_lastname: 'Santoso',
    contact_email: 'budi@example.org',
    contact_phone1: '081234567890',
    bank: { nama_bank: 'BCA', norek: '8730123456', atas_nama: 'PT Vantri', image_bank: 'bank-bca.svg' },
    transfer: { status: 'UNPAID', total: '1015000', cashback: '0', unique_number: 123, total_transfer: 1015123 },
    pnr: [
      {
        id: 'PF1',
        detail: [{ flightno: 'GA404', fromcity: 'CGK', tocity: 'DPS', departdate: '2030-03-06', departtime: '08:00', arrivetime: '09:50', classcode: 'Y' }],
        passenger: [{ title: 'MR', firstname: 'Budi', lastname: 'Santoso', id_number: '3171012345678901', dob: '05-Mar-1990' }],
      },
    ],
    ...change,
  };
}

/** A train PNR of one leg, its passengers seated in wagon EKS-1. */
export function trainPnr(id: string, from: string, to: string, seats: Array<[string, string]>): Record<string, any> {
  return {
    id,
    detail: [{ departure_city: from, arrival_city: to, train_no: '7', train_name: 'Argo Bromo', departure_date: '2030-03-06', departure_time: '08:00', arrival_time: '16:00', choosen_class: 'Eksekutif', class_code: 'A' }],
    passenger: seats.map(([name, seat], index) => ({ title: 'MR', passenger_name: name, id_number: `31710${index}`, pnrid: id, index: String(index), wagon_no: 'EKS-1', seat })),
  };
}

/** An unpaid train booking without a bank. */
export function trainBooking(change: Record<string, unknown> = {}): Record<string, any> {
  return {
    id: 'KB77',
    status: 'BOOKED',
    timelimit: '2030-03-05 12:00:00',
    booking_date: '2030-03-05 09:00:00',
    trip_type: 'one way',
    contact_name: 'Budi Santoso',
    contact_email: 'budi@example.org',
    contact_phone1: '081234567890',
    bank: { nama_bank: null, norek: null, atas_nama: null, image_bank: null },
    transfer: { status: 'UNPAID', total: '450000', cashback: '0', unique_number: '7', total_transfer: '450007' },
    pnr: [trainPnr('P9', 'GMR', 'SBI', [['Budi Santoso', '1A']])],
    ...change,
  };
}

export interface DetailOptions {
  storage?: Record<string, string>;
  token?: string;
  initScript?: string;
}

/** The logged-in member's home page at the clock. */
export async function home(h: Harness, options: DetailOptions = {}): Promise<AppSession> {
  const session = await openApp(h, {
    storage: { ...loggedIn({}, options.token ?? 'tok-detail'), ...options.storage },
    clock: CLOCK,
    initScript: options.initScript,
    replies: { 'getdata/getdtdashboard': homeBundle({ saldo: '1500000' }) },
  });
  await session.waitForPage('dashboard');
  return session;
}

/** The ticket detail of a booking (its replies given), open and loaded. */
export async function detail(session: AppSession, jenis: string, data: string, booking: unknown, wait = '.detil-head'): Promise<void> {
  await reply(session, 'getdata/getdetiltiket', ok({ booking }));
  await navigateTo(session, `/vdetil_tiket/${jenis}/${data}`);
  await session.waitForPage('vdetil_tiket');
  if (wait) await current(session).locator(wait).waitFor();
}
