// The ticket payment record, as the payment page and the purchase result page read it.

type Rec = Record<string, any>;
const obj = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The booking id of a ticket payment record: a train's booking `id`, else the flight booking reply's `id_booking`. */
export function bookingId(jenis: string, record: Rec): string {
  return jenis === 'kereta' ? text(obj(obj(record.infotiket).booking).id) : text(obj(record.result).id_booking);
}
