// What the home pages of both editions show alike: the service tiles, the
// fifteen order-list rows, the banner slides and their carousel. Each home
// arranges the tiles in its own groups and decides where a tap leads while
// nobody is logged in.
import { app } from '../../shell/framework';
import type { Html } from '../../shell/page';
import { reloadCurrentPage } from '../../shell/handlers/30-dashboard';
import { settings } from '../../shell/settings';
import { onBalance, type BalanceState } from '../../shell/function/balance';
import { fileAddress } from '../../shell/function/links';
import { ORDER_ROWS } from './orders';
import { capitalizeWords, isRead, type Notification } from '../rules/dashboard-format';
import tilePesawat from '../../img/tile-pesawat.svg';
import tileKereta from '../../img/tile-kereta.svg';
import tileWebcheckin from '../../img/tile-webcheckin.svg';
import tilePln from '../../img/tile-pln.svg';
import tileTelkom from '../../img/tile-telkom.svg';
import tileGas from '../../img/tile-gasnegara.svg';
import tilePulsa from '../../img/tile-pulsa.svg';
import tilePaket from '../../img/tile-paketdata.svg';
import tileToken from '../../img/tile-token.svg';
import tileOvo from '../../img/tile-ovo.svg';
import tileGopay from '../../img/tile-gopay.svg';
import tileLinkaja from '../../img/tile-linkaja.svg';
import tileDana from '../../img/tile-dana.svg';
import tileShopee from '../../img/tile-shopeepay.svg';

export interface Tile {
  label: string;
  href: string;
  picture: string;
}

/** The travel tiles. */
export const TRAVEL_TILES: Tile[] = [
  { label: 'Pesawat', href: '/tiketpesawat/', picture: tilePesawat },
  { label: 'Kereta Api', href: '/tiketkereta/', picture: tileKereta },
  { label: 'Web Check-in', href: '/webcheckin/', picture: tileWebcheckin },
];

/** The bill tiles. */
export const BILL_TILES: Tile[] = [
  { label: 'PLN', href: '/pascabayar/', picture: tilePln },
  { label: 'Telkom', href: '/telkom/', picture: tileTelkom },
  { label: 'Gas Negara', href: '/gasnegara/', picture: tileGas },
];

/** The top-up tiles. */
export const TOPUP_TILES: Tile[] = [
  { label: 'Pulsa', href: '/belipulsa/', picture: tilePulsa },
  { label: 'Paket Data', href: '/belipaketdata/', picture: tilePaket },
  { label: 'Token Listrik', href: '/belitokenlistrik/', picture: tileToken },
  { label: 'OVO', href: '/beliovo/', picture: tileOvo },
  { label: 'Gopay', href: '/beligopay/', picture: tileGopay },
  { label: 'LinkAja', href: '/belilinkaja/', picture: tileLinkaja },
  { label: 'DANA', href: '/belidana/', picture: tileDana },
  { label: 'ShopeePay', href: '/belisophee/', picture: tileShopee },
];

/**
 * Where a tile or an order-list row leads: its page while logged in; for a
 * visitor either nowhere (`href` "#") or to `visitorTap`.
 */
export interface LinkRule {
  loggedIn: boolean;
  /** what a visitor's tap does (the association's login popup); none: the link leads nowhere */
  visitorTap?: (event: Event) => void;
}

const nothing = () => undefined;

function linkOf(rule: LinkRule, href: string): { href: string; cls: string; tap: (event: Event) => void } {
  if (rule.loggedIn) return { href, cls: '', tap: nothing };
  if (rule.visitorTap) return { href: '#', cls: ' prevent-router', tap: rule.visitorTap };
  return { href: '#', cls: '', tap: nothing };
}

/** A group of tiles under its title; `after` goes below the tiles (the complaint row). */
export function tileGroup($h: Html, title: string, tiles: Tile[], rule: LinkRule, after: unknown = ''): unknown {
  return $h`
    <div class="home-group">
      <div class="home-group-title">${title}</div>
      <div class="home-tiles">
        ${tiles.map((tile) => {
          const link = linkOf(rule, tile.href);
          return $h`
            <a href=${link.href} class=${'home-tile' + link.cls} @click=${link.tap}>
              <img src=${tile.picture} alt="" />
              <span class="home-tile-label">${tile.label}</span>
            </a>
          `;
        })}
      </div>
      ${after}
    </div>
  `;
}

/** The row "Ada keluhan?" with "Lapor di sini.", to the complaint form. */
export function complaintRow($h: Html, picture: string): unknown {
  return $h`<a href="/pengaduan/" class="home-complaint">
    <img src=${picture} alt="" />
    <span class="home-complaint-text"><b>Ada keluhan?</b> <span>Lapor di sini.</span></span>
  </a>`;
}

