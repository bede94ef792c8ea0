// Registration as a private person: one list, the first name sent as typed,
// no education and no current address.
import { registrationPage } from './registration/registration-form';
import { UMUM } from './rules/registration';

export { components } from './registration/registration-form';

export default registrationPage(UMUM, {
  title: ['UMUM / PRIBADI'],
  oneList: true,
  ktp: { pattern: '[0-9]*', error: 'Mohon diisi.' },
  oldAddress: { title: 'Form alamat lama', line: 'Masukan alamat lama saat pembuatan e-KTP pertama kali dibuat.' },
});
