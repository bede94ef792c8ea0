// The shared sheet `sheet-pin` of the start page, and the two sheets that fill
// it: the PIN sheet (`getpin`) and the OTP sheet (`getkode`). Each opening
// builds its own content, hands its caller one result after the sheet has
// closed, and keeps nothing afterwards.
import { app } from '../framework';

let sheetInstance: any = null;

/** Makes `sheet-pin` a modal that a tap on its backdrop does not close (start-up, online path). */
export function setupPinSheet(): void {
  if (sheetInstance) return;
  sheetInstance = (app as any).sheet.create({
    el: '.sheet-pin',
    backdrop: true,
    closeByBackdropClick: false,
    closeByOutsideClick: false,
    swipeToClose: false,
  });
}

function sheet(): any {
  setupPinSheet();
  return sheetInstance;
}

function sheetParts(): { toolbar: HTMLElement; content: HTMLElement } {
  const root = document.querySelector('.sheet-pin') as HTMLElement;
  return {
    toolbar: root.querySelector('.sheet-pin-bar') as HTMLElement,
    content: root.querySelector('.sheet-pin-content') as HTMLElement,
  };
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text) node.textContent = text;
  return node;
}

/** The sheet's navigation bar: a title and an "x" close control. */
function buildBar(title: string, closeClass: string): HTMLElement {
  const bar = el('div', 'sheet-pin-navbar');
  bar.append(el('div', 'sheet-pin-title', title));
  const close = el('a', `link sheet-close sheet-pin-x ${closeClass}`.trim());
  close.setAttribute('href', '#');
  close.setAttribute('aria-label', 'Tutup');
  close.classList.add('prevent-router');
  close.textContent = '\u00d7';
  bar.append(close);
  return bar;
}

/**
 * Opens one opening of the shared sheet: `onOpened` runs once it stands open
 * on screen (not at all when it closes before it got there), `onClosed` once
 * after it has closed.
 */
function openSheet(build: () => void, onClosed: () => void, onOpened: () => void = () => undefined): void {
  const s = sheet();
  const start = () => {
    build();
    s.once('opened', onOpened);
    s.once('closed', () => {
      s.off('opened', onOpened);
      onClosed();
    });
    s.open();
  };
  if (s.opened) {
    // a previous opening is still on screen: let it close (its caller gets its
    // cancel) and open this one after
    s.once('closed', () => setTimeout(start, 0));
    s.close();
  } else {
    start();
  }
}

/**
 * The PIN sheet: six circles and a numeric keypad of digits only. The sixth
 * digit closes it; closing earlier gives the empty text. The callback runs
 * exactly once after the sheet has closed. The keypad takes keys only once the
 * sheet stands open: taps that land on it while it slides up (the rest of a
 * quick multiple tap on the control that opened it) are not digits.
 */
export function getpin(callback: (pin: string) => void): void {
  let digits = '';
  let result = '';
  let ready = false;
  const dots: HTMLElement[] = [];
  const paint = () => dots.forEach((dot, i) => dot.classList.toggle('filled', i < digits.length));
  const press = (key: string) => {
    if (!ready || result) return;
    if (key === 'del') digits = digits.slice(0, -1);
    else if (digits.length < 6) digits += key;
    paint();
    if (digits.length === 6) {
      result = digits;
      sheet().close();
    }
  };
  openSheet(
    () => {
      const { toolbar, content } = sheetParts();
      toolbar.replaceChildren(buildBar('P I N', ''));
      const row = el('div', `pin-dots pin-dots-${app.theme}`);
      for (let i = 0; i < 6; i += 1) {
        const dot = el('span', 'pin-dot');
        dots.push(dot);
        row.append(dot);
      }
      const field = el('input', 'pin-value');
      field.type = 'hidden';
      field.maxLength = 6;
      const pad = el('div', 'pin-keypad');
      for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del']) {
        if (!key) {
          pad.append(el('span', 'pin-key pin-key-empty'));
          continue;
        }
        const button = el('button', 'pin-key', key === 'del' ? '\u232b' : key);
        button.type = 'button';
        button.dataset.key = key;
        if (key === 'del') button.setAttribute('aria-label', 'Hapus');
        button.addEventListener('click', () => press(key));
        pad.append(button);
      }
      content.replaceChildren(row, field, pad);
    },
    () => {
      const pin = result;
      digits = '';
      result = '';
      ready = false;
      const { toolbar, content } = sheetParts();
      toolbar.replaceChildren();
      content.replaceChildren();
      callback(pin);
    },
    () => {
      ready = true;
    },
  );
}

/**
 * The OTP sheet: the caller's title and prompt (as text), "Buka WA", a code
 * field of at most 8 characters and "LANJUT", shown only while exactly 8
 * trimmed characters are typed. Only "LANJUT" hands the code over: closing the
 * sheet any other way is a cancel and gives the empty text. The promise
 * resolves once the sheet stands open on screen, or has closed before that.
 */
export function getkode(title: string, prompt: string, waNumber: string, callback: (code: string) => void): Promise<void> {
  let shown: () => void = () => undefined;
  const onScreen = new Promise<void>((resolve) => {
    shown = resolve;
  });
  let result = '';
  let poll: ReturnType<typeof setInterval> | undefined;
  let focusTimer: ReturnType<typeof setTimeout> | undefined;
  openSheet(
    () => {
      const { toolbar, content } = sheetParts();
      toolbar.replaceChildren(buildBar(title, 'otp_close'));
      const promptRow = el('div', 'otp-prompt-row');
      const promptText = el('div', 'otp-prompt', prompt);
      const wa = el('a', 'button button-outline button-round buka_wa prevent-router', 'Buka WA');
      wa.setAttribute('href', '#');
      wa.dataset.wa = waNumber;
      promptRow.append(promptText, wa);
      const codeRow = el('div', 'otp-code-row');
      const field = el('input', 'otp-code');
      field.type = 'tel';
      field.maxLength = 8;
      field.placeholder = '________';
      field.autocomplete = 'one-time-code';
      const next = el('a', 'button button-outline button-round otp-lanjut prevent-router', 'LANJUT');
      next.setAttribute('href', '#');
      const follow = () => {
        next.style.display = field.value.trim().length === 8 ? '' : 'none';
      };
      follow();
      field.addEventListener('keyup', follow);
      field.addEventListener('input', follow);
      field.addEventListener('change', follow);
      poll = setInterval(follow, 10);
      next.addEventListener('click', (event) => {
        event.preventDefault();
        const code = field.value.trim();
        if (code.length !== 8) return;
        result = code;
        sheet().close();
      });
      codeRow.append(field, next);
      content.replaceChildren(promptRow, codeRow);
      focusTimer = setTimeout(() => {
        field.click();
        field.focus();
      }, 1000);
    },
    () => {
      if (poll !== undefined) clearInterval(poll);
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      const code = result;
      result = '';
      const { toolbar, content } = sheetParts();
      toolbar.replaceChildren();
      content.replaceChildren();
      shown();
      callback(code);
    },
    shown,
  );
  return onScreen;
}

/** Closes the shared sheet when it is open (its caller gets its cancel). */
export function closeSharedSheet(): void {
  if (sheetInstance && sheetInstance.opened) sheetInstance.close();
}
