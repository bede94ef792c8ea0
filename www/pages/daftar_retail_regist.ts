// Registration of a retail owner: the shop's data first, then the account,
// the person registering, the person in charge of the shop and six pictures.
import { registrationPage } from './registration/registration-form';
import { RETAIL_REGIST } from './rules/registration';

export { components } from './registration/registration-form';

const inCharge = { required: true, error: 'Mohon diisi.' };
const upload = (title: string) => ({ title, placeholder: 'upload' as const });

export default registrationPage(RETAIL_REGIST, {
  title: ['PEMILIK RETAIL'],
  leading: [
    { label: 'Nama Retail', star: true, name: 'retail_nama', placeholder: 'Masukan nama retail', required: true, error: 'Mohon diisi.' },
    { label: 'Alamat Retail', name: 'retail_alamat', placeholder: 'Alamat Retail', multiline: true },
    { label: 'Website Retail', name: 'retail_url', type: 'url', placeholder: 'Masukan alamat website..', error: 'Diawali dengan http:// atau https://.' },
    {
      label: 'Biaya Pendaftaran (Rp)', star: true, name: 'retail_biaya_daftar', type: 'tel', inputmode: 'numeric', placeholder: 'Masukan biaya pendaftaran..',
      required: true, pattern: '[0-9]*', error: 'Mohon diisi, jika gratis masukan angka 0.',
    },
  ],
  phone: { placeholder: 'Nomor WhatsApp' },
  pinLabel: 'Buat PIN Anda',
  personalHeader: 'DATA DIRI (Pengguna / Operasional)',
  // the retail owner's KTP number takes any characters
  ktp: { error: 'Mohon diisi.' },
  birthPlaceholder: 'Tanggal lahir',
  cards: [
    {
      header: 'Penanggung Jawab Retail',
      fields: [
        { ...inCharge, label: 'NAMA PENANGGUNG JAWAB', name: 'retail_nama_penanggung_jawab', placeholder: 'Masukkan nama penanggung jawab' },
        { ...inCharge, label: 'NOMOR KTP PENANGGUNG JAWAB', name: 'retail_no_ktp_penanggung_jawab', type: 'tel', inputmode: 'numeric', placeholder: 'Masukkan nomor KTP penanggung jawab' },
        { ...inCharge, label: 'NOMOR HANDPHONE PENANGGUNG JAWAB', name: 'retail_no_hp_penanggung_jawab', type: 'tel', inputmode: 'numeric', placeholder: 'Masukkan nomor HP penanggung jawab' },
      ],
    },
  ],
  pictures: [
    { title: 'Mohon upload foto KTP', placeholder: 'ktp' },
    upload('Mohon upload foto retail'),
    upload('Mohon upload logo retail'),
    upload('Mohon upload foto penanggung jawab retail'),
    upload('Mohon upload foto KTP penanggung jawab'),
    upload('Mohon upload foto penanggung jawab bersama retail'),
  ],
});
