// Login by WhatsApp code: the code request, the code step (OTP sheet, login,
// profile, `setdtuser`) and the code that arrives by a deep link; and the
// member's record read afresh once it has changed on the server.
import { settings, clientWord } from '../settings';
import { isCodeSuccess, isSuccess, messageOf, refusalText } from './envelope';
import { api, tapApi } from './request';
import { closeSharedSheet, getkode } from './sheets';
import { getToken, KEYS } from './storage';
import { alertText, confirmText, navigate, showBusy } from './ui';
import { profileRecord, setdtuser } from './user';

let requesting = false;
let loggingIn = false;

/**
 * "Lanjut": asks the main API to send a code to the typed number. It stays
 * guarded from the tap until the code sheet stands on screen (or the request
 * has ended otherwise), so a quick multiple tap asks for one code.
 */
export async function onenomor(field: HTMLInputElement): Promise<void> {
  const number = field.value;
  if (number === '') {
    field.focus();
    alertText('Nomor WA masih kosong', { onOk: () => field.focus() });
    return;
  }
  if (requesting) return;
  requesting = true;
  try {
    const reply = await tapApi('postdata/get_otp', { msisdn: number, appid: clientWord(settings.app_id), os: 'android' });
    if (!reply) return;
    if (isCodeSuccess(reply)) {
      const prompt = messageOf(reply);
      localStorage.setItem(KEYS.st_otp, prompt);
      localStorage.setItem(KEYS.nmr_wa, number);
      await inputotplanding(prompt);
    } else if (reply.message === 'Nomor tidak terdaftar') {
      confirmText('Nomor tidak terdaftar, daftar sebagai anggota QALUN ?', {
        title: 'Konfirmasi',
        onOk: () => navigate('/daftar/' + encodeURIComponent(number)),
      });
    } else {
      alertText(refusalText(reply));
    }
  } finally {
    requesting = false;
  }
}

/** The code step: the OTP sheet, then the login with the typed code; resolves once the sheet is on screen. */
export function inputotplanding(prompt: string): Promise<void> {
  return getkode('Verifikasi Akun', prompt, '', (code) => {
    if (code !== '') void submitCode(code);
  });
}

/** Logs in with a code for the number awaiting it, fetches the profile and stores the member. */
export async function submitCode(code: string): Promise<void> {
  if (loggingIn) return;
  loggingIn = true;
  try {
    const account = localStorage.getItem(KEYS.nmr_wa) ?? '';
    const login = await tapApi('postdata/login_otp', { account, otp: code });
    if (!login) return;
    const token = login.token;
    // a "success" without a token logs nobody in: a refusal like any other
    if (!isSuccess(login) || typeof token !== 'string' || token === '') {
      alertText(refusalText(login));
      return;
    }
    localStorage.removeItem(KEYS.st_otp);
    localStorage.removeItem(KEYS.nmr_wa);
    const profile = await tapApi('postdata/get_profile', { token });
    if (!profile) return;
    const record = profileRecord(profile);
    if (!record) {
      alertText(refusalText(profile));
      return;
    }
    setdtuser(record, token);
  } finally {
    loggingIn = false;
  }
}

/**
 * A code delivered by the deep link `loginotp` (its query `otp`, 8 characters).
 * It only completes a login the member started: while a code is pending it
 * goes through the same code step as "LANJUT", so the server checks it;
 * otherwise the link is ignored.
 */
export async function autologinotp(url: string): Promise<void> {
  let code = '';
  try {
    code = (new URL(url, location.href).searchParams.get('otp') ?? '').trim();
  } catch {
    return;
  }
  if (code.length !== 8 || !localStorage.getItem(KEYS.nmr_wa)) return;
  closeSharedSheet();
  await submitCode(code);
}

/**
 * Reads the member's record afresh with the stored token and stores it
 * (`setdtuser`, the token kept), which restarts the app; when the record
 * cannot be read, `onFailure` runs instead.
 */
export function reloadProfile(onFailure: () => void): void {
  showBusy();
  api('postdata/get_profile', { token: getToken() }).then(
    (reply) => {
      const record = profileRecord(reply);
      if (record) setdtuser(record);
      else onFailure();
    },
    () => onFailure(),
  );
}
