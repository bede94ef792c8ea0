// The flight result list of a search: its journeys ordered and filtered, the
// flight picked, its fare checked and handed to the booking form.
import type { ComponentName } from '../shell/components';
import { flightResultList } from './flights/resultlist';

export { TRAVEL_BAR_COLOUR } from './flights/resultlist';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['checkbox'];

export default flightResultList({ older: false });