/** The fifteen order-list rows. */
export function historyList($h: Html, rule: LinkRule): unknown {
  return $h`
    <div class="list media-list history-list">
      <ul>
        ${ORDER_ROWS.map(({ title, subtitle, kind }) => {
          const link = linkOf(rule, '/pesanan/' + kind);
          return $h`
            <li><a href=${link.href} class=${'item-link item-content' + link.cls} @click=${link.tap}>
              <div class="item-inner">
                <div class="item-title">${title}</div>
                <div class="item-subtitle">${subtitle}</div>
              </div>
            </a></li>
          `;
        })}
      </ul>
    </div>
  `;
}

export interface Banner {
  id?: unknown;
  image?: unknown;
  content?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The banners of a bundle part: its list of records (non-records dropped). */
export function bannerList(part: { result?: unknown }): Banner[] {
  const list = part.result;
  return Array.isArray(list) ? list.filter((b: unknown) => typeof b === 'object' && b !== null) : [];
}

// a banner is a picture only: its link is named by its place in the row
function bannerSlide($h: Html, banner: Banner, index: number): unknown {
  const name = 'Banner ' + (index + 1);
  const picture = $h`<img class="banner-img" src=${fileAddress(settings.siteurl, 'gambar/', banner.image)} alt="" @load=${(e: Event) => (e.target as HTMLElement).classList.add('loaded')} />`;
  return text(banner.content) !== ''
    ? $h`<swiper-slide class="banner-slide"><a href="#" class="open-ext-link prevent-router banner-link" aria-label=${name} data-href=${fileAddress(settings.siteurl, 'ads/', banner.id)}>${picture}</a></swiper-slide>`
    : $h`<swiper-slide class="banner-slide"><a href="#" class="prevent-router banner-link" aria-label=${name}>${picture}</a></swiper-slide>`;
}

/** The banner carousel (class `banner`), its slides only with `slides`. */
export function bannerCarousel($h: Html, banners: Banner[], slides: boolean): unknown {
  return $h`<div class="home-banners"><swiper-container class="banner" init="false">${slides ? banners.map((b, i) => bannerSlide($h, b, i)) : ''}</swiper-container></div>`;
}

/** Starts the carousel of `root` once, if it is on the screen: two slides a view, free, autoplay every 2000 ms. */
export function startCarousel(root: HTMLElement | undefined): void {
  const carousel = root?.querySelector('.banner') as any;
  if (!carousel || !document.body.contains(carousel) || carousel.swiper) return;
  Object.assign(carousel, {
    slidesPerView: 2,
    freeMode: true,
    touchReleaseOnEdges: true,
    autoplay: { delay: 2000 },
    spaceBetween: 15,
  });
  carousel.initialize();
}

/** Destroys the carousel of `root` when it was started. */
export function destroyCarousel(root: HTMLElement | undefined): void {
  const carousel = root?.querySelector('.banner') as any;
  carousel?.swiper?.destroy(true, true);
}

const tabIcon = ($h: Html, path: string) => $h`<svg class="tab-icon" viewBox="0 0 24 24" width="24" height="24"><path d=${path} fill="currentColor" /></svg>`;

/** The bottom tab bar: "Beranda", "Notifikasi", "Profil", the help link "Bantuan" (no tab), "Riwayat". */
export function homeTabbar($h: Html, show: (event: Event, id: string) => void): unknown {
  return $h`
    <div class="toolbar tabbar toolbar-bottom dashboard-tabbar">
      <div class="toolbar-inner">
        <a href="#tab-home" class="tab-link tab-link-active" data-for="tab-home" @click=${(e: Event) => show(e, 'tab-home')}>
          ${tabIcon($h, 'M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z')}<span class="tabbar-label">Beranda</span>
        </a>
        <a href="#tab-notif" class="tab-link" data-for="tab-notif" @click=${(e: Event) => show(e, 'tab-notif')}>
          ${tabIcon($h, 'M12 22a2.5 2.5 0 002.5-2.5h-5A2.5 2.5 0 0012 22zm7-6V11a7 7 0 00-5-6.7V3.5a2 2 0 00-4 0v.8A7 7 0 005 11v5l-2 2v1h18v-1z')}<span class="tabbar-label">Notifikasi</span>
        </a>
        <a href="#tab-profile" class="tab-link" data-for="tab-profile" @click=${(e: Event) => show(e, 'tab-profile')}>
          ${tabIcon($h, 'M12 12a5 5 0 100-10 5 5 0 000 10zm0 2c-4 0-9 2-9 5v3h18v-3c0-3-5-5-9-5z')}<span class="tabbar-label">Profil</span>
        </a>
        <a href="#" class="link tab-bantuan prevent-router">
          ${tabIcon($h, 'M12 2a10 10 0 100 20 10 10 0 000-20zm1 17h-2v-2h2zm2.1-7.7l-.9.9A3.4 3.4 0 0013 15h-2v-.5a4 4 0 011.2-2.8l1.2-1.3A2 2 0 1010 9H8a4 4 0 117.1 2.3z')}<span class="tabbar-label">Bantuan</span>
        </a>
        <a href="#tab-transaksi" class="tab-link" data-for="tab-transaksi" @click=${(e: Event) => show(e, 'tab-transaksi')}>
          ${tabIcon($h, 'M13 3a9 9 0 00-9 9H1l4 4 4-4H6a7 7 0 112 4.9l-1.4 1.4A9 9 0 1013 3zm-1 5v5l4.3 2.5.7-1.2-3.5-2.1V8z')}<span class="tabbar-label">Riwayat</span>
        </a>
      </div>
    </div>
  `;
}

/** Shows the tab `id` of the home `root` from a tap on its tab link; false when there is no such tab. */
export function showHomeTab(root: HTMLElement, event: Event, id: string): boolean {
  event.preventDefault();
  const tabEl = root.querySelector(`#${id}`);
  if (!tabEl) return false;
  (app as any).tab.show({ tabEl, tabLinkEl: event.currentTarget, animate: false });
  return true;
}

/** The pull-to-refresh indicator of a tab. */
export function ptrPreloader($h: Html): unknown {
  return $h`<div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>`;
}

/** The notification tab's own pull (`refreshContent`): the page reloads 1500 ms later and the pull ends. */
export function refreshContent(area: HTMLElement): void {
  setTimeout(() => {
    reloadCurrentPage();
    (app as any).ptr.done(area);
  }, 1500);
}

/**
 * The popups and the password sheet a home carries, taken as it mounts (an
 * open popup moves out of the page); the returned function closes and
 * destroys them when the page is removed.
 */
export function pageModals(root: HTMLElement): () => void {
  const popups = Array.from(root.querySelectorAll<HTMLElement>('.popup'));
  const sheetEl = root.querySelector('.gantipassword-popup');
  return () => {
    for (const el of popups) {
      const popup = (app as any).popup.get(el);
      if (!popup) continue;
      if (popup.opened) popup.close(false);
      popup.destroy();
    }
    const sheet = sheetEl && (app as any).sheet.get(sheetEl);
    if (sheet) {
      if (sheet.opened) sheet.close(false);
      sheet.destroy();
    }
  };
}

/** Which fields of a notification row are its title, its date and its text. */
export interface NotificationFields {
  title: string;
  date: string;
  body: string;
}

/**
 * The expandable notification list: the title with each word capitalised
 * (bold while unread) over the date; expanding shows the text. A tap on the
 * title area runs `tap` with the row's position.
 */
export function notificationList($h: Html, rows: Notification[], fields: NotificationFields, tap: (index: number) => void): unknown {
  return $h`
    <div class="list accordion-list notif-list">
      <ul>
        ${rows.map((row, index) => $h`
          <li class="accordion-item notif-row">
            <a class="item-link item-content" @click=${() => tap(index)}>
              <div class="item-inner">
                <div class="item-title">
                  <div class=${isRead(row) ? 'notif-title' : 'notif-title notif-unread'}>${capitalizeWords(text(row[fields.title]))}</div>
                  <div class="item-footer notif-date">${text(row[fields.date])}</div>
                </div>
              </div>
            </a>
            <div class="accordion-item-content"><div class="block notif-desc">${text(row[fields.body])}</div></div>
          </li>
        `)}
      </ul>
    </div>
  `;
}

/**
 * What a home does as it mounts: it takes its modals, arms the notification
 * tab's own pull, follows the balance (`follow`), and either loads its data
 * (`load`, while logged in and online at start) or ends its wait (`idle`).
 * Returns what it does as it is removed: no more balance, no carousel, no
 * modals.
 */
export function mountHome(
  root: HTMLElement,
  follow: (state: BalanceState) => void,
  start: { load?: () => void; idle: () => void },
): () => void {
  const destroyModals = pageModals(root);
  const notifArea = root.querySelector('#tab-notif') as HTMLElement | null;
  notifArea?.addEventListener('ptr:refresh', () => refreshContent(notifArea));
  const unsubscribe = onBalance(follow);
  if (start.load) start.load();
  else start.idle();
  return () => {
    unsubscribe();
    destroyCarousel(root);
    destroyModals();
  };
}

export interface CommunityCard {
  /** the card's own class */
  cls: string;
  title: string;
  picture: string;
  name: string;
  /** the lines under the name, each of `lineClass` */
  lines: string[];
  lineClass: string;
  /** what follows the row, in the card */
  extra?: unknown;
}

/** A profile card of the member's community (cooperative, school, retail network): its picture, name and lines. */
export function communityCard($h: Html, card: CommunityCard): unknown {
  return $h`
    <div class=${'card profile-card ' + card.cls}>
      <div class="card-content card-content-padding">
        <div class="profile-card-title">${card.title}</div>
        <div class="profile-komunitas-row">
          <img class="komunitas-logo" src=${card.picture} alt="" />
          <div>
            <div class="komunitas-nama"><b>${card.name}</b></div>
            ${card.lines.map((line) => $h`<div class=${card.lineClass}>${line}</div>`)}
          </div>
        </div>
        ${card.extra ?? ''}
      </div>
    </div>
  `;
}
