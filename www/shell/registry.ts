// Document-level handler registry: handlers registered here serve every
// matching control, whenever it exists in the document.
import { app } from './framework';
import { startPage } from './startpage';

type ClickHandler = (target: HTMLElement, event: Event) => void;
type PageInitHandler = (page: any) => void;

const clickHandlers: Array<{ selector: string; run: ClickHandler }> = [];
const changeHandlers: Array<{ name: string; run: (field: HTMLInputElement | HTMLSelectElement, event: Event) => void }> = [];
const pageInitHandlers: Array<{ name: string; run: PageInitHandler }> = [];

/**
 * Where a registration is in force: on every start page (the default), only
 * on the older start page, or only on the others. Each start page has one
 * handler per control: a control whose older handler differs registers both,
 * each limited to its start pages, so a click never runs two of them.
 */
export interface Limit {
  on?: 'older' | 'others';
}

function inForce(limit: Limit): boolean {
  if (!limit.on) return true;
  return (limit.on === 'older') === (startPage() === 'older');
}

/** A click on an element matching `selector` (or inside one). */
export function onClick(selector: string, run: ClickHandler, limit: Limit = {}): void {
  if (inForce(limit)) clickHandlers.push({ selector, run });
}

/** A change of a field with the given name. */
export function onFieldChange(name: string, run: (field: HTMLInputElement | HTMLSelectElement, event: Event) => void): void {
  changeHandlers.push({ name, run });
}

/** The initialisation of every page with the given page name. */
export function onPageInit(name: string, run: PageInitHandler, limit: Limit = {}): void {
  if (inForce(limit)) pageInitHandlers.push({ name, run });
}

document.addEventListener('click', (event) => {
  const origin = event.target as Element | null;
  if (!origin || !origin.closest) return;
  for (const handler of clickHandlers) {
    const target = origin.closest(handler.selector) as HTMLElement | null;
    if (target) handler.run(target, event);
  }
});

document.addEventListener('change', (event) => {
  const field = event.target as HTMLInputElement | HTMLSelectElement | null;
  if (!field || !('name' in field)) return;
  for (const handler of changeHandlers) if (field.name === handler.name) handler.run(field, event);
});

app.on('pageInit', (page: any) => {
  for (const handler of pageInitHandlers) if (page?.name === handler.name) handler.run(page);
});
