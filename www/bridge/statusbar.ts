// The phone's status bar: its colour and whether it overlays the web view.
export interface StatusBar {
  /** the bar's colour, "#AARRGGBB" or "#RRGGBB" */
  setColour(colour: string): void;
  /** true: the bar lies over the web view (as at start); false: the web view starts below it */
  setOverlay(overlay: boolean): void;
}

// A browser has no status bar of its own: the page's `theme-color` stands in
// for its colour. A colour is shown while the bar does not overlay, and the
// page's own colour comes back when it overlays again.
let ownColour: string | null | undefined;

function themeMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

/** "#FF155DAB" -> "#155DAB": the browser's colour has no alpha. */
function withoutAlpha(colour: string): string {
  return /^#[0-9a-f]{8}$/i.test(colour) ? `#${colour.slice(3)}` : colour;
}

export const browserStatusBar: StatusBar = {
  setColour(colour) {
    const meta = themeMeta();
    if (ownColour === undefined) ownColour = meta.getAttribute('content');
    meta.content = withoutAlpha(colour);
  },
  setOverlay(overlay) {
    if (!overlay || ownColour === undefined) return;
    const meta = themeMeta();
    if (ownColour === null) meta.removeAttribute('content');
    else meta.content = ownColour;
    ownColour = undefined;
  },
};
