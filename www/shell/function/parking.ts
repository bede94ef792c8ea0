// The older edition's link parking: while the start-up probe found no
// connection (`koneksi` "0") every link of the app opens the no-internet
// popup only (class `nointernet`); its own address waits in `xhref` and its
// popup target in `data-xpopup`. The popups' and sheets' close links are
// never parked.

/** Every link of the app but the popups' and sheets' own close links. */
function appLinks(): HTMLAnchorElement[] {
  const root = document.getElementById('kivo') ?? document.body;
  return Array.from(root.querySelectorAll<HTMLAnchorElement>('a')).filter(
    (link) => !link.classList.contains('popup-close') && !link.classList.contains('sheet-close'),
  );
}

/** Parks every link not parked yet: its address and popup target kept aside, the no-internet popup in their place. */
export function parkLinks(): void {
  for (const link of appLinks()) {
    if (link.classList.contains('nointernet')) continue;
    link.classList.add('nointernet', 'prevent-router');
    link.setAttribute('xhref', link.getAttribute('href') ?? '#');
    link.setAttribute('href', '#');
    const popup = link.getAttribute('data-popup');
    if (popup !== null) {
      link.setAttribute('data-xpopup', popup);
      link.removeAttribute('data-popup');
    }
  }
}

/** Gives parked links back their own address (when one other than "#" was kept) and popup target. */
export function unparkLinks(): void {
  for (const link of appLinks()) {
    if (!link.classList.contains('nointernet')) continue;
    link.classList.remove('nointernet', 'prevent-router');
    const href = link.getAttribute('xhref');
    if (href !== null && href !== '#') link.setAttribute('href', href);
    const popup = link.getAttribute('data-xpopup');
    if (popup) link.setAttribute('data-popup', popup);
    link.removeAttribute('xhref');
    link.removeAttribute('data-xpopup');
  }
}
