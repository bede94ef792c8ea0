import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, alertSays, type AppSession } from './harness';

const h = useHarness();
const DEMO = '081234567890';

// The bridge's clipboard records what is copied; `__copyFails` makes it refuse.
const CLIPBOARD = `
  window.__copied = [];
  window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, {
    clipboard: {
      copy(text) {
        if (window.__copyFails) return Promise.reject(new Error('tidak diizinkan'));
        window.__copied.push(text);
        return Promise.resolve();
      },
    },
  });
`;

/**
 * The rows hold the edge cases checked later: a Deposit row that the sheet must leave out, tags in
 * an account holder's name, and a space in an image name that has to be encoded in the address.
 */
const BANKS = [
  { id: '1', type: 'Deposit', name: 'Saldo Deposit', norek: '-', atas_nama: '-', image: '', start: '00:00', end: '23:59' },
  { id: '2', type: 'Transfer', name: 'BCA', norek: '8730123456', atas_nama: 'PT <b>Vantri</b>', image: 'bank bca.svg', start: '08:00', end: '21:00' },
  { id: '3', type: 'Transfer', name: 'Mandiri', norek: '1370098765432', atas_nama: 'PT Vantri Digital', image: 'bank-mandiri.svg', start: '07:00', end: '22:00' },
];
/**
 * The total is the amount plus the code: 50000 + 23 = 50023. The bank here carries no image, so
 * the instruction page is expected to show no logo.
 */
const INSTRUCTION = {
  tagihan: { id_tagihan: '7001', total: 50000 },
  unique_number: 23,
  total_transfer: 50023,
  timelimit: '2024-05-03 10:15:00',
  bank: { name: 'BCA', norek: '8730123456', atas_nama: 'PT Vantri Digital' },
};


/** The demo member on the home page, the clipboard faked. */
async function home(): Promise<AppSession> {
  // The token has to be issued before the app opens, because it is part of the stored login the
  // app starts with.
  const tokenText = h.store.issueToken(DEMO);
  const session = await openApp(h, { storage: loggedIn({}, tokenText), initScript: CLIPBOARD });
  await session.waitForPage('dashboard');
  return session;
}

/** The top-up request page with the bank list given. */
async function requestPage(banks: unknown = BANKS): Promise<AppSession> {
  // The order counts: the bank reply is set after the home page is up but before the form opens,
  // since the form asks for its banks on opening. The parameter is unknown so that a test can also
  // hand over text that is not JSON.
  const session = await home();
  await reply(session, 'getdata/getbanktopup', banks);
  await navigateTo(session, '/request_topup/');
  await session.waitForPage('request_topup');
  return session;
}

/**
 * Keys are sent one by one so that the field can react to each of them; 50000 typed this way reads
 * 50.000. Nothing is cleared first, so a caller that wants a fresh amount has to empty the field
 * itself.
 */
async function typeAmount(session: AppSession, keys: string): Promise<void> {
  const field = current(session).locator('input[name="nomtopup"]');
  await field.focus();
  await field.pressSequentially(keys);
}

/**
 * Works only once the bank link is on the page. The 400 ms let the sheet finish sliding in, and
 * the final wait makes sure it has closed before the caller touches the form. The label is matched
 * as a substring, so it must fit one row only.
 */
async function pickBank(session: AppSession, label: string): Promise<void> {
  await current(session).locator('.pilih-bank').click();
  const sheet = session.page.locator('.bank-sheet.modal-in');
  await sheet.waitFor();
  await session.page.waitForTimeout(400);
  await sheet.locator('label', { hasText: label }).click();
  await session.page.waitForFunction(() => !document.querySelector('.bank-sheet.modal-in'));
}

const topUp = (session: AppSession) => current(session).locator('.post-topup').click();

