// The older edition's network-state code `stnetwork`: the login digit ("1"
// logged in, "0" logged out, "n" any other `step`) and the network digit
// ("1" online, "0" offline). The tab pages register their element and a
// setter; a tab shown or a network change sets the code of the page shown in
// the view concerned. A page not current at a change keeps its code until its
// tab shows.
import { app } from '../framework';
import { bridge } from '../../bridge';
import { shared } from '../shared';
import { networkCode } from '../startrules';
import { KEYS } from './storage';
import { toastText } from './ui';

export { networkCode };

/** The code now, by the tab-show rule, written into the shared `stnetwork` too. */
export function currentCode(online: boolean = bridge.network.isOnline()): string {
  shared.stnetwork = networkCode(localStorage.getItem(KEYS.step), online);
  return shared.stnetwork;
}

const setters = new Map<Element, (code: string) => void>();

/** A tab page takes code changes while it is registered; returns the removal. */
export function codePage(el: Element, set: (code: string) => void): () => void {
  setters.set(el, set);
  return () => {
    if (setters.get(el) === set) setters.delete(el);
  };
}

function setCodeIn(view: any, code: string): void {
  const el: Element | undefined = view?.router?.currentPageEl;
  if (el) setters.get(el)?.(code);
}

/** The tab-show handler: the page shown in the view that has become current gets the code. */
export function onTabShow(tabEl: any): void {
  const view = tabEl?.f7View ?? (app.views as unknown as any[]).find((v) => v.el === tabEl);
  if (view) setCodeIn(view, currentCode());
}

/** Installs the network listeners for the life of the app. */
export function inetStatus(): void {
  bridge.network.onChange((online) => {
    if (online && localStorage.getItem(KEYS.step) === '1') {
      document.querySelectorAll<HTMLElement>('.refresh-saldo').forEach((control) => control.click());
    }
    setCodeIn((app.views as any).current, currentCode(online));
    if (!online) toastText('Tidak ada internet..', { position: 'top', horizontalPosition: 'center', cssClass: 'inetmsg' });
  });
}
