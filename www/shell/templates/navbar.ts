// The navigation bar of an ordinary page: the back link ("Kembali", or the
// page's own word, beside the arrow on the iOS theme) and the page's title,
// with optional controls on the right; and the older tab pages' bar.
import type { Html } from '../page';
import logo from '../../img/logo.svg';

export function backNavbar($h: Html, title: unknown, right: unknown = null, backLabel = 'Kembali'): unknown {
  return $h`
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back" aria-label=${backLabel}><i class="icon icon-back"></i><span class="if-ios">${backLabel}</span></a></div>
        <div class="title">${title}</div>
        ${right === null ? null : $h`<div class="right">${right}</div>`}
      </div>
    </div>
  `;
}

/** The navigation bar of a page that has no way back: a home icon on the left, the title, optional controls on the right. */
export function homeNavbar($h: Html, title: string, home: unknown, right: unknown = null): unknown {
  return $h`
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner sliding">
        <div class="left">${home}</div>
        <div class="title">${title}</div>
        ${right === null ? null : $h`<div class="right">${right}</div>`}
      </div>
    </div>
  `;
}

/**
 * The navigation bar of the older edition's tab pages: the app logo and, by
 * the network-state code when one is given, "Masuk" opening the login popup
 * ("01") or the no-internet popup ("00").
 */
export function olderTabNavbar($h: Html, code: string | null): unknown {
  const popup = code === '01' ? '.demo-popup' : code === '00' ? '.no-internet' : null;
  return $h`
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><img class="older-logo" src=${logo} alt="Vantri" /></div>
        ${popup ? $h`<div class="right"><a href="#" class="link popup-open prevent-router" data-popup=${popup}>Masuk</a></div>` : null}
      </div>
    </div>
  `;
}