describe('the top-up request', () => {
  it('refuses an amount under the minimum, an empty or zero amount and a missing bank, sending nothing', async () => {
    const session = await requestPage();
    const field = current(session).locator('input[name="nomtopup"]');
    // Characters that are not digits never stay in the field: the comma of '10,' is dropped, and a
    // lone minus turns into 0.
    await typeAmount(session, '10,');
    expect(await field.inputValue()).toBe('10');
    await field.fill('');
    await typeAmount(session, '-');
    expect(await field.inputValue()).toBe('0');

    // No bank is chosen in any row, so the rows also fix the order of the checks: 9999 is refused
    // for its size, and the missing bank is reported only once the amount reaches 10000.
    for (const [typed, text] of [
      ['9999', 'Minimal isi saldo adalah Rp. 10,000.'],
      ['', 'Nominal transfer tidak boleh kosong atau minus'],
      ['0', 'Nominal transfer tidak boleh kosong atau minus'],
      ['10000', 'Bank belum dipilih.'],
    ]) {
      // fill empties the field in one go, and Backspace then adds a real key press on the empty
      // field. An empty row stops there, so the form is submitted with nothing typed.
      await field.fill('');
      await field.press('Backspace');
      if (typed) await typeAmount(session, typed);
      await topUp(session);
      await alertSays(session, text);
      await session.pressDialog('OK');
    }
    // The last amount survives its alert, so a refusal does not clear the form.
    expect(await field.inputValue()).toBe('10.000');
    expect(session.sent('postdata/postisisaldo')).toHaveLength(0);
    await session.context.close();
  });

  it('lists the banks but the wallet\'s own, keeps a bank when the placeholder is picked, and opens the instruction', async () => {
    const session = await requestPage();
    // The link appears only after the bank list has been read, so polling for it doubles as
    // waiting for the reply.
    await expect.poll(() => current(session).locator('.pilih-bank').count()).toBe(1);
    // Comparing the complete list of pairs shows that the form asked once and sent nothing but the
    // token.
    expect(session.sent('getdata/getbanktopup').map((r) => r.fields)).toEqual([[['token', await token(session)]]]);
    expect(await current(session).locator('.pilih-bank').textContent()).toBe('Pilih Bank');

    await current(session).locator('.pilih-bank').click();
    const sheet = session.page.locator('.bank-sheet.modal-in');
    await sheet.waitFor();
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['--Pilih Bank--', 'BCA', 'Mandiri']);
    expect(await sheet.locator('.link.sheet-close').textContent()).toBe('Tutup');
    await session.page.waitForTimeout(400);
    await sheet.locator('label', { hasText: 'BCA' }).click();
    await session.page.waitForFunction(() => !document.querySelector('.bank-sheet.modal-in'));
    // Picking the placeholder closes the sheet like any other row but must not clear the choice;
    // the card below still has to show BCA.
    await pickBank(session, '--Pilih Bank--');

    const card = current(session).locator('.bank-card');
    expect(await card.locator('.bank-name').textContent()).toBe('BCA');
    expect(await card.locator('.bank-norek').textContent()).toBe('No. Rek: 8730123456');
    // The tags appear in textContent only if the name was inserted as text. Had it been parsed as
    // HTML, this would read 'PT Vantri'.
    expect(await card.locator('.bank-holder').textContent()).toBe('PT <b>Vantri</b>');
    expect(await card.locator('.bank-hours').innerText()).toBe('Jam Operasional\n08:00 - 21:00 WIB');
    expect(await card.locator('.bank-logo').getAttribute('src')).toBe('/assets/images/bank%20bca.svg');

    // The reply is a function, worked out anew for each request: the first post is refused and
    // later ones succeed. That lets one page go through both outcomes without being reopened.
    let answer = 0;
    await reply(session, 'postdata/postisisaldo', () =>
      ++answer === 1 ? { status: 'failed', message: 'Bank <i>sedang</i> gangguan' } : { status: 'success', message: 'Permintaan <b>dibuat</b>', result: INSTRUCTION },
    );
    await typeAmount(session, '50000');
    // a refusal: the server's text as text; the page keeps what was entered
    await topUp(session);
    await alertSays(session, 'Bank <i>sedang</i> gangguan');
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('request_topup');

    // a double tap sends one request
    await current(session).locator('.post-topup').dblclick();
    await alertSays(session, 'Permintaan <b>dibuat</b>');
    const posts = session.sent('postdata/postisisaldo');
    // One post was refused and one came from the double tap, so a third would mean the second tap
    // got through.
    expect(posts).toHaveLength(2);
    // The amount travels as bare digits although the field shows 50.000, and the bank is named by
    // its id, 2 for BCA. Both posts must be identical, which shows the refusal altered nothing.
    for (const post of posts) expect(post.fields).toEqual([['jml', '50000'], ['idbank', '2'], ['token', await token(session)]]);
    await session.pressDialog('OK');

    await session.waitForPage('topup');
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Permintaan Isi Saldo');
    expect(await page.locator('.transfer-block').innerText()).toBe(
      ['Silahkan transfer dengan nominal', 'Rp. 50.023COPY', 'ke nomor rekening dibawah ini', 'Transfer Bank BCA', '8730123456COPY', 'atas nama PT Vantri Digital', 'Batas Waktu Pembayaran', '2024-05-03 10:15:00'].join('\n'),
    );
    // The length of the code decides how many digits are marked. With 23 the last two of 50.023
    // are cut off, which leaves 'Rp. 50.0' in front.
    expect(await page.locator('.transfer-nominal').evaluate((el) => el.firstChild?.textContent)).toBe('Rp. 50.0');
    expect(await page.locator('.kode-unik').textContent()).toBe('23');
    expect(await page.locator('.kode-unik').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 57, 53)');
    expect(await page.locator('.transfer-logo img').count()).toBe(0);

    await page.locator('.copy-amount').click();
    await session.page.locator('.toast.modal-in', { hasText: '50023 disalin.' }).waitFor();
    await page.locator('.copy-account').click();
    await session.page.locator('.toast.modal-in', { hasText: '8730123456 disalin.' }).waitFor();
    // The clipboard must receive the bare number 50023, not 'Rp. 50.023', and each tap must copy
    // once, in the order of the taps.
    expect(await session.page.evaluate(() => (window as any).__copied)).toEqual(['50023', '8730123456']);
    // From here on the faked clipboard rejects. The word Error shows twice in the toast because an
    // Error turned into text already starts with 'Error: ' and the message puts its own in front.
    await session.page.evaluate(() => {
      (window as any).__copyFails = true;
    });
    await page.locator('.copy-amount').click();
    await session.page.locator('.toast.modal-in', { hasText: 'Error: Error: tidak diizinkan' }).waitFor();

    // back: the request page as it was filled in
    await page.locator('.navbar .link.back').click();
    await session.waitForPage('request_topup');
    expect(await current(session).locator('input[name="nomtopup"]').inputValue()).toBe('50.000');
    expect(await current(session).locator('.bank-name').textContent()).toBe('BCA');
    await session.context.close();
  });

  // The two cases end differently. An unreadable reply leaves the form without a bank link, while
  // an empty list still gives a link whose sheet holds the placeholder alone. Neither may raise a
  // dialog.
  it.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['an empty list', []],
  ])('a bank list that is %s leaves no bank to choose', async (_name, banks) => {
    const session = await requestPage(banks);
    // The unreadable case has nothing to wait for, so a fixed pause gives the reply time to be
    // handled before the links are counted.
    await session.page.waitForTimeout(300);
    const links = await current(session).locator('.pilih-bank').count();
    if (Array.isArray(banks)) {
      expect(links).toBe(1);
      await current(session).locator('.pilih-bank').click();
      await session.page.locator('.bank-sheet.modal-in').waitFor();
      expect(await session.page.locator('.bank-sheet .item-title').allTextContents()).toEqual(['--Pilih Bank--']);
    } else {
      expect(links).toBe(0);
    }
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});

