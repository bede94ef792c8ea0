// Builds the router's routes from the route table. Each page is its own
// chunk, loaded when its address is first opened, except the loader screen
// and the login page.
// Rows whose page the package does not hold are not registered, and a last
// route refuses every address that no row matches, so such an address opens
// nothing and the current page stays.
import { loadComponents, type ComponentName } from './components';
import { allRows, matchRoute, pathsOf, type RouteRow } from './routetable';
import { isAssociation } from './settings';
import { homePage } from './startrules';
import * as loaderScreen from '../statis/loader';
import * as landingPage from '../pages/landing';

/** A page module: its component, and the framework components its screen needs. */
type PageModule = { default: unknown; components?: ComponentName[] };
// The loader screen follows the instance's initialisation at every start with
// a network, so it comes with the start page: the router shows it in the same
// turn as the rest of start-up, without a fetch and without a frame of the
// splash drawn again in between.
const statisModules: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>(['../statis/*.ts', '!../statis/loader.ts']),
  '../statis/loader.ts': () => Promise.resolve(loaderScreen),
};
// The login page is the first screen of every start while logged out, and
// small: it comes with the start page too, so that screen waits for no fetch
// of its script and style sheet once the probe has answered.
const pageModules: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>(['../pages/*.ts', '!../pages/landing.ts']),
  '../pages/landing.ts': () => Promise.resolve(landingPage),
};

/**
 * The page a row loads: the home row `/` loads the edition's own home; in the
 * association edition a row loads its own page where it names one.
 */
function pageOf(row: RouteRow): string {
  if (row.path === '/') return homePage(isAssociation());
  return isAssociation() && row.association !== undefined ? row.association : row.page;
}

function loaderOf(row: RouteRow): (() => Promise<PageModule>) | undefined {
  const modules = row.folder === 'statis' ? statisModules : pageModules;
  return modules[`../${row.folder}/${pageOf(row)}.ts`];
}

/** The rows whose page exists, in table order. */
const registeredRows: RouteRow[] = allRows.filter((row) => loaderOf(row) !== undefined);

/** A row's page module, once the framework components its screen needs are installed. */
function prepare(row: RouteRow): Promise<PageModule> {
  return loaderOf(row)!().then(async (module) => {
    await loadComponents(...(module.components ?? []));
    return module;
  });
}

function toRoute(row: RouteRow): any {
  return {
    path: row.path,
    alias: pathsOf(row).slice(1),
    name: row.page,
    async({ resolve, reject }: { resolve: (r: unknown) => void; reject: () => void }) {
      prepare(row)
        .then((module) => resolve({ component: module.default }))
        .catch(() => reject());
    },
  };
}

/**
 * Fetches the page that `address` opens, with the components it needs,
 * without showing anything, so that a navigation to it soon after finds them
 * loaded. Only the app's own files are fetched; a failure is left to that
 * navigation, which asks again.
 */
export function preloadPage(address: string): void {
  const match = matchRoute(registeredRows, address);
  if (match) prepare(match.row).catch(() => undefined);
}

function rejectLoad({ reject }: { reject: () => void }): void {
  reject();
}

const refuse = { path: '(.*)', async: rejectLoad };

/**
 * The address of the splash, the page the start page itself holds, which the
 * main view takes as its first page when it is created. The router looks the
 * address up then, compiling each route's path as it goes; the splash's own
 * route comes first, so that lookup does not pass over the whole table to
 * the last route. Like every address outside the table, it loads nothing.
 */
export const SPLASH_URL = '/splash/';
const splash = { path: SPLASH_URL, async: rejectLoad };

export function buildRoutes(): any[] {
  return [splash, ...registeredRows.map(toRoute), refuse];
}

