// The loader screen: the splash's look while the server is probed, with the
// framework's spinner under the brand. The spinner is placed below the brand
// without moving it, so the brand stays where the splash showed it.
import { definePage } from '../shell/page';
import { brand } from '../shell/templates/brand';

export default definePage((_props, { $h }) => () => $h`
  <div class="page no-navbar no-toolbar splash-page" data-name="loader">
    <div class="page-content splash">
      <div style="position: relative">
        ${brand($h, 'splash-brand')}
        <div class="preloader color-white" style="position: absolute; top: 100%; left: 50%; transform: translateX(-50%); margin-top: 32px"></div>
      </div>
    </div>
  </div>
`);
