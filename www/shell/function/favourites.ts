// The member's favourites: numbers saved on the server under a name for one
// kind of purchase. The reply text of `getdata/getfavorit` is kept as it came
// (`listfavorit` for the open phone-number page), so the favourites are asked
// at most once while it is kept. The selector that shows them is a bottom
// sheet of radio rows whose first entry stands for "no choice".
import { app } from '../framework';
import { toHtml } from './text';
import { settings } from '../settings';
import { readEnvelope, isSuccess } from './envelope';
import { componentGate, sheetToolbar, createVirtualRows, element, popupNavbar, radioRow, type VirtualRows } from './listpopup';
import { tapSend } from './request';
import { getToken, KEYS } from './storage';

export interface FavouriteEntry {
  /** the saved number (`no_hp`, or `id_pelanggan` for meters and bills) */
  value: string;
  /** the name it was saved under */
  label: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The entries of a favourites reply text; [] when refused, undefined when it is not JSON. */
export function parseFavourites(replyText: string, field = 'no_hp'): FavouriteEntry[] | undefined {
  const reply = readEnvelope(replyText);
  if (!reply) return undefined;
  if (!isSuccess(reply) || !Array.isArray(reply.result)) return [];
  const rows = (reply.result as unknown[]).filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null);
  return rows.map((row) => ({ value: text(row[field]), label: text(row.nama) }));
}

export interface FavouriteOptions {
  /** where the reply text is kept */
  key?: string;
  /** the record field that holds the number */
  field?: string;
  /** keep only a "success" reply (a refused one is asked again next time); default: keep every reply */
  keepOnlySuccess?: boolean;
}

// the favourites requests on their way, by storage key and kind
const asking = new Map<string, Promise<string | undefined>>();

/**
 * Loads the favourites of a kind: the kept reply text when there is one, else
 * `getdata/getfavorit` with `jenis` and `token` (the busy indicator shows
 * while it waits), whose reply text is kept as it came. One request at a
 * time: a call while the same one is on its way waits for its reply. `done`
 * gets the entries, also when the text could not be kept (storage full); a
 * reply that is not JSON calls nothing, and a transport failure is alerted.
 */
export function loadFavourites(jenis: string, done: (entries: FavouriteEntry[]) => void, options: FavouriteOptions = {}): void {
  const key = options.key ?? KEYS.listfavorit;
  const finish = (replyText: string | undefined) => {
    const entries = replyText === undefined ? undefined : parseFavourites(replyText, options.field);
    if (entries) done(entries);
  };
  const kept = localStorage.getItem(key);
  if (kept) {
    finish(kept);
    return;
  }
  const pending = `${key}\n${jenis}`;
  let request = asking.get(pending);
  if (!request) {
    request = tapSend(settings.page_url + 'getdata/getfavorit', { jenis, token: getToken() }).then((replyText) => {
      if (replyText === undefined) return undefined;
      if (options.keepOnlySuccess && !isSuccess(readEnvelope(replyText))) return replyText;
      try {
        localStorage.setItem(key, replyText);
      } catch {
        // over the storage quota: shown from the reply in hand, asked again next time
      }
      return replyText;
    });
    asking.set(pending, request);
    const settled = () => asking.delete(pending);
    request.then(settled, settled);
  }
  request.then(finish, () => undefined);
}

export interface ChoiceSheet {
  /** opens on these entries, `chosen` marked (-1: the first entry) */
  open(entries: FavouriteEntry[], chosen: number): void;
  destroy(): void;
}

/** One row of the choice sheet: its label and its position (-1 for the first entry). */
interface ChoiceLine {
  label: string;
  position: number;
}

let sheetCount = 0;

/**
 * The favourites selector's sheet: the first entry `first`, then one radio
 * row per entry; choosing a row closes the sheet and hands its position (-1
 * for the first entry) to `onChoose`. The option pickers of the wallet
 * pages (banks, the withdrawal time) are the same sheet, told apart by
 * `className`, with an optional title at the top left. A member's favourites may run into the
 * thousands: the rows go through the virtual list, loaded with the first
 * opening. `mode` "popup" shows the same rows in a full popup (the title in
 * its bar, the close link "Tutup"), for long lists such as the provinces.
 */
export function createChoiceSheet(first: string, onChoose: (chosen: number) => void, className = '', title = '', mode: 'sheet' | 'popup' = 'sheet'): ChoiceSheet {
  // the radios of each sheet are a group of their own
  const group = `pilih-${(sheetCount += 1)}`;
  let sheet: any = null;
  let root: HTMLElement | null = null;
  let rows: VirtualRows<ChoiceLine> | null = null;
  let lines: ChoiceLine[] = [];
  let chosenNow = -1;
  let destroyed = false;

  const row = (line: ChoiceLine): HTMLLIElement =>
    radioRow(
      '',
      group,
      line.position === chosenNow,
      () => {
        sheet?.close();
        onChoose(line.position);
      },
      element('div', 'item-title', line.label),
    );

  const build = () => {
    if (destroyed) return;
    const content = element('div', 'page-content');
    const list = element('div', 'list');
    content.append(list);
    if (mode === 'popup') {
      root = element('div', `popup choice-popup ${className}`.trim());
      const page = element('div', 'page');
      page.append(popupNavbar(title), content);
      root.append(page);
      (app as any).el.append(root);
      sheet = (app as any).popup.create({ el: root, swipeToClose: false, closeByBackdropClick: false });
    } else {
      root = element('div', `sheet-modal fav-sheet ${className}`.trim());
      const toolbar = sheetToolbar('choice-sheet-title', title);
      const body = element('div', 'sheet-modal-inner');
      body.append(content);
      root.append(toolbar, body);
      (app as any).el.append(root);
      sheet = (app as any).sheet.create({ el: root, swipeToClose: true, closeByBackdropClick: true, backdrop: true });
    }
    rows = createVirtualRows<ChoiceLine>({ el: list, row });
    // the rows are laid out once the sheet is shown
    sheet.on('open', () => rows?.show(lines));
  };

  const withRows = componentGate(['virtualList'], build);

  return {
    open(entries, chosen) {
      lines = [{ label: first, position: -1 }, ...entries.map((entry, position) => ({ label: entry.label, position }))];
      chosenNow = chosen < 0 ? -1 : chosen;
      withRows(() => {
        if (!destroyed) sheet.open();
      });
    },
    destroy() {
      destroyed = true;
      rows?.destroy();
      sheet?.destroy();
      root?.remove();
      rows = null;
      sheet = null;
      root = null;
    },
  };
}

/**
 * "Simpan Nomor": ticking the box asks "Masukan nama kontak."; OK gives the
 * typed name (also when empty, the box stays ticked), "Batal" unticks the box
 * and gives the empty text, and so does unticking it.
 */
export function askFavouriteName(box: HTMLInputElement, onName: (name: string) => void): void {
  if (!box.checked) {
    onName('');
    return;
  }
  (app as any).dialog.prompt(
    toHtml('Masukan nama kontak.'),
    (name: string) => onName(name),
    () => {
      box.checked = false;
      onName('');
    },
  );
}
