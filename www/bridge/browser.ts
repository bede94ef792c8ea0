// The in-app browser and the system browser.
export interface InAppOptions {
  /** Style injected each time a page has finished loading (only where reachable). */
  css?: string;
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

export const browserBrowsers: Browsers = {
  openInApp(url, options) {
    const win = window.open(url, '_blank');
    if (win && options?.css) injectWhenLoaded(win, options.css);
  },
  openSystem(url) {
    window.open(url, '_system', 'noopener');
  },
};
