// The theme's colour custom properties, derived at build time with the
// framework's own utility: the style sheet the framework would otherwise write
// into the document at initialisation (its palette derivation costs a quarter
// of start-up on a phone). The build ships this sheet and replaces the
// framework's colour-derivation module with a stub, so the derivation is
// neither bundled nor run.
import type { Plugin } from 'vite';
import * as frameworkUtils from 'framework7/shared/utils.js';
import { colorHexToRgb } from 'framework7/shared/utils.js';

type Colors = Record<string, string>;
type Properties = Record<string, string>;
const utils = frameworkUtils as unknown as {
  colorThemeCSSStyles(colors: Colors, mdColorScheme?: string): string;
  colorThemeCSSProperties(hex: string, mdColorScheme?: string): { light: Properties };
};

/**
 * The framework's colour sheet for `colors`, followed by the md look's
 * primary set to the brand colour itself: the md palette derived from
 * `colors.primary` is a muted tone of it, which makes every filled button and
 * link look disabled. The other md tones (surfaces, containers) stay derived.
 */
export function themeColoursCss(colors: Colors): string {
  const sheet = utils.colorThemeCSSStyles(colors, 'default');
  const brand = utils.colorThemeCSSProperties(colors.primary, 'default').light;
  const mdPrimary: Properties = {
    '--f7-md-primary': colors.primary,
    '--f7-md-primary-rgb': colorHexToRgb(colors.primary).join(', '),
    // the framework's shade and tint of a colour, as the iOS look has them
    '--f7-md-primary-shade': brand['--f7-ios-primary-shade'],
    '--f7-md-primary-tint': brand['--f7-ios-primary-tint'],
  };
  const declarations = Object.entries(mdPrimary).map(([name, value]) => `${name}:${value};`).join('');
  return `${sheet}:root:not(.dark){${declarations}}`;
}

const STUB = '\0framework7-material-colors-stub';
const SHEET = '\0theme-colours.css';

/** `import 'virtual:theme-colours.css'` is the sheet; the framework's derivation module a stub. */
export function themeColours(colors: Colors): Plugin {
  return {
    name: 'theme-colours',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'virtual:theme-colours.css') return SHEET;
      if (source === './material-colors.js' && importer && /[\\/]framework7[\\/]shared[\\/]utils\.js$/.test(importer)) return STUB;
      return null;
    },
    load(id) {
      if (id === SHEET) return themeColoursCss(colors);
      if (id === STUB) {
        return "export const materialColors = () => { throw new Error('The theme colours are set when the app is built; they cannot be derived at run time.'); };";
      }
      return null;
    },
  };
}
