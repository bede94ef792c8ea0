// The loader screen: the splash's look while the server is probed.
import { definePage } from '../shell/page';
import logo from '../img/logo-white.svg';

export default definePage((_props, { $h }) => () => $h`
  <div class="page no-navbar no-toolbar splash-page" data-name="loader">
    <div class="page-content splash">
      <div class="splash-brand">
        <img class="splash-logo" src=${logo} alt="Vantri" />
        <div class="powered">Powered by : <b>Selvaro</b></div>
      </div>
    </div>
  </div>
`);
