// The pure rules of start-up: the theme of the start page's query and the
// first screen for a stored login state.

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

/** The page the home row `/` loads: the association's own home in that edition. */
export function homePage(association: boolean): string {
  return association ? 'dashboard_password' : 'dashboard';
}
