// The older start page's root popups beside the shared sheet: the
// password-account popups and sheet, the user-type popup, the empty balance
// popup and the contact popup "Pilih Kontak" (no step opens or fills it).
import type { Html } from '../page';
import { passwordPopups } from './password-popups';
import { userTypePopup } from './user-type';

function contactPopup($h: Html): unknown {
  return $h`
    <div class="popup home-kontak-popup">
      <div class="dashboard-popup-bar">
        <div class="dashboard-popup-title">Pilih Kontak</div>
        <a href="#" class="link popup-close prevent-router">Close</a>
      </div>
      <form class="searchbar home-kontak-search">
        <div class="searchbar-inner">
          <div class="searchbar-input-wrap"><input type="search" placeholder="Cari" aria-label="Cari" /></div>
          <span class="searchbar-disable-button">Batal</span>
        </div>
      </form>
      <div class="list-index home-kontak-index"></div>
      <div class="list contacts-list home-kontak-list"><ul></ul></div>
      <div class="block home-kontak-empty" style="display:none"></div>
    </div>
  `;
}

export function olderPopups($h: Html): unknown {
  return $h`
    <div class="older-popups">
      ${passwordPopups($h)}
      ${userTypePopup($h)}
      <div class="popup saldo-popup"></div>
      ${contactPopup($h)}
    </div>
  `;
}
