// The membership-upgrade block `upg-anggota` of the homes that offer it:
// "Upgrade keanggotaan" with the badges "Retail" and "Koperasi", each badge
// opening its explanation with "Tutup" and "Lanjutkan". It stays hidden until
// the home's initialisation shows it to a general user; the document-level
// handler of `upgrade-anggota` (handlers/50-upgrade.ts) toggles the blocks.
import type { Html } from '../page';
import '../../styles/upgrade.css';

const BLOCKS = [
  {
    jenis: 'retail',
    title: 'Keuntungan menjadi Anggota Retail',
    paragraphs: ['Dapatkan cashback lebih besar dari setiap transaksi. Dengan target minimal 150 transaksi per bulan, Anggota Retail menerima cashback sekitar 70-80% dari margin.'],
  },
  {
    jenis: 'koperasi',
    title: 'Keuntungan menjadi Anggota Koperasi',
    paragraphs: ['Dapatkan cashback lebih besar sebagai Anggota Koperasi.'],
  },
];

export function upgradeBlock($h: Html): unknown {
  return $h`
    <div id="upg-anggota" class="upg-anggota" style="display:none">
      <div class="upg-head">
        <span class="upg-title">Upgrade keanggotaan</span>
        <a href="#" class="badge color-orange prevent-router upgrade-anggota" data-jenis="retail">Retail</a>
        <a href="#" class="badge color-orange prevent-router upgrade-anggota" data-jenis="koperasi">Koperasi</a>
      </div>
      ${BLOCKS.map((block) => $h`
        <div class="upg-block" data-jenis=${block.jenis} style="display:none">
          <div class="upg-block-title">${block.title}</div>
          ${block.paragraphs.map((p) => $h`<p>${p}</p>`)}
          <div class="upg-buttons">
            <a href="#" class="button button-outline prevent-router upgrade-tutup">Tutup</a>
            <a href=${'/upgradeuser/' + block.jenis} class="button button-fill">Lanjutkan</a>
          </div>
        </div>
      `)}
    </div>
  `;
}
