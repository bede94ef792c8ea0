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

/** Ends the tab views in place: their pages' components first (timers, listeners), then the views. */
function removeViews(): void {
  for (const view of [...(app.views as unknown as any[])]) {
    view.el?.querySelectorAll(':scope > .page').forEach((pageEl: HTMLElement) => view.router?.removePage(pageEl));
    view.destroy();
  }
}

/**
 * Logged in or out: the tab markup in place of what `vmain` holds, its bar
 * shown, and its views: online the four tab views, offline one main view on
 * the offline home. A markup that does not load only alerts (the content
 * stays). When the network changes (`swap`), views that cannot be created
 * restart the app.
 */
function openTabs(offline: boolean, swap = false): void {
  Promise.all([import('../pages/hometab'), loadComponents('tabs')]).then(
    ([{ HOMETAB, OFF_HOMETAB }]) => {
      removeViews();
      vmain().innerHTML = offline ? OFF_HOMETAB : HOMETAB;
      (document.getElementById('mainmenu') as HTMLElement).style.display = '';
      try {
        if (offline) (app.views as any).create('#tab-home', { main: true, url: '/off_dashboard/' });
        else initializeViews();
      } catch (error) {
        if (!swap) throw error;
        bridge.lifecycle.restart();
      }
    },
    () => alertText('Gangguna server, coba muat ulang aplikasi....!'),
  );
}

let watching = false;

/**
 * The offline home's network watch, installed by the first offline home of
 * the run and kept for its life: online the tab markup with the four views,
 * offline the offline markup with a fresh offline home.
 */
export function watchNetworkTabs(): void {
  if (watching) return;
  watching = true;
  bridge.network.onChange((online) => openTabs(!online, true));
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
  // without network the offline markup and home
  if (step === '1' || step === '0') openTabs(!bridge.network.isOnline());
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
