// axe-core over every built screen in the md look: no critical or serious
// finding (see REQUIRED_COLOUR_CONTRAST for colours the app is required to use).
import { useHarness } from './harness';
import { auditScreens } from './screens';

auditScreens(useHarness(), 'md');
