// The pure rules of start-up: the theme of the start page's query and the
// first screen for a stored login state, the older edition's network-state code.

/** The theme of the `theme=` query: only "ios" and "md"; anything else is "auto". */
export function themeFromQuery(search: string): 'ios' | 'md' | 'auto' {
  const value = new URLSearchParams(search).get('theme');
  return value === 'ios' || value === 'md' ? value : 'auto';
}

/** Where a logged-out member logs in: the login page, or in the association edition its home at `/` (the "Masuk" popup). */
export function loginAddress(association: boolean): string {
  return association ? '/' : '/landing/';
}

/** The first screen once the server is up: absent -> welcome, leading 0 -> login, else home. */
export function firstScreen(step: string | null, association = false): string {
  if (step === null) return '/welcome/';
  return parseInt(step, 10) === 0 ? loginAddress(association) : '/';
}

/** The page the home row `/` loads: the older start page's own home there, else the association's own home in that edition. */
export function homePage(association: boolean, older = false): string {
  if (older) return 'dashboard_v1';
  return association ? 'dashboard_password' : 'dashboard';
}

/** The older edition's network-state code: the login digit ("1", "0", "n" for any other `step`) and the network digit. */
export function networkCode(step: string | null, online: boolean): string {
  const login = step === '1' ? '1' : step === '0' ? '0' : 'n';
  return login + (online ? '1' : '0');
}
