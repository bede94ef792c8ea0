// The one loader of framework components that only some pages use. A page
// (through its module's `components` list, read by the route loader) or a
// shared function asks for the components it needs; each is fetched, its style
// sheet added and the module installed on the running instance once, the
// first time anything asks. Nothing else imports the framework's component
// files.
import { app } from './framework';

type Loader = () => Promise<unknown[]>;

// Each loader fetches a component's module and its style sheet as text
// (`?inline`), so the loader places the sheet itself (see addStyles).
const LOADERS = {
  calendar: () => Promise.all([
    import('framework7/components/popover'), import('framework7/components/popover/css?inline'),
    import('framework7/components/calendar'), import('framework7/components/calendar/css?inline'),
  ]),
  picker: () => Promise.all([import('framework7/components/picker'), import('framework7/components/picker/css?inline')]),
  virtualList: () => Promise.all([import('framework7/components/virtual-list'), import('framework7/components/virtual-list/css?inline')]),
  listIndex: () => Promise.all([import('framework7/components/list-index'), import('framework7/components/list-index/css?inline')]),
  searchbar: () => Promise.all([import('framework7/components/searchbar'), import('framework7/components/searchbar/css?inline')]),
  swiper: () => Promise.all([import('framework7/components/swiper'), import('framework7/components/swiper/css?inline')]),
  tabs: () => Promise.all([import('framework7/components/tabs'), import('framework7/components/tabs/css?inline')]),
  pullToRefresh: () => Promise.all([import('framework7/components/pull-to-refresh'), import('framework7/components/pull-to-refresh/css?inline')]),
  accordion: () => Promise.all([import('framework7/components/accordion'), import('framework7/components/accordion/css?inline')]),
  checkbox: () => Promise.all([import('framework7/components/checkbox'), import('framework7/components/checkbox/css?inline')]),
  skeleton: () => Promise.all([import('framework7/components/skeleton'), import('framework7/components/skeleton/css?inline')]),
  stepper: () => Promise.all([import('framework7/components/stepper'), import('framework7/components/stepper/css?inline')]),
  toggle: () => Promise.all([import('framework7/components/toggle'), import('framework7/components/toggle/css?inline')]),
  grid: () => Promise.all([import('framework7/components/grid'), import('framework7/components/grid/css?inline')]),
  tooltip: () => Promise.all([import('framework7/components/tooltip'), import('framework7/components/tooltip/css?inline')]),
  actions: () => Promise.all([import('framework7/components/actions'), import('framework7/components/actions/css?inline')]),
} satisfies Record<string, Loader>;

export type ComponentName = keyof typeof LOADERS;

const loaded = new Map<ComponentName, Promise<void>>();
let lastSheet: Element | null = null;

/**
 * Adds a component's style sheet where it stood when every component was
 * bundled: after the start page's own style sheet (the framework's core and
 * the start's components) and before the pages' sheets, which override the
 * framework's rules at equal specificity (a sheet the bundler added for a
 * lazily loaded page would otherwise come first). The app's own sheet
 * (app.css) comes before it, so it does not restyle these components.
 */
function addStyles(name: ComponentName, css: string): void {
  const sheet = document.createElement('style');
  sheet.dataset.component = name;
  sheet.textContent = css;
  const after = lastSheet ?? document.head.querySelector('link[rel="stylesheet"]');
  if (after) after.after(sheet);
  else document.head.append(sheet);
  lastSheet = sheet;
}

function install(name: ComponentName, modules: unknown[]): Promise<unknown> {
  const exports = modules.map((m) => (m as { default?: unknown }).default);
  for (const css of exports) if (typeof css === 'string') addStyles(name, css);
  const components = exports.filter((m) => m && typeof m === 'object');
  return (app as any).loadModules(components);
}

/** Resolves once every named component is installed with its styles. */
export function loadComponents(...names: ComponentName[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let pending = loaded.get(name);
      if (!pending) {
        pending = LOADERS[name]().then((modules) => install(name, modules)).then(() => undefined);
        // a failed load is not kept, so the next page asks again (the browser
        // itself may keep a failed module for the rest of the run)
        pending.catch(() => loaded.delete(name));
        loaded.set(name, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}
