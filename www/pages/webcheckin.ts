// "Web Check-In": the airlines' own check-in sites, listed by the main API;
// a row's badge opens the site in the system browser. A search bar filters
// the rows on the device by the airline's name.
import { definePage } from '../shell/page';
import { api } from '../shell/function/request';
import { safeWebAddress } from '../shell/function/links';
import { searchRows } from '../shell/function/rowsearch';
import { backNavbar } from '../shell/templates/navbar';
import { logoFor } from './flights/resultlist';
import { bridge } from '../bridge';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/webcheckin.css';

export const components: ComponentName[] = ['skeleton'];

type Rec = Record<string, any>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default definePage((_props, { $h, $update, $onMounted }) => {
  // Null means no usable list has come and keeps the placeholders on screen. An empty array counts
  // as loaded and leads to the "Tidak ditemukan.." text instead.
  let dtweb: Rec[] | null = null;
  let query = '';

  $onMounted(() => {
    api('getdata/getwebcheckin').then(
      (reply) => {
        // only a list is shown; anything else leaves the placeholders
        if (!reply || !Array.isArray(reply.result)) return;
        // An entry that is not an object becomes {} instead of being dropped, so a malformed one
        // shows as a row with a blank name and does not break the drawing.
        dtweb = reply.result.map((row: unknown) => (typeof row === 'object' && row !== null ? (row as Rec) : {}));
        void $update();
      },
      () => undefined,
    );
  });

  // position is an index into the full dtweb, not into the filtered rows, so a badge still opens
  // its own airline's site while a search is active. Without a usable address the tap does
  // nothing.
  const gotoweb = (position: number) => (event: Event) => {
    event.preventDefault();
    const address = safeWebAddress(dtweb?.[position]?.checkin);
    if (address) bridge.browsers.openSystem(address);
  };

  const search = (event: Event) => {
    query = (event.target as HTMLInputElement).value;
    void $update();
  };
  // The input's value is not bound to query, so clearing the variable alone would bring back all
  // rows but leave the typed text in the field; the element is therefore emptied by hand.
  const cancel = (event: Event) => {
    event.preventDefault();
    query = '';
    const input = (event.currentTarget as HTMLElement).closest('.page')?.querySelector<HTMLInputElement>('.webcheckin-search input');
    if (input) input.value = '';
    void $update();
  };

  const placeholders = () => $h`
    <div class="list media-list webcheckin-list skeleton-text skeleton-effect-blink"><ul>
      ${[0, 1, 2, 3, 4, 5].map(() => $h`<li><div class="item-content"><div class="item-media"><div class="skeleton-block webcheckin-logo"></div></div><div class="item-inner"><div class="item-title">Xxxxxx Xxxxxx</div><div class="item-text">Xxxxxxx Xxxxxxx</div></div></div></li>`)}
    </ul></div>`;

  // Works with positions in list, not with the rows themselves, because gotoweb needs the original
  // index. If only the third airline matches, found is [2] and its badge gets gotoweb(2). A query
  // of spaces alone lists everything, though the "Batal" link still shows, as it tests the
  // untrimmed text.
  const rows = (list: Rec[]) => {
    const found = query.trim() === '' ? list.map((_row, i) => i) : searchRows(query, list, (row) => text(row.nama));
    if (found.length === 0) return $h`<div class="block webcheckin-none">Tidak ditemukan..</div>`;
    return $h`
      <div class="list media-list webcheckin-list"><ul>
        ${found.map((i) => $h`
          <li class="webcheckin-row"><div class="item-content">
            <div class="item-media"><img class="webcheckin-logo" src=${logoFor(list[i].gbr)} alt="" width="60" /></div>
            <div class="item-inner">
              <div class="item-title">${text(list[i].nama)}</div>
              <a href="#" class="badge webcheckin-badge prevent-router" @click=${gotoweb(i)}><span aria-hidden="true">\u2197</span> Kunjungi Website</a>
            </div>
          </div></li>`)}
      </ul></div>`;
  };

  // Typing and cancelling both redraw through here from dtweb and query, so filtering sends no new
  // request. Text typed before the list arrives is kept and applied as soon as the rows replace
  // the placeholders.
  return () => $h`
    <div class="page webcheckin-page blue-bar" data-name="webcheckin">
      ${backNavbar($h, 'Web Check-In')}
      <div class="page-content">
        <div class="webcheckin-search">
          <input type="search" placeholder="Ketik nama maskapai" aria-label="Ketik nama maskapai" @input=${search} />
          ${query === '' ? null : $h`<a href="#" class="link prevent-router webcheckin-cancel" @click=${cancel}>Batal</a>`}
        </div>
        ${dtweb ? rows(dtweb) : placeholders()}
      </div>
    </div>
  `;
});
