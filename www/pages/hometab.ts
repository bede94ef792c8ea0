// The older start page's tab markup: the bottom bar `mainmenu` (hidden until
// start-up shows it) and the four tab views, the home view first and active.
// Start-up puts it into `vmain` in place of the start page's own bar and views.
// Online every entry switches to its tab (or opens the help page); the
// offline markup keeps "Beranda" and makes every other entry open the
// no-internet popup, and only its home view is ever created.

/** An entry of the bar: a tab link online, the no-internet popup offline ("Beranda" stays a tab link). */
function entry(label: string, tab: string | null, offline: boolean, active = false): string {
  if (offline && tab !== '#tab-home') {
    return `<a href="#" class="link popup-open prevent-router offtab" data-popup=".no-internet">${label}</a>`;
  }
  if (tab === null) return `<a href="#" class="link prevent-router tab-bantuan offtab">${label}</a>`;
  const classes = ['tab-link', active ? 'tab-link-active' : '', tab === '#tab-home' ? '' : 'offtab'].filter(Boolean).join(' ');
  return `<a href="${tab}" class="${classes}">${label}</a>`;
}

function tabMarkup(offline: boolean): string {
  return `
  <div class="toolbar tabbar toolbar-bottom mainmenu" id="mainmenu" style="display:none">
    <div class="toolbar-inner">
      ${entry('Beranda', '#tab-home', offline, true)}
      ${entry('Notifikasi', '#tab-notif', offline)}
      ${entry('Profil', '#tab-profile', offline)}
      ${entry('Bantuan', null, offline)}
      ${entry('Pesanan', '#tab-transaksi', offline)}
    </div>
  </div>
  <div id="tab-home" class="view view-main tab tab-active maintab"></div>
  <div id="tab-notif" class="view tab maintab"></div>
  <div id="tab-profile" class="view tab maintab"></div>
  <div id="tab-transaksi" class="view tab maintab"></div>
`;
}

export const HOMETAB = tabMarkup(false);

/** The offline tab markup `off_hometab`. */
export const OFF_HOMETAB = tabMarkup(true);
