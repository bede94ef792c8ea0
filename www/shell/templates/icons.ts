// The small line icons of the pages' bars and fields, drawn inline so that
// they take the colour of the text around them.
import type { Html } from '../page';
import '../../styles/icons.css';

export const ICON_HISTORY = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.4V7z';
/** the scan control beside a customer-id field */
export const ICON_SCAN = 'M3 5a2 2 0 0 1 2-2h3v2H5v3H3zm13-2h3a2 2 0 0 1 2 2v3h-2V5h-3zM3 16h2v3h3v2H5a2 2 0 0 1-2-2zm16 0h2v3a2 2 0 0 1-2 2h-3v-2h3zM7 7h2v10H7zm3 0h1v10h-1zm2 0h2v10h-2zm3 0h2v10h-2z';
export const ICON_PERSON = 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4 0-9 2-9 5v2h18v-2c0-3-5-5-9-5z';

/** An icon of one path, 24 by 24, hidden from screen readers (its link carries the label). */
export function icon($h: Html, path: string): unknown {
  return $h`<svg class="page-icon" viewBox="0 0 24 24" aria-hidden="true"><path d=${path}></path></svg>`;
}
/** the close control of a navigation bar */
export const ICON_CLOSE = 'M18.3 5.7a1 1 0 0 0-1.4 0L12 10.6 7.1 5.7a1 1 0 0 0-1.4 1.4l4.9 4.9-4.9 4.9a1 1 0 1 0 1.4 1.4l4.9-4.9 4.9 4.9a1 1 0 0 0 1.4-1.4L13.4 12l4.9-4.9a1 1 0 0 0 0-1.4z';

/** The camera and photo-library icons of the picture controls (their link or button carries the label). */
export function cameraIcon($h: Html, size = 24): unknown {
  return $h`<svg viewBox="0 0 24 24" width=${size} height=${size} aria-hidden="true"><path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" /><circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" stroke-width="2" /></svg>`;
}

export function galleryIcon($h: Html, size = 24): unknown {
  return $h`<svg viewBox="0 0 24 24" width=${size} height=${size} aria-hidden="true"><rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="2" /><path d="M5 17l5-5 4 4 2-2 3 3" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" /></svg>`;
}

/** the home control of a navigation bar */
export const ICON_HOME = 'M12 3 2 12h3v8h6v-6h2v6h6v-8h3z';
