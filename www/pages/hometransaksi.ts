// The older edition's orders tab: the app logo, "Masuk" while logged out, and
// the order lists by the network-state code: all fifteen to their lists
// ("11"), the ten marked rows to the no-internet popup ("10", "00") or to the
// login popup ("01"), none for any other login state.
import { definePage } from '../shell/page';
import { olderTabNavbar } from '../shell/templates/navbar';
import { codePage, currentCode } from '../shell/function/netcode';
import { ORDER_ROWS, type OrderRow } from './home/orders';
import { icon, ICON_HISTORY } from '../shell/templates/icons';
import tileOvo from '../img/tile-ovo.svg';
import tileGopay from '../img/tile-gopay.svg';
import tileLinkaja from '../img/tile-linkaja.svg';
import tileDana from '../img/tile-dana.svg';
import '../styles/hometab.css';

/** The rows that take a tile picture once the page is in, and their pictures. */
const PICTURES: Record<string, string> = { ovo: tileOvo, gopay: tileGopay, linkaja: tileLinkaja, dana: tileDana };
const PICTURES_AFTER_MS = 500;

/** Where a row leads under a code: its list, a popup, or nowhere (no row). */
function rowLink(code: string, row: OrderRow): { href: string; popup?: string } | null {
  if (code === '11') return { href: '/pesanan/' + row.kind };
  if (!row.offline) return null;
  if (code === '10' || code === '00') return { href: '#', popup: '.no-internet' };
  if (code === '01') return { href: '#', popup: '.demo-popup' };
  return null;
}

export default definePage((_props, { $h, $el, $update, $on, $onMounted, $onBeforeUnmount }) => {
  let stnetwork = currentCode();
  let pictures = false;
  let forget = () => undefined as void;
  let timer: ReturnType<typeof setTimeout> | undefined;

  $onMounted(() => {
    forget = codePage($el.value[0], (code) => {
      stnetwork = code;
      void $update();
    });
  });
  $on('pageAfterIn', () => {
    timer = setTimeout(() => {
      pictures = true;
      void $update();
    }, PICTURES_AFTER_MS);
  });
  $onBeforeUnmount(() => {
    forget();
    clearTimeout(timer);
  });

  const picture = (row: OrderRow) =>
    pictures && PICTURES[row.kind] ? $h`<img class="order-picture" src=${PICTURES[row.kind]} alt="" />` : icon($h, ICON_HISTORY);

  return () => $h`
    <div class="page" data-name="hometransaksi">
      ${olderTabNavbar($h, stnetwork)}
      <div class="page-content">
        <div class="card">
          <div class="card-header">PESANAN</div>
          <div class="card-content">
            <div class="list media-list order-list">
              <ul>
                ${ORDER_ROWS.filter((row) => rowLink(stnetwork, row) !== null).map((row) => {
                  const link = rowLink(stnetwork, row)!;
                  const cls = link.popup ? 'item-link item-content popup-open prevent-router' : 'item-link item-content';
                  return $h`
                    <li><a href=${link.href} class=${cls} data-popup=${link.popup}>
                      <div class="item-media">${picture(row)}</div>
                      <div class="item-inner">
                        <div class="item-title">${row.title}</div>
                        <div class="item-subtitle">${row.subtitle}</div>
                      </div>
                    </a></li>
                  `;
                })}
              </ul>
            </div>
          </div>
        </div>
      </div>
    </div>
  `;
});
