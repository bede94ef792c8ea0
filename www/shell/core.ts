// Application setup and start-up: the login state is read, the routes are
// given to the framework, and on the page's load event the instance is
// initialised, the network checked, the server probed and the first screen
// shown by the stored login state.
import { bridge } from '../bridge';
import { app } from './framework';
import { buildRoutes, preloadPage, SPLASH_URL } from './routes';
import { isAssociation, settings } from './settings';
import { loadUser } from './shared';
import { initializeBackButton } from './function/backbutton';
import { autologinotp } from './function/login';
import { setAJAXDefaults } from './function/request';
import { setupPinSheet } from './function/sheets';
import { KEYS } from './function/storage';
import { navigate } from './function/ui';
import { firstScreen } from './startrules';

/** Pages before which the older shell's tab bar is shown. */
const TAB_BAR_PAGES = ['dashboard', 'homenotif', 'homeprofile', 'hometransaksi', 'bantuan'];
/** The tab views' own addresses: a page opened there stands for its tab's page. */
const TAB_ADDRESSES = ['/', '/homenotif', '/hometransaksi', '/homeprofile'];

function onInit(): void {
  initializeBackButton();
  setAJAXDefaults();
  bridge.deepLinks.subscribe('loginotp', (url) => {
    void autologinotp(url);
  });
}

/** Whether the tab bar shows before `page`: a tab page, or the first page of a tab view at its tab's address. */
export function tabBarShownFor(page: { name?: string; route?: { path?: string }; router?: { history?: string[] } }): boolean {
  if (TAB_BAR_PAGES.includes(page.name ?? '')) return true;
  const address = (page.route?.path ?? '').replace(/(.)\/$/, '$1');
  return (page.router?.history?.length ?? 0) <= 1 && TAB_ADDRESSES.includes(address);
}

/** The page hook: before every page comes in, the older shell's tab bar is shown before its tab pages and hidden before any other. */
export function onPageBeforeIn(page: { name?: string }): void {
  const bar = document.getElementById('mainmenu');
  if (bar) bar.style.display = tabBarShownFor(page) ? '' : 'none';
}

/** The probe: a plain read of the probe file as text, outside the request defaults. */
async function serverIsUp(): Promise<boolean> {
  try {
    const response = await fetch(settings.kivo_url + settings.probe_path, { cache: 'no-store', credentials: 'omit' });
    if (!response.ok) return false;
    return (await response.text()).includes('berhasil');
  } catch {
    return false;
  }
}

async function startup(): Promise<void> {
  app.on('init', onInit);
  app.on('pageBeforeIn', onPageBeforeIn);
  app.init();
  // The router reads the start page's own address only to append its query
  // and hash to the first page's; that query (`theme=`, or one that does not
  // decode, such as "?%") is not a route's, so the router is given the bare
  // address of the start page.
  (app as any).params.url = location.origin + location.pathname;
  app.views.create('.view-main', { main: true, url: SPLASH_URL, browserHistory: false } as any);
  if (!bridge.network.isOnline()) {
    localStorage.setItem(KEYS.koneksi, '0');
    navigate('/client_offline/', { replace: true });
    return;
  }
  localStorage.setItem(KEYS.koneksi, '1');
  setupPinSheet();
  navigate('/loader/', { replace: true });
  const step = localStorage.getItem(KEYS.step);
  const probe = serverIsUp();
  // the screen that follows a successful probe loads while the probe is out
  preloadPage(firstScreen(step, isAssociation()));
  if (!(await probe)) {
    navigate('/server_down/', { replace: true });
    return;
  }
  if (step === null) localStorage.setItem(KEYS.dtuser, '');
  navigate(firstScreen(step, isAssociation()), { replace: true });
}

/** Runs as the application setup script: login state, routes, the load-event start-up. */
export function setup(): void {
  loadUser();
  (app as any).routes = buildRoutes();
  (app as any).params.routes = (app as any).routes;
  if (document.readyState === 'complete') void startup();
  else window.addEventListener('load', () => void startup(), { once: true });
}
