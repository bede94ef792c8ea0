// Screen helpers every page shares: the busy indicator, the text-safe
// dialogs and toasts, the no-internet popup, and navigation in the current
// view (the main view; on the older start page the tab view shown).
import { app } from '../framework';
import { toHtml, type Markup } from './text';

export function showBusy(): void {
  app.preloader.show();
}

export function hideBusy(): void {
  app.preloader.hide();
}

type Text = string | Markup;

/** An alert of plain text (or of markup the app composed). Title "Vantri" unless given. */
export function alertText(text: Text, options: { title?: string; onOk?: () => void } = {}): void {
  (app.dialog as any).alert(toHtml(text), options.title === undefined ? undefined : toHtml(options.title), () => options.onOk?.());
}

/** A confirmation of plain text; `title` "" shows none. */
export function confirmText(
  text: Text,
  options: { title?: string; onOk?: () => void; onCancel?: () => void } = {},
): void {
  (app.dialog as any).confirm(
    toHtml(text),
    options.title === undefined ? undefined : toHtml(options.title),
    () => options.onOk?.(),
    () => options.onCancel?.(),
  );
}

/** A toast of plain text, closing after the app's 2000 ms; at the bottom unless placed (and centred across when asked), with an extra class for its look. */
export function toastText(
  text: string,
  options: { position?: 'top' | 'center' | 'bottom'; horizontalPosition?: 'left' | 'center' | 'right'; cssClass?: string } = {},
): void {
  app.toast.create({ text: toHtml(text), ...options }).open();
}

/** Opens the one no-internet popup ("Informasi"), closing any other popup first. */
export function openNoInternet(): void {
  const open = document.querySelector('.popup.modal-in:not(.no-internet)');
  if (open) app.popup.close(open as HTMLElement, false);
  app.popup.open('.popup.no-internet');
}

export function mainView(): any {
  return (app.views as any).main;
}

/** The view on screen: the main view, or on the older start page the tab view shown. */
export function currentView(): any {
  return (app.views as any).current ?? mainView();
}

export function currentPageName(): string {
  const el: HTMLElement | undefined = currentView()?.router?.currentPageEl;
  return el?.getAttribute('data-name') ?? '';
}

// The router ignores navigate() and back() while a page's transition runs, and
// a navigation asked for while another page's code is still arriving races it
// (the page whose code comes last is shown). A page's mount requests run while
// the page slides in, so a request that fails at once would ask to go back too
// early and leave the member on a half-loaded page; start-up asks for its first
// screen whenever the probe answers, maybe while the loader's code is still
// arriving, and the late loader would replace it. A navigation asked for during
// a page change therefore waits for the change to end and then runs once; of
// several asked for during one change, the last runs.
// Going back is held only while a page is coming in (forward or back). While
// the page on screen stays where it is, the router is preloading the hidden
// page beneath it (whose mount requests must not take the member off the page
// they are looking at) or fetching the next page's code: a back asked for then
// is ignored, as the router ignores it.
// The router announces no event for every way a change ends (a refused
// address ends one silently), so its state is read again every few ms.
const ROUTER_POLL_MS = 30;
let pendingNavigation: ((router: any) => void) | null = null;
let waitingForRouter = false;

function pageComingIn(router: any): boolean {
  const el: HTMLElement | undefined = router.currentPageEl;
  return !!el && !el.classList.contains('page-current');
}

function whenRouterFree(run: (router: any) => void, options: { onlyWhilePageComesIn?: boolean } = {}): void {
  const router = currentView()?.router;
  if (!router) return;
  const busy = router.allowPageChange === false;
  if (busy && options.onlyWhilePageComesIn && !pageComingIn(router)) return;
  if (waitingForRouter) {
    pendingNavigation = run;
    return;
  }
  if (!busy) {
    run(router);
    return;
  }
  pendingNavigation = run;
  waitingForRouter = true;
  const check = () => {
    const current = router;
    if (current.allowPageChange === false) {
      setTimeout(check, ROUTER_POLL_MS);
      return;
    }
    waitingForRouter = false;
    const next = pendingNavigation;
    pendingNavigation = null;
    if (next) next(current);
  };
  setTimeout(check, ROUTER_POLL_MS);
}

export function navigate(url: string, options: { replace?: boolean } = {}): void {
  whenRouterFree((router) => router.navigate(url, options.replace ? { reloadCurrent: true, animate: false } : {}));
}

export function goBack(): void {
  whenRouterFree((router) => router.back(), { onlyWhilePageComesIn: true });
}

/**
 * Leaves the current page for `url` loaded afresh (a new visit of that page):
 * back to it when it is the page beneath, else in the current page's place,
 * so the way back from it stays the way back from the page left.
 */
export function goBackTo(url: string): void {
  whenRouterFree((router) => {
    const history: string[] = router.history ?? [];
    if (history[history.length - 2] === url) router.back(url, { force: true });
    else router.navigate(url, { reloadCurrent: true });
  });
}
