// "Riwayat Penghematan": what the member saved through cashback, one tab per
// purchase group (phone credit, electricity, flights, trains), each listing
// the purchases by day with the price, the saving and the final price.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import { app } from '../shell/framework';
import { send } from '../shell/function/request';
import { readJson } from '../shell/function/envelope';
import { getToken } from '../shell/function/storage';
import { settings } from '../shell/settings';
import { cashbackGroups, type CashbackGroup, type Row } from '../shell/function/riwayat';
import type { ComponentName } from '../shell/components';
import '../styles/bluebar.css';
import '../styles/riwayat.css';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['skeleton', 'tabs', 'swiper'];

const SHOW_AFTER_MS = 2000;

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let loaddata = true;
  let groups: CashbackGroup[] = [];
  let removed = false;
  const root = (): HTMLElement | undefined => $el.value?.[0];

  /** The label of the tab that shows is scrolled into view, centred (the labels are marked only after the event). */
  const centreLabel = (event: Event) => {
    const shown = (event.target as HTMLElement | null)?.id;
    const bar = root()?.querySelector('.cashback-tabbar .toolbar-inner') as HTMLElement | null;
    const label = shown ? (bar?.querySelector(`.tab-link[href="#${shown}"]`) as HTMLElement | null) : null;
    if (bar && label) bar.scrollTo({ left: label.offsetLeft - (bar.clientWidth - label.offsetWidth) / 2, behavior: 'smooth' });
  };

  /** A swipe of the tab pages shows its tab (and so marks its label). */
  const followSwipe = (event: Event) => {
    const pages = event.target as any;
    if (!pages?.classList?.contains('cashback-tabs') || !pages.swiper) return;
    (app as any).tab.show({ tabEl: pages.swiper.slides[pages.swiper.activeIndex] });
  };

  $onMounted(() => {
    // the tabs come later: their events are followed on the page
    root()?.addEventListener('tab:show', centreLabel);
    root()?.addEventListener('swiperslidechange', followSwipe);
    send(settings.page_url + 'getdata/getriwayatcashback', { token: getToken() }).then(
      (replyText) => {
        const list = readJson(replyText);
        // anything but a list of groups (an envelope, a page that is not JSON) leaves the placeholders
        if (!Array.isArray(list)) return;
        const built = cashbackGroups(list, new Date());
        setTimeout(() => {
          if (removed) return;
          groups = built;
          loaddata = false;
          void $update();
        }, SHOW_AFTER_MS);
      },
      () => undefined,
    );
  });

  $onBeforeUnmount(() => {
    removed = true;
    (root()?.querySelector('swiper-container.cashback-tabs') as any)?.swiper?.destroy(true, true);
  });

  const row = (item: Row) => $h`
    <li class="cashback-item">
      <div class="cb-line"><b>${item.product_name}</b><span>${item.nomor}</span></div>
      <div class="cb-line"><span>Anda berhemat</span><span class="cb-saving">Rp. ${item.rp_total_cashback}</span></div>
      <div class="cb-line"><span class="row-time">${item.waktu}</span><s class="cb-paid">Bayar Rp. ${item.rp_total}</s></div>
      <div class="cb-line"><span>#${String(item.id_cashback ?? '')}</span><span class="cb-final">Harga Akhir Rp. ${item.rp_harga}</span></div>
    </li>`;

  const tabPage = (group: CashbackGroup, index: number) => $h`
    <swiper-slide id=${`cashback-tab-${index}`} class=${index === 0 ? 'page-content tab tab-active' : 'page-content tab'}>
      ${group.days.length === 0
        ? $h`<div class="block riwayat-empty">Riwayat cashback tidak ditemukan</div>`
        : group.days.map(
            (day) => $h`
              <div class="list riwayat-day">
                <div class="day-title">${day.day}</div>
                <ul>${day.rows.map(row)}</ul>
              </div>`,
          )}
    </swiper-slide>`;

  const placeholders = () => $h`
    <div class="page-content riwayat-content">
      ${[0, 1, 2].map(
        () => $h`
          <div class="list riwayat-day">
            <div class="day-title skeleton-text skeleton-effect-blink">00 Xxx 0000</div>
            <ul><li class="cashback-item skeleton-text skeleton-effect-blink">
              <div class="cb-line"><b>Xxxxxxx Xxxxxx 00.000</b><span>0000000000</span></div>
              <div class="cb-line"><span>Xxxx xxxxxxxx</span><span>Rp. 000,00</span></div>
              <div class="cb-line"><span>00 Xxx 0000 00:00:00</span><span>Xxxxx Rp. 00.000,00</span></div>
            </li></ul>
          </div>`,
      )}
    </div>`;

  return () => $h`
    <div class="page riwayat-page blue-bar page-with-subnavbar" data-name="cashback">
      ${backNavbar($h, 'Riwayat Penghematan')}
      ${loaddata
        ? placeholders()
        : $h`
          <div class="toolbar tabbar tabbar-scrollable toolbar-top cashback-tabbar">
            <div class="toolbar-inner">
              ${groups.map((group, index) => $h`<a href=${`#cashback-tab-${index}`} class=${index === 0 ? 'tab-link tab-link-active' : 'tab-link'}>${group.nama}</a>`)}
            </div>
          </div>
          <div class="tabs-swipeable-wrap">
            <swiper-container class="tabs cashback-tabs">${groups.map(tabPage)}</swiper-container>
          </div>`}
    </div>
  `;
});
