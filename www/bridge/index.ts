// The device bridge: one interface per device feature. The browser
// implementations below use the standard Web APIs. A test (or a native host)
// replaces any feature before start-up by assigning its own implementation to
// `window.VANTRI_BRIDGE.<feature>`.
import { browserNetwork, type Network } from './network';
import { browserBackButton, type BackButton } from './backbutton';
import { browserLifecycle, type Lifecycle } from './lifecycle';
import { browserDeepLinks, type DeepLinks } from './deeplink';
import { browserCamera, type Camera } from './camera';
import { browserBrowsers, type Browsers } from './browser';
import { browserPush, type Push } from './push';
import { browserBarcode, type BarcodeScanner } from './barcode';
import { browserContacts, type Contacts } from './contacts';
import { browserClipboard, type Clipboard } from './clipboard';
import { browserFiles, type Files } from './files';
import { browserShare, type Share } from './share';
import { browserStatusBar, type StatusBar } from './statusbar';

export interface Bridge {
  network: Network;
  backButton: BackButton;
  lifecycle: Lifecycle;
  deepLinks: DeepLinks;
  camera: Camera;
  browsers: Browsers;
  push: Push;
  barcode: BarcodeScanner;
  contacts: Contacts;
  clipboard: Clipboard;
  files: Files;
  share: Share;
  statusBar: StatusBar;
}

declare global {
  interface Window {
    VANTRI_BRIDGE?: Partial<Bridge>;
  }
}

const defaults: Bridge = {
  network: browserNetwork,
  backButton: browserBackButton,
  lifecycle: browserLifecycle,
  deepLinks: browserDeepLinks,
  camera: browserCamera,
  browsers: browserBrowsers,
  push: browserPush,
  barcode: browserBarcode,
  contacts: browserContacts,
  clipboard: browserClipboard,
  files: browserFiles,
  share: browserShare,
  statusBar: browserStatusBar,
};

export const bridge: Bridge = { ...defaults, ...((typeof window !== 'undefined' && window.VANTRI_BRIDGE) || {}) };
