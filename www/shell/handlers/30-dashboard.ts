// The initialisation of every page named `dashboard` (the home page and the
// other editions' homes): the membership-upgrade block, the push token
// registration, the welcome-slides gate for an unknown login state, and the
// pull-to-refresh reload.
import { app } from '../framework';
import { onPageInit } from '../registry';
import { shared } from '../shared';
import { registerPushToken } from '../function/push';
import { KEYS } from '../function/storage';
import { mainView, navigate } from '../function/ui';
import { storedUserType } from '../function/user';

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** The upgrade block is for a general user who belongs to no university. */
function showUpgrade(root: HTMLElement): void {
  const user = shared.user;
  const general = ['anggota', 'nonAnggota'].includes(storedUserType(user));
  const visible = general && absent(user.universitas) && absent(user.id_universitas);
  root.querySelectorAll<HTMLElement>('#upg-anggota, .upg-anggota').forEach((block) => {
    block.style.display = visible ? '' : 'none';
  });
}

/** Reloads the current page of the main view. */
export function reloadCurrentPage(): void {
  mainView()?.router?.refreshPage();
}

/** A pull on one of the page's areas reloads the page 1000 ms later. */
export function reloadOnPull(root: HTMLElement): void {
  root.querySelectorAll<HTMLElement>('.ptr-content').forEach((area) => {
    area.addEventListener('ptr:refresh', () => {
      setTimeout(() => {
        reloadCurrentPage();
        (app as any).ptr.done(area);
      }, 1000);
    });
  });
}

export function onDashboardPageInit(page: { el: HTMLElement }): void {
  const root = page.el;
  root.querySelector('#tab-home')?.querySelectorAll('.container').forEach((el) => el.remove());
  if (localStorage.getItem(KEYS.koneksi) !== '0') {
    const step = localStorage.getItem(KEYS.step);
    if (step === '1') {
      showUpgrade(root);
      registerPushToken();
    } else if (step !== '0' && step !== '') {
      localStorage.setItem(KEYS.dtuser, '');
      // after the page's own initialisation has finished
      setTimeout(() => navigate('/welcome/', { replace: true }), 0);
    }
  }
  reloadOnPull(root);
}

// the older start page initialises its homes with its own handler
onPageInit('dashboard', onDashboardPageInit, { on: 'others' });
