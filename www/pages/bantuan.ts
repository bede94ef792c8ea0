// The older edition's routed help page: a back link, "Bantuan", an empty block.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';

export default definePage((_props, { $h }) => () => $h`
  <div class="page" data-name="bantuan">
    ${backNavbar($h, 'Bantuan')}
    <div class="page-content"><div class="block"></div></div>
  </div>
`);
