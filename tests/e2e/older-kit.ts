// The replies the older home asks at every mount, for tests about other tabs:
// the app's own version, a balance, no banners, no savings.
export const OLDER_HOME_REPLIES: Record<string, unknown> = {
  'getdata/getnewversion': '1.2.0',
  'getdata/getsaldo': { status: 'success', message: '', result: { saldo: '0' } },
  'getdata/getbanner': { status: 'success', message: '', result: [] },
};

/** The requests the older home sends itself, left out where a test counts another page's requests. */
export const OLDER_HOME_PATHS = ['getdata/getnewversion', 'getdata/getsaldo', 'getdata/getbanner'];
