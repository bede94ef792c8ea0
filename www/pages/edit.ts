// The older flight result page (page name `list_tiketpesawat`): the same
// list, choice and fare check as the current list, with its bar of three
// mode buttons, the airline picker and four orders.
import type { ComponentName } from '../shell/components';
import { flightResultList } from './flights/resultlist';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['checkbox', 'tooltip'];

export default flightResultList({ older: true });
