// The application's shared data for the run: server bases, the logged-in
// member, the balance snapshot and the calendar names.
import { settings } from './settings';
import { KEYS, readStoredUser, type UserRecord } from './function/storage';

export interface SharedData {
  weburl: string;
  apiurl: string;
  oemapi: string;
  hestraurl: string;
  user: UserRecord;
  saldo: { nom: string; rp: string };
  /** the member's savings total with two decimals, as the older home last summed it ('' before) */
  totsimpanan: string;
  stnetwork: string;
  namahari: string[];
  nmpdkhari: string[];
  namabulan: string[];
  nmpdkbulan: string[];
}

export const shared: SharedData = {
  weburl: settings.weburl,
  apiurl: settings.apiurl,
  oemapi: settings.oemapi,
  hestraurl: settings.hestraurl,
  user: {},
  saldo: { nom: '0', rp: '0,00' },
  totsimpanan: '',
  stnetwork: '00',
  namahari: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  nmpdkhari: ['Ming', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  namabulan: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'Nopember', 'Desember'],
  nmpdkbulan: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Ags', 'Sep', 'Okt', 'Nop', 'Des'],
};

/**
 * Reads the login state as the application setup runs: with `step` "1" the
 * stored record becomes `user`. A record that does not parse means the member
 * is logged out: `step` "0", no record, no token. The older start page
 * (`always`) reads a stored record whatever `step` says, so a logged-out
 * member whose record is still stored keeps it.
 */
export function loadUser(always = false): void {
  const loggedIn = localStorage.getItem(KEYS.step) === '1';
  if (!loggedIn && !always) return;
  const user = readStoredUser();
  if (user) {
    shared.user = user;
  } else if (loggedIn) {
    localStorage.setItem(KEYS.step, '0');
    localStorage.removeItem(KEYS.dtuser);
    localStorage.removeItem(KEYS.token);
  }
}
