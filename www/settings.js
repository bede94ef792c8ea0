// Deployment settings of the app. This plain script is loaded before the
// shell and is not bundled: a deployment points the app at its own servers by
// replacing this one file. Base addresses end with "/".
// The shipped values point every base at the local stand-in servers that
// `npm start` serves on the same origin.
window.VANTRI_SETTINGS = {
  // main API server (page_url and weburl name the same server)
  page_url: '/api/',
  weburl: '/api/',
  // asset server (pictures under images/)
  apiurl: '/assets/',
  // secondary API
  oemapi: '/oem/',
  // association server
  hestraurl: '/hestra/',
  // the maker's web host: its probe folder and the probe file under it
  kivo_url: '/probe/',
  probe_path: 'cekserver.txt',
  // the maker's web host root (help page, banners, receipts)
  siteurl: '/site/',
  // application id (sent whole as idapp; its last word is the client word) and version
  app_id: 'com.brevint.qalun',
  version: '1.2.0',
  // Basic credential of every API request. An app identifier, not a secret.
  basic_user: 'qalunapp',
  basic_password: 'qalun2020app',
  // credential of the PDF downloads from the maker's web host. Also an app identifier.
  pdf_auth: 'Basic cWFsdW5wZGY6cWFsdW5wZGYyMDIw',
  // support WhatsApp number, international form without "+"
  support_wa: '6281200000000',
  // outside pages the app opens by itself
  store_url: 'https://example.org/store/com.brevint.qalun',
  school_announcement_url: 'https://example.org/pengumuman',
  university_url: 'https://example.org/ranoka',
  // the university client's card on the older home: its name, city, scholarship and announcement pages
  university_name: 'Universitas Ranoka',
  university_city: 'Bandung',
  university_scholarship_url: 'https://example.org/ranoka/beasiswa',
  university_announcement_url: 'https://example.org/ranoka/pengumuman',
  // the university's partner bank's internet-banking site, named in its payment steps
  university_bank_url: 'https://example.org/bjbnet',
  // the client organisation's cooperative id, sent by the sign-up
  id_koperasi: '64',
  // the edition: 'association' for the association's home with its password
  // login at '/', any other value for the standard home and login page
  edition: '',
};
