// The older start page's entry: the probe first, then the look's class, the
// route table, the shared functions, the main script and the older
// application script.
import './probe_v1';
import './look';
import './routes';
import './function';
import './app';
import { setupOlder } from './app_v1';

setupOlder();
