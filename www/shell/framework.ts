// The one screen-framework instance and the components the start needs (the
// shell's dialogs, sheets and popups, and the card both first screens show). Each
// is registered here with its style sheet; components that only some pages use
// come through the shell's component loader (components.ts). The instance is
// created here and initialised by start-up on the page's load event.

// The theme colours' custom properties, derived when the app is built; first,
// where the framework would have written them at initialisation.
import 'virtual:theme-colours.css';
import Framework7 from 'framework7';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import Sheet from 'framework7/components/sheet';
import Toast from 'framework7/components/toast';
import Preloader from 'framework7/components/preloader';
import Input from 'framework7/components/input';
import Radio from 'framework7/components/radio';
import Card from 'framework7/components/card';

import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popup/css';
import 'framework7/components/sheet/css';
import 'framework7/components/toast/css';
import 'framework7/components/preloader/css';
import 'framework7/components/input/css';
import 'framework7/components/radio/css';
import 'framework7/components/card/css';
import '../styles/app.css';

import { settings } from './settings';
import { themeFromQuery } from './startrules';
import { APP_COLORS } from './colours';
import { isOlderPage } from './startpage';

// The older start page titles its dialogs with the maker's name and keeps no
// page cache.
const older = isOlderPage();

Framework7.use([
  Dialog, Popup, Sheet, Toast, Preloader, Input, Radio, Card,
]);

export const app = new Framework7({
  el: '#kivo',
  name: 'Vantri',
  version: settings.version,
  theme: themeFromQuery(location.search),
  init: false,
  colors: APP_COLORS,
  dialog: { title: older ? 'Selvaro' : 'Vantri', buttonCancel: 'Batal', buttonOk: 'OK' },
  toast: { closeTimeout: 2000 },
  popup: { closeByBackdropClick: false },
  sheet: { closeByBackdropClick: false },
  input: { scrollIntoViewOnFocus: true, scrollIntoViewCentered: true },
  view: { xhrCache: !older, xhrCacheDuration: 0, browserHistory: false },
  routes: [],
} as any);
// extend() merged the default palette in; keep only ours.
(app as any).colors = { ...APP_COLORS };
(app as any).params.colors = { ...APP_COLORS };
// The colours' style sheet ships with the build (virtual:theme-colours.css);
// the framework would derive and write it again at initialisation.
(app as any).setColors = () => undefined;

export type App = typeof app;
