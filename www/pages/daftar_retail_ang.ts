// Registration as the member of a retail network.
import { registrationPage } from './registration/registration-form';
import { RETAIL_ANG } from './rules/registration';

export { components } from './registration/registration-form';

export default registrationPage(RETAIL_ANG, {
  title: ['ANGGOTA RETAIL'],
  choice: { heading: 'Pilih Retail', placeholder: 'Pilih Retail' },
  isOldFirst: '0',
  pinLabel: 'Buat PIN Anda',
  ktp: { pattern: '[0-9]*', error: 'Mohon diisi.' },
  lastNameStar: true,
});
