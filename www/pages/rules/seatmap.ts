// The train seat map's rules: the passengers of a PNR as the seat map lists
// them, the wagons and the layout of their rows, the seat change to send,
// and the time left to pay. Pure: no screen, no request.
import { bookingLimit } from '../../shell/function/riwayat';

type Rec = Record<string, any>;
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(obj) : []);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A listed passenger: the current place and the picked one (empty until picked). */
export interface SeatPassenger {
  pnridx: string;
  pnrid: string;
  index: string;
  nama: string;
  wagon_no: string;
  seat: string;
  new_wagon_no: string;
  new_seat: string;
}

/**
 * The passengers of a PNR in the order of the seat map's occupied places
 * (`seatCode` of `seatsAssignedToPnr`, each "wagon seat"): every passenger
 * whose place is a listed text, once per text; a passenger whose place is not
 * listed is left out.
 */
export function seatPassengers(pnr: unknown, seatmap: unknown): SeatPassenger[] {
  const codes = obj(obj(seatmap).seatsAssignedToPnr).seatCode;
  const places = Array.isArray(codes) ? codes.map(text) : [];
  const passengers = list(obj(pnr).passenger);
  const listed: SeatPassenger[] = [];
  for (const place of places) {
    for (const pax of passengers) {
      if (`${text(pax.wagon_no)} ${text(pax.seat)}` !== place) continue;
      listed.push({
        pnridx: `${text(pax.pnrid)}_${text(pax.index)}`,
        pnrid: text(pax.pnrid),
        index: text(pax.index),
        nama: text(pax.passenger_name),
        wagon_no: text(pax.wagon_no),
        seat: text(pax.seat),
        new_wagon_no: '',
        new_seat: '',
      });
    }
  }
  return listed;
}

/** A wagon's identity: `wagonCode`, "-", `wagonNo`. */
export const wagonId = (wagon: Rec): string => `${text(wagon.wagonCode)}-${text(wagon.wagonNo)}`;

/** The wagons of a seat map. */
export const wagonsOf = (seatmap: unknown): Rec[] => list(obj(seatmap).listOfWagon);

/** Every seat of a wagon's rows (of its first seat list). */
function seatsOf(wagon: Rec): Rec[] {
  const rows = list(obj(list(wagon.listOfListSeats)[0]).listSeats);
  return rows.flatMap((row) => list(row.Seat));
}

/** The seats of a wagon that are not taken (`booked` anything but the text "true"). */
export function freeSeats(wagon: Rec): number {
  return seatsOf(wagon).filter((seat) => text(seat.booked) !== 'true').length;
}

export type Posisi = '' | 'gang' | 'seatactive' | 'seatbooked' | 'seatfree';

/** A slot of a row: a placeholder (""), the aisle ("gang") or a seat in its state. */
export interface Slot {
  posisi: Posisi;
  seatCode: string;
}

const column = (seat: Rec): number => {
  const n = Number.parseInt(text(seat.layoutColumn), 10);
  return Number.isInteger(n) && n >= 1 ? n : 0;
};

/**
 * A wagon's rows laid out in slots. The width W is the largest
 * `layoutColumn`; every row starts from W placeholders, with the aisle in
 * slot 3 for W = 5 and an aisle after slot W/2 for an even W (another odd W
 * has none). Each seat takes its column's slot, so a seat in column 3 of a
 * five-wide wagon stands where the aisle would. A seat's state: "seatactive"
 * for the first listed passenger's place (`current`, wagon identity and seat
 * code), else "seatbooked" when `booked` is the text "true", else
 * "seatfree". A seat without a column number is not placed.
 */
export function layoutWagon(wagon: Rec, current: { wagon: string; seat: string }): Slot[][] {
  const rows = list(obj(list(wagon.listOfListSeats)[0]).listSeats);
  const width = Math.max(0, ...rows.flatMap((row) => list(row.Seat).map(column)));
  const id = wagonId(wagon);
  const even = width % 2 === 0 && width > 0;
  const slotOf = (col: number) => (even && col > width / 2 ? col : col - 1);
  return rows.map((row) => {
    const slots: Slot[] = Array.from({ length: even ? width + 1 : width }, () => ({ posisi: '' as Posisi, seatCode: '' }));
    if (width === 5) slots[2] = { posisi: 'gang', seatCode: '' };
    if (even) slots[width / 2] = { posisi: 'gang', seatCode: '' };
    for (const seat of list(row.Seat)) {
      const col = column(seat);
      if (col === 0) continue;
      const code = text(seat.seatCode);
      const posisi: Posisi = id === current.wagon && code === current.seat ? 'seatactive' : text(seat.booked) === 'true' ? 'seatbooked' : 'seatfree';
      slots[slotOf(col)] = { posisi, seatCode: code };
    }
    return slots;
  });
}

/**
 * The picture a seat shows once the member has picked a seat on this leg:
 * the pick is the one active seat and every other active or free seat shows
 * free; a taken seat stays taken. Without a pick the seat keeps its state.
 */
export function shownPosisi(slot: Slot, wagon: string, pick: { wagon: string; seat: string } | null): Posisi {
  if (!pick || (slot.posisi !== 'seatactive' && slot.posisi !== 'seatfree')) return slot.posisi;
  return wagon === pick.wagon && slot.seatCode === pick.seat ? 'seatactive' : 'seatfree';
}

/**
 * The seat change of a leg: every listed passenger, moved or not, in list
 * order: the picked place when there is one, else the current one; seats and
 * wagons each joined by ",".
 */
export function seatChange(pnrId: string, passengers: SeatPassenger[]): { retrieveKey: string; seats: string; wagonCode: string } {
  return {
    retrieveKey: pnrId,
    seats: passengers.map((pax) => pax.new_seat || pax.seat).join(','),
    wagonCode: passengers.map((pax) => pax.new_wagon_no || pax.wagon_no).join(','),
  };
}

/** The time left until a payment deadline as hours, minutes and seconds of two digits at least; 00 once passed or unreadable. */
export function timeLeft(timelimit: unknown, now: Date): [string, string, string] {
  const limit = bookingLimit(timelimit);
  const left = limit === null ? 0 : Math.max(0, Math.floor((limit.getTime() - now.getTime()) / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.floor(left / 3600)), pad(Math.floor((left % 3600) / 60)), pad(left % 60)];
}
