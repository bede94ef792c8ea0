// Registration of a cooperative, community or institution as a body: its
// data, its fees, the KTP picture of the person registering and its logo.
import { registrationPage } from './registration/registration-form';
import { KOPERASI_REGIST } from './rules/registration';

export { components } from './registration/registration-form';

const required = { required: true, star: true, error: 'Mohon diisi.' };
const fee = { ...required, type: 'tel', inputmode: 'numeric' };

export default registrationPage(KOPERASI_REGIST, {
  title: ['BADAN', 'KOPERASI/KOMUNITAS/INSTANSI'],
  pinLabel: 'Buat PIN Anda',
  ktp: { pattern: '[0-9]{16}', error: 'Mohon diisi.' },
  birthPlaceholder: 'Tanggal lahir',
  currentAddressLabel: 'Alamat Saat Ini',
  cards: [
    {
      header: 'Data Koperasi atau Komunitas / Instansi',
      fields: [
        { ...required, label: 'Nama Koperasi atau Komunitas / Instansi', name: 'kop_nama', placeholder: 'Nama Koperasi atau Komunitas' },
        { ...required, label: 'Nama Pendek', name: 'kop_nama_pendek', placeholder: 'Ketik nama pendek' },
        { label: 'Alamat Website', name: 'kop_url', type: 'url', placeholder: 'Masukkan alamat website' },
      ],
    },
    {
      header: 'Biaya Administrasi',
      fields: [
        { ...fee, label: 'Biaya Pendafataran (Rp)', name: 'kop_biaya_daftar', placeholder: 'Ketik biaya pendaftaran' },
        { ...fee, label: 'Biaya Simpanan Pokok (Rp)', name: 'kop_biaya_simpan_pokok', placeholder: 'Ketik simpanan pokok' },
        { ...fee, label: 'Biaya Simpanan Wajib (Rp)', name: 'kop_biaya_simpan_wajib', placeholder: 'Masukkan simpanan wajib' },
      ],
    },
  ],
  pictures: [
    { title: 'Mohon upload foto KTP', placeholder: 'ktp' },
    { title: 'Mohon upload logo', placeholder: 'upload' },
  ],
});
