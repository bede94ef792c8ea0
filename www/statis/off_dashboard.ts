// The offline home (`/off_dashboard/`): the older edition's home while the
// device has no network. Every service it lists opens the no-internet popup.
// Its page name is `dashboard`, so the older home's initialisation runs on it
// (link parking, the login popup behind the tiles of a visitor, the upgrade
// block, the pull reload). Once mounted, it has the tab markup follow the
// network for the rest of the run.
import { definePage } from '../shell/page';
import { shared } from '../shell/shared';
import { watchNetworkTabs } from '../shell/app_v1';
import { KEYS } from '../shell/function/storage';
import { upgradeBlock } from '../shell/templates/upgrade';
import { BILL_TILES, TOPUP_TILES, TRAVEL_TILES, ptrPreloader, type Tile } from '../pages/home/blocks';
import { greeting, masukLink, offlineBalance, olderNavbar, popupLink, welcomeBalance } from '../pages/home/older-card';
import { balanceForms, createBalancePanel } from '../pages/home/balance-panel';
import logo from '../img/logo-white.svg';
import keluhan from '../img/keluhan.svg';
import '../styles/dashboard.css';
import '../styles/dashboard-v1.css';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['pullToRefresh'];

const NO_INTERNET = { href: '#', popup: '.no-internet' };

const SERVICES: Tile[] = TOPUP_TILES.slice(0, 3);
const OFFERS: Tile[] = [...TRAVEL_TILES, { ...BILL_TILES[0], label: 'Tagihan PLN' }, BILL_TILES[1], BILL_TILES[2]];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default definePage((_props, { $h, $el, $onMounted, $onBeforeUnmount }) => {
  const loggedIn = localStorage.getItem(KEYS.step) === '1';
  const user = shared.user;
  // the inline forms' page methods `postisisaldo` and `batalisisalso` are the panel's
  const panel = createBalancePanel('offline');

  $onMounted(() => {
    panel.mount($el.value[0]);
    watchNetworkTabs();
  });
  $onBeforeUnmount(() => panel.destroy());

  const tile = (t: Tile) => popupLink($h, NO_INTERNET, 'home-tile', $h`<img src=${t.picture} alt="" /><span class="home-tile-label">${t.label}</span>`);

  const tileRow = (title: string, tiles: Tile[]) => $h`
    <div class="home-group">
      <div class="home-group-title">${title}</div>
      <div class="home-tiles menu-pulsa">${tiles.map(tile)}</div>
    </div>
  `;

  const complaint = () =>
    loggedIn
      ? popupLink($h, NO_INTERNET, 'home-complaint', $h`<img src=${keluhan} alt="" /><span class="home-complaint-text"><b>Ada keluhan?</b> <span>Lapor disini !</span></span>`)
      : '';

  return () => $h`
    <div class="page older-home off-home" data-name="dashboard">
      ${olderNavbar($h, logo, loggedIn ? greeting($h, text(user.nm_depan)) : masukLink($h, '.no-internet'))}
      <div class="page-content ptr-content">
        ${ptrPreloader($h)}
        <div id="src-saldo" class="src-saldo">
          <div id="div-saldo" class="card div-saldo">
            <div class="card-content card-content-padding">${loggedIn ? offlineBalance($h) : welcomeBalance($h, '.no-internet')}</div>
            <div class="saldo-forms">${balanceForms($h, panel)}</div>
          </div>
        </div>
        ${upgradeBlock($h)}
        ${tileRow('Layanan', SERVICES)}
        ${complaint()}
        ${tileRow('Penawaran Spesial', OFFERS)}
      </div>
    </div>
  `;
});
