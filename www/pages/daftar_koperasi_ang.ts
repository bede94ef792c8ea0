// Registration as the member of a cooperative, community or institution.
// Any segment after the page's address is ignored.
import { registrationPage } from './registration/registration-form';
import { KOPERASI_ANG } from './rules/registration';

export { components } from './registration/registration-form';

export default registrationPage(KOPERASI_ANG, {
  title: ['ANGGOTA', 'KOPERASI/KOMUNITAS/INSTANSI'],
  choice: { heading: 'Pilih Koperasi atau Komunitas/Instansi', placeholder: 'Pilih Koperasi / Komunitas / Instansi' },
});
