// A transaction's documents, made by the maker's web host (`siteurl`): the
// PDF download into the phone's Download folder, opened in its viewer, and
// the request that the web host e-mails a document to the member. The
// member's token travels in the query, where the web host expects it.
import { bridge } from '../../bridge';
import { settings } from '../settings';
import { readEnvelope, messageOf } from './envelope';
import { send } from './request';
import { getToken, readStoredUser } from './storage';
import { alertText, showBusy } from './ui';

export type Query = Record<string, unknown>;

/** A query of percent-encoded values. */
export function queryText(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&');
}

const address = (path: string, query: Query) => `${settings.siteurl}${path}?${queryText(query)}`;

/**
 * A file name that stays a name: the characters no file name may hold are
 * dropped, so the server's ids in it can't reach another folder.
 */
export function safeFileName(name: string): string {
  return name.replace(/[/\\:*?"<>|]/g, '');
}

/**
 * Downloads a PDF of the web host with the PDF-download credential and opens
 * it. The plain alert box tells a failed download (its error) or a failed
 * opening ("Error status: … - Error message: …"); a refused permission, or a
 * failing permission service, shows nothing. No busy indicator: a download
 * may take long and the member may go on meanwhile.
 */
export function unduhpdf(path: string, query: Query, fileName: string): Promise<void> {
  return bridge.files.requestStoragePermission().then(
    (granted) => {
      if (!granted) return;
      return bridge.files.download(address(path, query), { Authorization: settings.pdf_auth }, safeFileName(fileName)).then(
        (file) =>
          bridge.files.open(file, 'application/pdf').catch((failure: { status?: unknown; message?: unknown } = {}) => {
            window.alert(`Error status: ${String(failure?.status)} - Error message: ${String(failure?.message)}`);
          }),
        (error) => {
          window.alert(error instanceof Error ? error.message : String(error));
        },
      );
    },
    () => undefined,
  );
}

/** Asks the web host to send a document: busy, a POST without a body, its `message` alerted whatever the status. */
export function kirimdokumen(path: string, query: Query): Promise<void> {
  showBusy();
  return send(address(path, query), {}).then(
    (replyText) => {
      const reply = readEnvelope(replyText);
      // a reply that is not JSON shows nothing
      if (reply) alertText(messageOf(reply));
    },
    // a failed request shows nothing; the request defaults hid the busy indicator
    () => undefined,
  );
}

/** The bill receipts: the order lists' and histories' receipt kinds. */
export type ReceiptKind = 'pascabayar' | 'telkom' | 'pgn';

const RECEIPT_PATH: Record<ReceiptKind, string> = { pascabayar: 'plnpasca', telkom: 'telkom', pgn: 'pgn' };
const RECEIPT_NAME: Record<ReceiptKind, string> = {
  pascabayar: 'Struk Pembayaran PLN Pascabayar',
  telkom: 'Struk Pembayaran Telkom',
  pgn: 'Struk Pembayaran PGN',
};

const field = (user: Record<string, unknown>, key: string) => {
  const value = user[key];
  return value === undefined || value === null ? '' : String(value);
};

/** Downloads and opens the receipt of a paid bill. */
export function cetakstruk(kind: ReceiptKind, id: unknown): Promise<void> {
  const user = readStoredUser() ?? {};
  const akun = field(user, 'no_hp') !== '' ? field(user, 'no_hp') : field(user, 'email');
  const key = String(id ?? '');
  return unduhpdf(`home/download_struk/${RECEIPT_PATH[kind]}/${encodeURIComponent(key)}`, { akun, token: getToken() }, `[${key}] ${RECEIPT_NAME[kind]}.pdf`);
}

/** Asks the web host to e-mail the receipt of a paid bill to the member's address. */
export function kirimstruk(kind: ReceiptKind, id: unknown): Promise<void> {
  const user = readStoredUser() ?? {};
  if (field(user, 'email') === '') {
    alertText('Alamat email anda belum terdaftar, mohon update profile anda.');
    return Promise.resolve();
  }
  return kirimdokumen(`home/send_struk/${RECEIPT_PATH[kind]}/${encodeURIComponent(String(id ?? ''))}`, {
    token: getToken(),
    nama: field(user, 'nama'),
    email: field(user, 'email'),
  });
}
