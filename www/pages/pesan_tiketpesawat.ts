// The flight booking form: the chosen flights with the confirmed total, the
// passengers, the orderer, and the booking.
import { flightBookingForm } from './flights/bookingform';

export default flightBookingForm({ older: false });
