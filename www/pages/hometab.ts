// The older start page's tab markup: the bottom bar `mainmenu` (hidden until
// start-up shows it) and the four tab views, the home view first and active.
// Start-up puts it into `vmain` in place of the start page's own bar and views.
export const HOMETAB = `
  <div class="toolbar tabbar toolbar-bottom mainmenu" id="mainmenu" style="display:none">
    <div class="toolbar-inner">
      <a href="#tab-home" class="tab-link tab-link-active">Beranda</a>
      <a href="#tab-notif" class="tab-link offtab">Notifikasi</a>
      <a href="#tab-profile" class="tab-link offtab">Profil</a>
      <a href="#" class="link prevent-router tab-bantuan offtab">Bantuan</a>
      <a href="#tab-transaksi" class="tab-link offtab">Pesanan</a>
    </div>
  </div>
  <div id="tab-home" class="view view-main tab tab-active maintab"></div>
  <div id="tab-notif" class="view tab maintab"></div>
  <div id="tab-profile" class="view tab maintab"></div>
  <div id="tab-transaksi" class="view tab maintab"></div>
`;
