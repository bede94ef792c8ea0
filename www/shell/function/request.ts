// The one request client. Every request to a server goes through here with the
// same defaults: form encoding, credentials included, the Basic header (only
// to the configured server bases), the 120 s time-out when the device was
// online as the defaults were applied, the online check, and the busy
// indicator hidden when the request ends.
import { bridge } from '../../bridge';
import { settings } from '../settings';
import { encodeFields, type FieldRecord } from './encode';
import { CONNECTION_FAILED_TEXT, readEnvelope, type Reply } from './envelope';
import { alertText, goBack, hideBusy, openNoInternet, showBusy } from './ui';

export type FailureStatus = 'offline' | 'timeout' | 'error' | number;

export class RequestFailure extends Error {
  constructor(public readonly status: FailureStatus) {
    super(`request failed: ${status}`);
  }
}

const TIMEOUT_MS = 120000;
let timeoutMs: number | null = null;

/** Applies the request defaults once, at initialisation; the time-out is decided now. */
export function setAJAXDefaults(): void {
  timeoutMs = bridge.network.isOnline() ? TIMEOUT_MS : null;
}

function basicHeader(): string {
  const pair = `${settings.basic_user}:${settings.basic_password}`;
  return 'Basic ' + btoa(unescape(encodeURIComponent(pair)));
}

function resolveUrl(url: string): URL {
  return new URL(url, location.href);
}

/** Whether an address lies under one of the configured server bases. */
export function isServerAddress(url: string): boolean {
  const target = resolveUrl(url).href;
  const bases = [settings.page_url, settings.weburl, settings.oemapi, settings.hestraurl, settings.siteurl, settings.apiurl];
  return bases.some((base) => base !== '' && target.startsWith(resolveUrl(base).href));
}

export interface SendOptions {
  method?: 'POST' | 'GET';
}

/** Sends a request and resolves the reply's text; rejects with a RequestFailure. */
export async function send(url: string, fields: FieldRecord = {}, options: SendOptions = {}): Promise<string> {
  if (!bridge.network.isOnline()) {
    // Not sent: the member is told there is no internet and the view goes back.
    hideBusy();
    openNoInternet();
    goBack();
    throw new RequestFailure('offline');
  }
  const method = options.method ?? 'POST';
  const body = encodeFields(fields);
  const server = isServerAddress(url);
  const headers: Record<string, string> = {};
  if (server) headers.Authorization = basicHeader();
  let target = url;
  const init: RequestInit = { method, headers, credentials: server ? 'include' : 'omit' };
  if (method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    init.body = body;
  } else if (body) {
    target += (url.includes('?') ? '&' : '?') + body;
  }
  const controller = new AbortController();
  init.signal = controller.signal;
  let timedOut = false;
  const timer = timeoutMs === null ? undefined : setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(target, init);
    } catch {
      throw new RequestFailure(timedOut ? 'timeout' : 'error');
    }
    if (!response.ok) throw new RequestFailure(response.status);
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new RequestFailure(timedOut ? 'timeout' : 'error');
    }
    return text;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    // Hidden before the caller's handler runs, so a busy indicator that the
    // handler shows again for a follow-up request stays until that one ends.
    hideBusy();
  }
}

/** A main-API request (`page_url` plus the path), reply read as an envelope; undefined when not JSON. */
export async function api(path: string, fields: FieldRecord = {}): Promise<Reply | undefined> {
  return readEnvelope(await send(settings.page_url + path, fields));
}

/** A request to any server base, reply read as an envelope; undefined when not a JSON object. */
export async function sendEnvelope(url: string, fields: FieldRecord = {}, options: SendOptions = {}): Promise<Reply | undefined> {
  return readEnvelope(await send(url, fields, options));
}

// Requests the member started with a tap: the wait shows, and a failure is
// told, so no tap ends in silence.

export interface TapOptions extends SendOptions {
  /** the busy indicator shows while the request waits (default true; false where the page shows its own wait) */
  busy?: boolean;
  /**
   * runs when the request came to nothing: once the member has closed the
   * connection alert, or at once when nothing was alerted (offline, where the
   * defaults opened the no-internet popup)
   */
  afterFailure?: () => void;
  /** what a transport failure or a reply that is not JSON alerts (default the app's connection text) */
  failureText?: string;
}

/**
 * Tells a request that failed in transport: the connection text, except
 * offline, where the no-internet popup already says it. `onOk` runs when
 * the alert is closed (offline: at once). Anything but a RequestFailure is
 * thrown on.
 */
export function tellFailure(error: unknown, onOk?: () => void, text: string | null = CONNECTION_FAILED_TEXT): void {
  if (!(error instanceof RequestFailure)) throw error;
  tellConnection(error.status === 'offline' ? null : text, onOk);
}

/** The connection alert of `text`, `onOk` on its OK; without a text `onOk` runs at once. */
function tellConnection(text: string | null, onOk?: () => void): void {
  if (text === null) onOk?.();
  else alertText(text, { onOk });
}

/** A tapped control's request: the reply's text, or undefined when it failed (and was told). */
export async function tapSend(url: string, fields: FieldRecord = {}, options: TapOptions = {}): Promise<string | undefined> {
  if (options.busy !== false) showBusy();
  try {
    return await send(url, fields, options);
  } catch (error) {
    tellFailure(error, options.afterFailure, options.failureText);
    return undefined;
  }
}

/**
 * A tapped control's request read as an envelope; undefined when it failed
 * or the reply is not a JSON object (a proxy's error page, a cut-off body):
 * both are told with the connection text, so the tap does not end in silence.
 */
export async function tapRequest(url: string, fields: FieldRecord = {}, options: TapOptions = {}): Promise<Reply | undefined> {
  const text = await tapSend(url, fields, options);
  if (text === undefined) return undefined;
  const reply = readEnvelope(text);
  if (!reply) tellConnection(options.failureText ?? CONNECTION_FAILED_TEXT, options.afterFailure);
  return reply;
}

/** `tapRequest` to the main API (`page_url` plus the path). */
export function tapApi(path: string, fields: FieldRecord = {}, options: TapOptions = {}): Promise<Reply | undefined> {
  return tapRequest(settings.page_url + path, fields, options);
}
