// The older flight booking form: the chosen flights, the passengers, the
// orderer and the booking, without the total.
import { flightBookingForm } from './flights/bookingform';

export default flightBookingForm({ older: true });
