// What the two older homes (the home tab and the offline home) draw alike:
// the navbar's greeting or "Masuk", the balance card's offline and welcome
// contents, and a link that opens a popup.
import type { Html } from '../../shell/page';

/** A link to `popup` (a selector), or, without one, to its own address. */
export function popupLink($h: Html, link: { href: string; popup?: string }, cls: string, content: unknown): unknown {
  return link.popup
    ? $h`<a href="#" class=${cls + ' popup-open prevent-router'} data-popup=${link.popup}>${content}</a>`
    : $h`<a href=${link.href} class=${cls}>${content}</a>`;
}

/** "Salam," over the member's first name. */
export function greeting($h: Html, name: string): unknown {
  return $h`<div class="older-greeting"><div class="older-salam">Salam,</div><div class="older-nama">${name}</div></div>`;
}

/** "Masuk", opening `popup`. */
export function masukLink($h: Html, popup: string): unknown {
  return $h`<a href="#" class="link popup-open prevent-router older-masuk" data-popup=${popup}>Masuk</a>`;
}

/** The card of a member without connection: "Koneksi Internet" over "TIDAK ADA", "TRANSFER" and "ISI SALDO" to the no-internet popup. */
export function offlineBalance($h: Html): unknown {
  return $h`<div class="older-saldo-row">
    <div class="older-saldo-text">
      <div class="older-saldo-label">Koneksi Internet</div>
      <div class="older-offline">TIDAK ADA</div>
    </div>
    <a href="#" class="button popup-open prevent-router older-transfer" data-popup=".no-internet">TRANSFER</a>
    <a href="#" class="button button-fill popup-open prevent-router older-isi" data-popup=".no-internet">ISI SALDO</a>
  </div>`;
}

/** The card of a visitor: "Selamat Datang," over the sign-up entry, opening `popup`. */
export function welcomeBalance($h: Html, popup: string): unknown {
  return $h`<div class="older-welcome">
    <div class="older-welcome-title">Selamat Datang,</div>
    <a href="#" class="popup-open prevent-router older-daftar" data-popup=${popup}>Belum punya akun? Ayo daftar di sini</a>
  </div>`;
}

/** The older homes' navigation bar: the logo on the left, the greeting or "Masuk" on the right. */
export function olderNavbar($h: Html, logoSrc: string, right: unknown): unknown {
  return $h`
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><img class="older-logo" src=${logoSrc} alt="Vantri" /></div>
        <div class="right">${right}</div>
      </div>
    </div>
  `;
}
