// "Not found": what the older start page shows for an address that has no
// route. Its back link returns to the page it was opened from.
import { definePage } from '../shell/page';
import { backNavbar } from '../shell/templates/navbar';
import icon from '../img/favicon.svg';
import picture from '../img/404.svg';

export default definePage((_props, { $h }) => () => $h`
  <div class="page" data-name="404">
    ${backNavbar($h, $h`<span class="notfound-title"><img src=${icon} alt="" width="20" height="20" /> Not found</span>`, null, 'Back')}
    <div class="page-content">
      <div class="block notfound-block"><img src=${picture} alt="404" style="max-width:100%" /></div>
    </div>
  </div>
`);
