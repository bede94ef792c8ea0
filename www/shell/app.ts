// The main script: the main API base and the document-level handlers that
// serve, by class, field name or page name, controls that sheets and pages
// of every part of the app carry, including pages created later. Each module
// of handlers/ registers the handlers of one concern, in file-name order.
import { settings } from './settings';
import.meta.glob('./handlers/*.ts', { eager: true });

export const page_url = settings.page_url;
