// Builds the router's routes from the route table. Each page is its own
// chunk, loaded when its address is first opened, except the loader screen
// and the login page.
// Rows whose page the package does not hold are not registered, and a last
// route refuses every address that no row matches, so such an address opens
// nothing and the current page stays; on the older start page that last route
// shows the page `404` ("Not found") instead.
import { loadComponents, type ComponentName } from './components';
import { matchRoute, pathsOf, planRoutes, type RouteRow } from './routetable';
import { isAssociation } from './settings';
import { isOlderPage } from './startpage';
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

function moduleOf(folder: RouteRow['folder'], page: string): (() => Promise<PageModule>) | undefined {
  return (folder === 'statis' ? statisModules : pageModules)[`../${folder}/${page}.ts`];
}

// the older start page is the older edition whatever the edition setting says
const older = isOlderPage();
const plan = planRoutes({
  home: homePage(isAssociation(), older),
  association: isAssociation() && !older,
  older,
  built: (folder, page) => moduleOf(folder, page) !== undefined,
});
const pageOfRow = new Map(plan.rows.map(({ row, page }) => [row, page]));

function loaderOf(row: RouteRow): () => Promise<PageModule> {
  return moduleOf(row.folder, pageOfRow.get(row) ?? row.page)!;
}

/** The rows whose page exists, in table order. */
const registeredRows: RouteRow[] = plan.rows.map(({ row }) => row);

/** A row's page module, once the framework components its screen needs are installed. */
function prepare(row: RouteRow): Promise<PageModule> {
  return loaderOf(row)().then(async (module) => {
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

/** The older start page's last route: an address without a route shows `404`. */
function notFound(page: string): any {
  return {
    path: '(.*)',
    name: page,
    async({ resolve, reject }: { resolve: (r: unknown) => void; reject: () => void }) {
      moduleOf('pages', page)!()
        .then((module) => resolve({ component: module.default }))
        .catch(() => reject());
    },
  };
}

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
  const last = plan.fallback && moduleOf('pages', plan.fallback) ? notFound(plan.fallback) : refuse;
  return [splash, ...registeredRows.map(toRoute), last];
}

