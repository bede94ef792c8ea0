// Typed access to the deployment settings that www/settings.js assigns to
// window.VANTRI_SETTINGS before the shell runs.
export interface Settings {
  page_url: string;
  weburl: string;
  apiurl: string;
  oemapi: string;
  hestraurl: string;
  kivo_url: string;
  probe_path: string;
  siteurl: string;
  app_id: string;
  version: string;
  basic_user: string;
  basic_password: string;
  pdf_auth: string;
  support_wa: string;
  store_url: string;
  school_announcement_url: string;
  university_url: string;
  /** the university client's full name and city, on the older home's card */
  university_name: string;
  university_city: string;
  university_scholarship_url: string;
  university_announcement_url: string;
  /** the university's partner bank's internet-banking site */
  university_bank_url: string;
  /** the client organisation's cooperative id, sent by the sign-up */
  id_koperasi: string;
  /** the app's edition: "association" for the association's own, any other value the standard one */
  edition: string;
}

declare global {
  interface Window {
    VANTRI_SETTINGS?: Partial<Settings>;
  }
}

const given: Partial<Settings> = (typeof window !== 'undefined' && window.VANTRI_SETTINGS) || {};

function text(key: keyof Settings, fallback = ''): string {
  const value = given[key];
  return typeof value === 'string' ? value : fallback;
}

export const settings: Settings = {
  page_url: text('page_url'),
  weburl: text('weburl', text('page_url')),
  apiurl: text('apiurl'),
  oemapi: text('oemapi'),
  hestraurl: text('hestraurl'),
  kivo_url: text('kivo_url'),
  probe_path: text('probe_path'),
  siteurl: text('siteurl'),
  app_id: text('app_id'),
  version: text('version'),
  basic_user: text('basic_user'),
  basic_password: text('basic_password'),
  pdf_auth: text('pdf_auth'),
  support_wa: text('support_wa'),
  store_url: text('store_url'),
  school_announcement_url: text('school_announcement_url'),
  university_url: text('university_url'),
  university_name: text('university_name'),
  university_city: text('university_city'),
  university_scholarship_url: text('university_scholarship_url'),
  university_announcement_url: text('university_announcement_url'),
  university_bank_url: text('university_bank_url'),
  id_koperasi: text('id_koperasi', '64'),
  edition: text('edition'),
};

/** Whether this copy is the association's edition (its home with the password login at `/`). */
export function isAssociation(edition: string = settings.edition): boolean {
  return edition === 'association';
}

/** The client word: the last word of the application id ("qalun"). */
export function clientWord(appId: string = settings.app_id): string {
  const parts = appId.split('.');
  return parts[parts.length - 1] ?? '';
}
