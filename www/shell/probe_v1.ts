// The older start page's probe: at once, a plain read of the probe file under
// the main API base, outside the request client (no credential, no cache).
// A 2xx answer stores `koneksi` "1", anything else "0". Nothing waits for
// it, and its text is neither run nor examined.
import { settings } from './settings';
import { KEYS } from './function/storage';

export function init(): void {
  fetch(settings.page_url + settings.probe_path, { method: 'GET', cache: 'no-store', credentials: 'omit' }).then(
    (response) => {
      localStorage.setItem(KEYS.koneksi, response.ok ? '1' : '0');
      if (!response.ok) console.warn('probe: the server answered', response.status);
    },
    () => {
      localStorage.setItem(KEYS.koneksi, '0');
      console.warn('probe: no answer');
    },
  );
}

init();
