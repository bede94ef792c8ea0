// Which start page is running: the older tabbed edition's start page marks
// its root element with data-start="v1"; every other start page is the live
// one. The older start page is the older edition whatever `edition` says.
export type StartPage = 'older' | 'live';

export function startPage(): StartPage {
  return typeof document !== 'undefined' && document.documentElement.dataset.start === 'v1' ? 'older' : 'live';
}

export function isOlderPage(): boolean {
  return startPage() === 'older';
}
