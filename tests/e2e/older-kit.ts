import type { AppSession } from './harness';
// @ts-expect-error plain JavaScript module
import { DEMO } from '../../standin/store.js';

// The replies the older home asks at every mount, for tests about other tabs:
// the app's own version, a balance, no banners, no savings.
export const OLDER_HOME_REPLIES: Record<string, unknown> = {
  'getdata/getnewversion': '1.2.0',
  'getdata/getsaldo': { status: 'success', message: '', result: { saldo: '0' } },
  'getdata/getbanner': { status: 'success', message: '', result: [] },
};

/** The requests the older home sends itself, left out where a test counts another page's requests. */
export const OLDER_HOME_PATHS = ['getdata/getnewversion', 'getdata/getsaldo', 'getdata/getbanner'];

/** Logs the demo member in by code straight against the stand-in, then opens the start page again as that member. */
export async function demoLoggedIn(session: AppSession): Promise<void> {
  await session.page.evaluate(async ({ number, otp }) => {
    const s = (window as any).VANTRI_SETTINGS;
    const headers = { Authorization: 'Basic ' + btoa(s.basic_user + ':' + s.basic_password), 'Content-Type': 'application/x-www-form-urlencoded' };
    const post = async (path: string, fields: Record<string, string>) =>
      (await fetch(s.page_url + path, { method: 'POST', headers, body: new URLSearchParams(fields).toString() })).json();
    await post('postdata/get_otp', { msisdn: number, appid: s.app_id, os: 'md' });
    const { token } = await post('postdata/login_otp', { account: number, otp });
    const { result } = await post('postdata/get_profile', { token });
    localStorage.setItem('step', '1');
    localStorage.setItem('token', token);
    localStorage.setItem('dtuser', JSON.stringify({ ...result, nm_depan: 'Demo' }));
  }, { number: DEMO.number, otp: DEMO.otp });
  await session.page.reload();
}
