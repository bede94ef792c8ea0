// The pure rules of start-up: the theme of the start page's query and the
// first screen for a stored login state.

/** The theme of the `theme=` query: only "ios" and "md"; anything else is "auto". */
export function themeFromQuery(search: string): 'ios' | 'md' | 'auto' {
  const value = new URLSearchParams(search).get('theme');
  return value === 'ios' || value === 'md' ? value : 'auto';
}

/** The first screen once the server is up: absent -> welcome, leading 0 -> login, else home. */
export function firstScreen(step: string | null): string {
  if (step === null) return '/welcome/';
  return parseInt(step, 10) === 0 ? '/landing/' : '/';
}
