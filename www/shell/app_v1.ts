// The older application script: the application instance's routes and page
// hook, the start-up that fills the tab views by the stored login state, the
// initialisation (back button, network codes, request defaults, push token),
// and the older edition's own document-level handlers.
import { bridge } from '../bridge';
import { app } from './framework';
import { onPageBeforeIn } from './core';
import { loadComponents } from './components';
import { buildRoutes } from './routes';
import { onClick } from './registry';
import { settings } from './settings';
import { loadUser } from './shared';
import { HELP_PAGE_CSS } from './handlers/10-main';
import { initializeBackButton } from './function/backbutton';
import { inetStatus, onTabShow } from './function/netcode';
import { registerPushToken } from './function/push';
import { setAJAXDefaults } from './function/request';
import { setupPinSheet } from './function/sheets';
import { KEYS } from './function/storage';
import { alertText, currentView } from './function/ui';
import { olderPopups } from './templates/older-popups';
import type { Html } from './page';
import '../styles/older.css';

const OLDER = { on: 'older' } as const;

/** The four tab views over the tab markup in place: their element, name and first address. */
export function initializeViews(): void {
  const views = app.views as any;
  views.create('#tab-home', { main: true, url: '/' });
  views.create('#tab-notif', { name: 'notif', url: '/homenotif/' });
  views.create('#tab-transaksi', { name: 'transasksi', url: '/hometransaksi/' });
  views.create('#tab-profile', { name: 'profile', url: '/homeprofile/' });
}

function vmain(): HTMLElement {
  return document.getElementById('vmain') as HTMLElement;
}

/** Logged in or out: the tab markup, its bar shown, the four views; a failed load only alerts. */
function openTabs(): void {
  Promise.all([import('../pages/hometab'), loadComponents('tabs')]).then(
    ([{ HOMETAB }]) => {
      vmain().innerHTML = HOMETAB;
      (document.getElementById('mainmenu') as HTMLElement).style.display = '';
      initializeViews();
    },
    () => alertText('Gangguna server, coba muat ulang aplikasi....!'),
  );
}

/** Any other login state: no record, one main view on the welcome slides. */
function openWelcome(): void {
  localStorage.setItem(KEYS.dtuser, '');
  vmain().innerHTML = '<div class="view view-main"></div>';
  (app.views as any).create(vmain().firstElementChild, { main: true, url: '/welcome/' });
}

/** The root popups of the start page, placed once. */
function placePopups(): void {
  const holder = document.querySelector('#kivo > .older-popups');
  if (!holder) return;
  const render = (_props: unknown, { $h }: { $h: Html }) => () => olderPopups($h);
  Promise.resolve((app as any).component.create(render, {}, {})).then((component: any) => {
    component.mount((el: HTMLElement) => holder.replaceWith(el));
  });
}

function onInit(step: string | null): void {
  initializeBackButton();
  inetStatus();
  setAJAXDefaults();
  if (step === '1') registerPushToken();
}

function startup(): void {
  app.on('pageBeforeIn', onPageBeforeIn);
  app.on('tabShow', onTabShow);
  app.init();
  // the router is given the bare address of the start page (see core.ts)
  (app as any).params.url = location.origin + location.pathname;
  placePopups();
  const step = localStorage.getItem(KEYS.step);
  if (step === '1' || step === '0') openTabs();
  else openWelcome();
  onInit(step);
  setupPinSheet();
}

// ---- the older edition's own handlers ------------------------------------

onClick('.tab-bantuan', (_target, event) => {
  event.preventDefault();
  bridge.browsers.openInApp(settings.siteurl + 'home/bantuan', {
    css: HELP_PAGE_CSS,
    onClose: () => currentView()?.router?.navigate('/'),
  });
}, OLDER);

/** Runs as the older application script: login state, routes, the load-event start-up. */
export function setupOlder(): void {
  loadUser(true);
  (app as any).routes = buildRoutes();
  (app as any).params.routes = (app as any).routes;
  if (document.readyState === 'complete') startup();
  else window.addEventListener('load', startup, { once: true });
}
