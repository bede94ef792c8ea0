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
import { parkLinks, unparkLinks } from '../function/parking';

const OLDER = { on: 'older' } as const;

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
