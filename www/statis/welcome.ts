// The welcome slides: three slides, "Lewati" to the login page, and the
// forward arrow that walks the slides and on the last one leads on.
import { bridge } from '../bridge';
import { definePage } from '../shell/page';
import { KEYS } from '../shell/function/storage';
import { navigate, openNoInternet } from '../shell/function/ui';
import { isAssociation } from '../shell/settings';
import { loginAddress } from '../shell/startrules';
import { brand } from '../shell/templates/brand';
import slide1 from '../img/slide1.svg';
import slide2 from '../img/slide2.svg';
import slide3 from '../img/slide3.svg';
import type { ComponentName } from '../shell/components';

/** The framework components this screen needs, loaded with it. */
export const components: ComponentName[] = ['swiper'];

const SLIDES = [
  { picture: slide1, title: 'Berjuang bersama komunitas', lines: ['Bertransaksi sambil memberdayakan komunitas.'] },
  { picture: slide2, title: 'Ramah di kantong', lines: ['Harga aslinya diliatin.', 'Pasti lebih murah'] },
  { picture: slide3, title: 'Mitra Happy banget', lines: ['Tidak banyak biaya potongan  atau biaya tersembunyi'] },
];

export default definePage((_props, { $h, $el, $update, $onMounted, $onBeforeUnmount }) => {
  let online = localStorage.getItem(KEYS.koneksi) === '1' ? 1 : 0;
  let unsubscribe: (() => void) | undefined;

  $onMounted(() => {
    unsubscribe = bridge.network.onChange((isOnline) => {
      online = isOnline ? 1 : 0;
      void $update();
    });
  });
  $onBeforeUnmount(() => unsubscribe?.());

  const swiper = () => ($el.value[0].querySelector('swiper-container') as any)?.swiper;

  // The login: the login page, or in the association edition its home, whose
  // visitor state is the logged-out one ("0"), as the login page stores it
  const openLogin = (replace: boolean) => {
    const association = isAssociation();
    if (association) localStorage.setItem(KEYS.step, '0');
    navigate(loginAddress(association), { replace });
  };

  const skip = (event: Event) => {
    event.preventDefault();
    if (online === 1) openLogin(false);
    else openNoInternet();
  };

  const forward = (event: Event) => {
    event.preventDefault();
    const s = swiper();
    if (s && !s.isEnd) {
      s.slideNext();
      return;
    }
    if (online === 1) {
      localStorage.setItem(KEYS.step, '0');
      openLogin(true);
    } else {
      navigate('/client_offline/', { replace: true });
    }
  };

  return () => $h`
    <div class="page welcome-page" data-name="welcome">
      <div class="navbar navbar-transparent welcome-navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner">
          <div class="left"></div>
          <div class="right">
            <a href="#" class="link lewati prevent-router" data-online=${String(online)} @click=${skip}>Lewati</a>
          </div>
        </div>
      </div>
      <div class="page-content welcome-content">
        <swiper-container class="welcome-slides" pagination="true" pagination-hide-on-click="true">
          ${SLIDES.map((slide) => $h`
            <swiper-slide class="welcome-slide">
              ${brand($h, 'welcome-brand')}
              <img class="welcome-picture" src=${slide.picture} alt="" />
              <div class="welcome-panel">
                <div class="welcome-title">${slide.title}</div>
                <div class="welcome-text">${slide.lines.map((line, i) => (i === 0 ? line : $h`<br />${line}`))}</div>
              </div>
            </swiper-slide>
          `)}
        </swiper-container>
        <a href="#" class="fab-welcome prevent-router" aria-label="Berikutnya" @click=${forward}>
          <svg viewBox="0 0 24 24" width="28" height="28"><path d="M5 12h12M12 5l7 7-7 7" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" /></svg>
        </a>
      </div>
    </div>
  `;
});
