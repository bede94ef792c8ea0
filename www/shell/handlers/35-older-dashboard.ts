// The older start page's initialisation of its home (pages named
// `dashboard`): the link parking by the start-up probe's result, then by the
// login state the login popup behind the travel and bill tiles, the upgrade
// block, or the welcome slides; and always the pull-to-refresh reload. A
// parked link (class `nointernet`) opens the no-internet popup only.
import { onClick, onPageInit } from '../registry';
import { shared } from '../shared';
import { KEYS } from '../function/storage';
import { navigate, openNoInternet } from '../function/ui';
import { storedUserType } from '../function/user';
import { reloadOnPull } from './30-dashboard';

const OLDER = { on: 'older' } as const;

/** Every link of the app but the popups' and sheets' own close links. */
function appLinks(): HTMLAnchorElement[] {
  const root = document.getElementById('kivo') ?? document.body;
  return Array.from(root.querySelectorAll<HTMLAnchorElement>('a')).filter(
    (link) => !link.classList.contains('popup-close') && !link.classList.contains('sheet-close'),
  );
}

/** Parks every link not parked yet: its address and popup target kept aside, the no-internet popup in their place. */
export function parkLinks(): void {
  for (const link of appLinks()) {
    if (link.classList.contains('nointernet')) continue;
    link.classList.add('nointernet', 'prevent-router');
    link.setAttribute('xhref', link.getAttribute('href') ?? '#');
    link.setAttribute('href', '#');
    const popup = link.getAttribute('data-popup');
    if (popup !== null) {
      link.setAttribute('data-xpopup', popup);
      link.removeAttribute('data-popup');
    }
  }
}

/** Gives parked links back their own address (when one other than "#" was kept) and popup target. */
export function unparkLinks(): void {
  for (const link of appLinks()) {
    if (!link.classList.contains('nointernet')) continue;
    link.classList.remove('nointernet', 'prevent-router');
    const href = link.getAttribute('xhref');
    if (href !== null && href !== '#') link.setAttribute('href', href);
    const popup = link.getAttribute('data-xpopup');
    if (popup) link.setAttribute('data-popup', popup);
    link.removeAttribute('xhref');
    link.removeAttribute('data-xpopup');
  }
}

/** The travel and bill tiles of a logged-out member open the login popup. */
function tilesToLogin(root: HTMLElement): void {
  root.querySelectorAll<HTMLAnchorElement>('.menu-pulsa a').forEach((link) => {
    link.setAttribute('href', '#');
    link.classList.add('popup-open', 'prevent-router');
    link.setAttribute('data-popup', '.demo-popup');
  });
}

function showUpgrade(root: HTMLElement): void {
  const visible = ['anggota', 'nonAnggota'].includes(storedUserType(shared.user));
  root.querySelectorAll<HTMLElement>('.upg-anggota').forEach((block) => {
    block.style.display = visible ? '' : 'none';
  });
}

export function onOlderDashboardInit(page: { el: HTMLElement }): void {
  const root = page.el;
  if (localStorage.getItem(KEYS.koneksi) === '0') parkLinks();
  else {
    unparkLinks();
    const step = localStorage.getItem(KEYS.step);
    if (step === '0') tilesToLogin(root);
    else if (step === '1') showUpgrade(root);
    else {
      localStorage.setItem(KEYS.dtuser, '');
      setTimeout(() => navigate('/welcome/', { replace: true }), 0);
    }
  }
  reloadOnPull(root);
}

onPageInit('dashboard', onOlderDashboardInit, OLDER);

onClick('.nointernet', (_link, event) => {
  event.preventDefault();
  openNoInternet();
}, OLDER);
