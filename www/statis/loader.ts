// The loader screen: the splash's look while the server is probed.
import { definePage } from '../shell/page';
import { brand } from '../shell/templates/brand';

export default definePage((_props, { $h }) => () => $h`
  <div class="page no-navbar no-toolbar splash-page" data-name="loader">
    <div class="page-content splash">
      ${brand($h, 'splash-brand')}
    </div>
  </div>
`);
