// The one loader of framework components that only some pages use. A page
// (through its module's `components` list, read by the route loader) or a
// shared function asks for the components it needs; each is fetched, its style
// sheet loaded and the module installed on the running instance once, the
// first time anything asks. Nothing else imports the framework's component
// files.
import { app } from './framework';

type Loader = () => Promise<unknown[]>;

const LOADERS = {
  calendar: () => Promise.all([
    import('framework7/components/popover'), import('framework7/components/popover/css'),
    import('framework7/components/calendar'), import('framework7/components/calendar/css'),
  ]),
  picker: () => Promise.all([import('framework7/components/picker'), import('framework7/components/picker/css')]),
  virtualList: () => Promise.all([import('framework7/components/virtual-list'), import('framework7/components/virtual-list/css')]),
  listIndex: () => Promise.all([import('framework7/components/list-index'), import('framework7/components/list-index/css')]),
  searchbar: () => Promise.all([import('framework7/components/searchbar'), import('framework7/components/searchbar/css')]),
} satisfies Record<string, Loader>;

export type ComponentName = keyof typeof LOADERS;

const loaded = new Map<ComponentName, Promise<void>>();

function install(modules: unknown[]): Promise<unknown> {
  // The style sheets resolve to nothing; the component modules to their default export.
  const components = modules.map((m) => (m as { default?: unknown }).default).filter((m) => m && typeof m === 'object');
  return (app as any).loadModules(components);
}

/** Resolves once every named component is installed with its styles. */
export function loadComponents(...names: ComponentName[]): Promise<void> {
  return Promise.all(
    names.map((name) => {
      let pending = loaded.get(name);
      if (!pending) {
        pending = LOADERS[name]().then(install).then(() => undefined);
        // a failed fetch (an offline phone) may be tried again by the next page
        pending.catch(() => loaded.delete(name));
        loaded.set(name, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}
