// The benchmark's floor: the screen framework's core and nothing else, showing
// one page through the router as the app's pages are shown. The theme colours
// are written into the start page when it is built (vite.config.js), so no
// palette is derived here.
import Framework7 from 'framework7';
import 'framework7/css';

const floorPage = (_props: unknown, { $h }: { $h: (strings: TemplateStringsArray, ...values: unknown[]) => unknown }) => () => $h`
  <div class="page" data-name="floor">
    <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="title">Floor</div></div></div>
    <div class="page-content">
      <div class="block"><p>One page of the bare framework.</p></div>
    </div>
  </div>
`;

const app = new Framework7({
  el: '#floor',
  name: 'Floor',
  theme: 'auto',
  init: false,
  routes: [{ path: '/', component: floorPage }],
} as any);
// the palette is already in the start page
(app as any).setColors = () => undefined;
app.init();
app.views.create('.view-main', { main: true, url: '/', browserHistory: false } as any);
