// The pictures of the older home's university card (`imguniv`): index 0
// "Pembayaran", 1 "Beasiswa", 2 "Pengumuman", 3 "Web Kampus", 4 the
// university's logo.
import tileTagihan from '../../img/tile-tagihan.svg';
import tilePpdb from '../../img/tile-ppdb.svg';
import tilePengumuman from '../../img/tile-pengumuman.svg';
import tileWeb from '../../img/tile-websekolah.svg';
import noLogo from '../../img/nologo.svg';

export const UNIVERSITY_PICTURES: readonly string[] = [tileTagihan, tilePpdb, tilePengumuman, tileWeb, noLogo];
