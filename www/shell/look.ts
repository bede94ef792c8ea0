// Puts the look's class ("ios" or "md") on the start page as the shell's first
// script runs, before the screen framework's code first lays the page out.
// The framework adds the class itself only when start-up initialises it, on
// the load event; until then the splash's text stood in the browser's default
// font, and every font looked up for it was looked up again for the look's
// font. The framework sets the class again when it initialises and has the
// last word: for "auto" this is its rule (the iOS look on Apple phones and
// tablets, the Material look elsewhere), and where it decides otherwise it
// replaces the class.
import { themeFromQuery } from './startrules';

function expectedLook(): 'ios' | 'md' {
  const chosen = themeFromQuery(location.search);
  if (chosen !== 'auto') return chosen;
  const apple = /iPad|iPhone|iPod/.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);
  return apple ? 'ios' : 'md';
}

document.documentElement.classList.add(expectedLook());