describe('the transfer instruction', () => {
  it('reopens an unpaid top-up of the order list with its own account, amount and deadline; a one-character code marks one digit', async () => {
    const session = await home();
    // A row of the order list is flat: the bank's name, number and holder sit beside the amounts,
    // whereas the reply to a new request nests them under bank. The figures are strings, with
    // 75000 + 7 = 75007.
    const row = { id: '7002', type: 'topup', date_created: '2024-05-02 09:00:00', total: '75000', unique_number: '7', total_transfer: '75007', status: 'UNPAID', timelimit: '2024-05-03 09:00:00', name: 'Mandiri', norek: '1370098765432', atas_nama: 'PT Vantri Digital', nominal: 'Rp. 75.007' };
    // The record is one segment of the address, so its quotes, braces and spaces have to be
    // percent-encoded for the route to match.
    await navigateTo(session, `/topup/riwayat/${encodeURIComponent(JSON.stringify(row))}`);
    await session.waitForPage('topup');
    const page = current(session);
    // A code of one character marks one digit: 'Rp. 75.00' and then '7'.
    expect(await page.locator('.transfer-nominal').evaluate((el) => el.firstChild?.textContent)).toBe('Rp. 75.00');
    expect(await page.locator('.kode-unik').textContent()).toBe('7');
    expect(await page.locator('.transfer-bank').textContent()).toBe('Transfer Bank Mandiri');
    expect(await page.locator('.transfer-deadline').textContent()).toBe('2024-05-03 09:00:00');
    await page.locator('.copy-amount').click();
    await session.page.locator('.toast.modal-in', { hasText: '75007 disalin.' }).waitFor();
    await session.context.close();
  });

  // The first record is valid JSON, so there it is the kind in the address that keeps the
  // instruction away; the second text cannot be parsed at all. In both cases the page must still
  // open without its transfer block.
  it.each([
    ['another kind', '/topup/lain/%7B%22total_transfer%22%3A1%7D'],
    ['an unreadable record', '/topup/topup/bukan-json'],
  ])('%s shows the title bar alone', async (_name, address) => {
    const session = await home();
    await navigateTo(session, address);
    await session.waitForPage('topup');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Permintaan Isi Saldo');
    expect(await current(session).locator('.transfer-block').count()).toBe(0);
    await session.context.close();
  });
});

describe('the top-up with the stand-in', () => {
  it('the demo member tops up 50.000 via BCA and the request waits unpaid in the history', async () => {
    const session = await home();
    await navigateTo(session, '/request_topup/');
    await session.waitForPage('request_topup');
    await typeAmount(session, '50000');
    await expect.poll(() => current(session).locator('.pilih-bank').count()).toBe(1);
    await pickBank(session, 'BCA');
    await topUp(session);
    await session.page.locator('.dialog.modal-in').waitFor();
    await session.pressDialog('OK');
    await session.waitForPage('topup');
    // Index 0 is read as the request just made, so the newest entry has to come first in the
    // history.
    const row = h.store.members.get(DEMO).riwayat.topup[0];
    expect(row).toMatchObject({ type: 'topup', total: '50000', status: 'UNPAID', name: 'BCA' });
    expect(await current(session).locator('.transfer-nominal').textContent()).toBe(`Rp. ${Number(row.total_transfer).toLocaleString('de-DE')}`);
    expect(await current(session).locator('.kode-unik').textContent()).toBe(row.unique_number);
    await session.context.close();
  });
});
