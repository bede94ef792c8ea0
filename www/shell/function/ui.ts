// Screen helpers every page shares: the busy indicator, the text-safe
// dialogs and toasts, the no-internet popup, and navigation in the main view.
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

/** A toast of plain text, closing after the app's 2000 ms. */
export function toastText(text: string): void {
  app.toast.create({ text: toHtml(text) }).open();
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

export function currentPageName(): string {
  const el: HTMLElement | undefined = mainView()?.router?.currentPageEl;
  return el?.getAttribute('data-name') ?? '';
}

export function navigate(url: string, options: { replace?: boolean } = {}): void {
  const router = mainView()?.router;
  if (!router) return;
  router.navigate(url, options.replace ? { reloadCurrent: true, animate: false } : {});
}

export function goBack(): void {
  mainView()?.router?.back();
}
