// The offline screen and the server-down screen: one page with two
// templates, both named `loader`. "Coba lagi" restarts the app.
import { bridge } from '../bridge';
import { definePage } from '../shell/page';
import offline from '../img/offline.svg';
import serverDown from '../img/server-down.svg';

export default definePage((_props, { $h, $f7route }) => {
  const down = $f7route.path.startsWith('/server_down');
  const retry = (event: Event) => {
    event.preventDefault();
    bridge.lifecycle.restart();
  };
  return () => $h`
    <div class="page no-navbar no-toolbar startup-screen" data-name="loader">
      <div class="page-content startup-screen-content">
        <img class="startup-picture" src=${down ? serverDown : offline}
          alt=${down ? 'Server sedang tidak dapat dihubungi' : 'Tidak ada koneksi internet'} />
        <a href="#" class="button button-fill button-small coba-lagi prevent-router" @click=${retry}>Coba lagi</a>
      </div>
    </div>
  `;
});
