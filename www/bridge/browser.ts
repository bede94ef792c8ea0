// The in-app browser and the system browser.
export interface InAppOptions {
  /** Style injected each time a page has finished loading (only where reachable). */
  css?: string;
  /** Called once when the member closes the in-app browser (only where the page is reachable). */
  onClose?: () => void;
}

export interface Browsers {
  openInApp(url: string, options?: InAppOptions): void;
  openSystem(url: string): void;
}

function injectWhenLoaded(win: Window, css: string) {
  const inject = () => {
    try {
      const doc = win.document;
      const style = doc.createElement('style');
      style.textContent = css;
      doc.head.appendChild(style);
    } catch {
      // another origin: the browser build cannot reach the page
    }
  };
  try {
    win.addEventListener('load', inject);
  } catch {
    // another origin
  }
}

/** Whether an address lies on the app's own origin (only there can a style be injected). */
function sameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

// An outside page gets no handle on the app's window (noopener) and learns
// nothing of the app's address (noreferrer). Only a page on the app's own
// origin that needs the injected style is opened with a handle.
const DETACHED = 'noopener,noreferrer';

const CLOSE_POLL_MS = 300;

/** Calls `onClose` once the window has been closed (a browser tells of it by no event). */
function watchClose(win: Window, onClose: () => void): void {
  const timer = setInterval(() => {
    if (!win.closed) return;
    clearInterval(timer);
    onClose();
  }, CLOSE_POLL_MS);
}

export const browserBrowsers: Browsers = {
  openInApp(url, options) {
    if ((options?.css || options?.onClose) && sameOrigin(url)) {
      const win = window.open(url, '_blank');
      if (win && options.css) injectWhenLoaded(win, options.css);
      if (win && options.onClose) watchClose(win, options.onClose);
      return;
    }
    window.open(url, '_blank', DETACHED);
  },
  openSystem(url) {
    window.open(url, '_system', DETACHED);
  },
};
