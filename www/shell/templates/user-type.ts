// The user-type popup "Pilih Jenis Pengguna": the five registration forms, in
// this order. The home pages that offer registration carry it; an entry
// closes the popup and opens its form.
import type { Html } from '../page';

export const USER_TYPE_LINKS: Array<[string, string]> = [
  ['Pribadi', '/daftar_umum/'],
  ['Badan Koperasi atau Komunitas / Instansi', '/daftar_koperasi_regist/'],
  ['Anggota Koperasi atau Komunitas / Instansi', '/daftar_koperasi_ang/'],
  ['Pemilik Retail', '/daftar_retail_regist/'],
  ['Anggota Retail', '/daftar_retail_ang/'],
];

export function userTypePopup($h: Html): unknown {
  return $h`
    <div class="popup jnsuser-popup">
      <div class="dashboard-popup-bar">
        <div class="dashboard-popup-title">Pilih Jenis Pengguna</div>
        <a href="#" class="link popup-close prevent-router dashboard-popup-x" aria-label="Tutup">×</a>
      </div>
      <div class="list links-list">
        <ul>
          ${USER_TYPE_LINKS.map(([label, href]) => $h`<li><a href=${href} class="popup-close">${label}</a></li>`)}
        </ul>
      </div>
    </div>
  `;
}
