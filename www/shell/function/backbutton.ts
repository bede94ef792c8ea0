// The one handler of the hardware back button.
import { app } from '../framework';
import { bridge } from '../../bridge';
import { KEYS } from './storage';
import { confirmText, currentPageName, currentView, goBack, hideBusy, mainView, navigate } from './ui';

/** Pages whose back button goes to the home page. */
const HOME_BOUND = ['bayartiket_berhasil', 'bayar_tiket', 'transfer_pendaftaran'];
/** Pages whose back button asks whether to quit (`dashboard` only in the main view). */
const QUIT_PAGES = ['welcome', 'landing'];

function dialogOpen(): boolean {
  return document.querySelector('.dialog.modal-in') !== null;
}

/** Closes the first open overlay of each kind; returns whether anything was open. */
export function closeOverlays(): boolean {
  const f7 = app as any;
  const kinds: Array<[string, (el: Element) => void]> = [
    ['.actions-modal.modal-in', (el) => f7.actions?.close(el)],
    ['.login-screen.modal-in', (el) => f7.loginScreen?.close(el)],
    ['.notification.modal-in', (el) => f7.notification?.close(el)],
    ['.panel.panel-in', (el) => f7.panel?.close(el)],
    ['.popover.modal-in', (el) => f7.popover?.close(el)],
    ['.popup.modal-in', (el) => f7.popup?.close(el)],
    ['.sheet-modal.modal-in', (el) => f7.sheet?.close(el)],
    ['.swipeout.swipeout-opened', (el) => f7.swipeout?.close(el)],
    ['.toast.modal-in', (el) => f7.toast?.close(el)],
    ['.tooltip.tooltip-in', (el) => el.remove()],
  ];
  let closed = false;
  for (const [selector, close] of kinds) {
    const el = document.querySelector(selector);
    if (el) {
      close(el);
      closed = true;
    }
  }
  return closed;
}

export function onBackButton(): void {
  hideBusy();
  const name = currentPageName();
  if (HOME_BOUND.includes(name)) {
    navigate('/');
    if (!dialogOpen()) closeOverlays();
    return;
  }
  if (name === 'dashboard') localStorage.removeItem(KEYS.st_otp);
  if (dialogOpen()) return;
  if (closeOverlays()) return;
  const view = currentView();
  const inMainView = view === mainView();
  if (QUIT_PAGES.includes(name) || (name === 'dashboard' && inMainView)) {
    confirmText('Keluar aplikasi ?', { title: '', onOk: () => bridge.lifecycle.quit() });
    return;
  }
  const pageEl: Element | undefined = view?.router?.currentPageEl;
  const hasBackLink = !!pageEl?.querySelector('.navbar .back, .navbar a.back');
  // a tab view of the older start page whose page has no way back shows the home tab
  if (!hasBackLink && !inMainView && document.getElementById('tab-home')) {
    (app as any).tab.show('#tab-home');
    return;
  }
  goBack();
}

export function initializeBackButton(): void {
  bridge.backButton.subscribe(onBackButton);
}
