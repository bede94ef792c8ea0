// The withdrawal page "Pencairan Saldo", opened by address (no control of this
// home page opens it), the phone's clock at Thursday 2 May 2024.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { homeBundle, loggedIn, navigateTo, openApp, reply, useHarness, type AppSession } from './harness';
// @ts-expect-error plain JavaScript module
import { DEMO } from '../../standin/store.js';

/**
 * One harness serves the whole suite. The last test reads and changes `h.store` directly, and the
 * same store issues the token that the page logs in with there.
 */
const h = useHarness();
/**
 * Months count from 0, so 4 is May. The expected texts hang on this day: "Kamis, 2-Mei-2024" in
 * the field, "02-05-2024" in the request, "2024-4-2" as the calendar's own `data-date`. Moving the
 * clock means changing them all.
 */
const CLOCK = new Date(2024, 4, 2, 10, 0);
const TOKEN = 'tok-demo';
/**
 * The default of `enterPin` and the first field in `claimFields`. Two tests also search
 * localStorage for these digits, so no other stored value may contain the same run of six.
 */
const PIN = '246802';
const CONNECTION = 'Ganguan koneksi, cek koneksi internet.';
const REPEAT = 'Transaksi sebelumnya mungkin sudah diproses. Cek riwayat sebelum mengulang. Lanjutkan?';
/**
 * One text covers both cases: an amount that was never typed or was emptied, and one below the
 * minimum. 49999 gets it, 50000 passes.
 */
const AMOUNT_TEXT = 'Jumlah pencairan tidak boleh kosong, atau kurang dari Rp. 50.000.';

/**
 * The ids differ from the row positions, so the expected `id_bank` of "3" for the second row can
 * come only from the record. Two names start with B and two with M, which shows that the letter
 * index lists a letter once. The last name carries tags to show that names are drawn as text.
 */
const BANKS = { status: 'success', message: '', result: [
  { id: '1', nama: 'BCA', code: '014' },
  { id: '3', nama: 'BRI', code: '002' },
  { id: '9', nama: 'MANDIRI', code: '008' },
  { id: '10', nama: 'MAYBANK', code: '016' },
  { id: '14', nama: '<b>PERMATA</b>', code: '013' },
] };
/**
 * The account ids 31 and 32 match no id in `BANKS`, so a saved id that leaks into a new-account
 * request would show up in the comparison.
 */
const SAVED = { status: 'success', message: '', result: [
  { id: '31', kode_bank: '002', nama_bank: 'BANK BRI', no_rekening: '0123456789012', nama_pemilik_rekening: 'Budi Santoso' },
  { id: '32', kode_bank: '014', nama_bank: 'BANK BCA', no_rekening: '5550001112', nama_pemilik_rekening: 'Sari Dewi' },
] };

interface Open {
  /** the stand-in's own replies (a token it issued), no clock set */
  standin?: boolean;
}

/**
 * Logs in, lets the dashboard load, then goes to the withdrawal page by address. By default the
 * clock is fixed and the dashboard's reply is canned with a balance of 1500000. With `standin`
 * neither is set, so dates follow the real day.
 */
async function withdrawalPage(options: Open = {}): Promise<AppSession> {
  const token = options.standin ? h.store.issueToken(DEMO.number) : TOKEN;
  const session = await openApp(h, {
    storage: loggedIn({}, token),
    clock: options.standin ? undefined : CLOCK,
    replies: options.standin ? {} : { 'getdata/getdtdashboard': homeBundle({ saldo: '1500000' }) },
  });
  await session.waitForPage('dashboard');
  // Waits for the balance to be drawn before leaving the dashboard. The withdrawal page shows a
  // balance of its own ("Rp. 1.500.000,00"), and the first test reads it without polling.
  await session.page.locator('#home-saldo', { hasText: 'Rp. ' }).waitFor();
  await navigateTo(session, '/pencairan_saldo/');
  await session.waitForPage('pencairan_saldo');
  return session;
}

/**
 * Limits a lookup to the page in front, so that elements of another page still in the document
 * can't match. Popups, sheets, dialogs and the calendar are looked up on `session.page` instead.
 * The locator is resolved at each use, so it follows a page change.
 */
const current = (session: AppSession) => session.page.locator('.view-main > .page-current');
const text = (session: AppSession, selector: string) => current(session).locator(selector).textContent();

/**
 * Waits for an open dialog before reading it, then compares the whole text, not a part of it. The
 * dialog stays open: the caller must press a button before it goes on with the page.
 */
async function alertSays(session: AppSession, expected: string): Promise<void> {
  await session.page.locator('.dialog.modal-in .dialog-text').last().waitFor();
  expect(await session.dialogText()).toBe(expected);
}

/** "Kirim" refused with this alert, closed with OK. */
async function refused(session: AppSession, expected: string): Promise<void> {
  await current(session).locator('.kirim-klaim').click();
  await alertSays(session, expected);
  await session.pressDialog('OK');
}

/**
 * Waits for a real bank row, not just for the popup, because the popup opens on placeholder rows
 * and the banks come about a second later. A bank list reply must be set up first, or no row
 * appears.
 */
async function openBanks(session: AppSession): Promise<void> {
  await current(session).locator('.pilih-bank').click();
  await session.page.locator('.bank-popup.modal-in .bank-row').first().waitFor();
}

/**
 * Waits until the popup has lost its open state, so that the next click goes to the page and not
 * to the popup.
 */
async function closeBanks(session: AppSession): Promise<void> {
  await session.page.locator('.bank-popup.modal-in .popup-close').click();
  await session.page.waitForFunction(() => !document.querySelector('.bank-popup.modal-in'));
}

/**
 * Picking a row doesn't close the popup, so it is closed here as a separate step. The name has to
 * match a row's text exactly, and clicking the row's label makes the choice.
 */
async function pickBank(session: AppSession, name: string): Promise<void> {
  await openBanks(session);
  await session.page.locator('.bank-popup .bank-row', { has: session.page.getByText(name, { exact: true }) }).locator('label').click();
  await closeBanks(session);
}

/** Waits until an opened sheet stands still: its position read twice the same. */
async function sheetStill(session: AppSession, sheet: string): Promise<void> {
  const found = session.page.locator(`.${sheet}.modal-in`);
  await found.waitFor();
  // NaN equals nothing, itself included, so the first reading can't end the loop and at least two
  // are taken. With tops of 700, 520, 480 and 480 it returns on the fourth.
  let last = NaN;
  for (;;) {
    await session.page.waitForTimeout(100);
    const top = await found.evaluate((el) => el.getBoundingClientRect().top);
    if (top === last) return;
    last = top;
  }
}

/** Picks an entry of a choice sheet opened by `opener`. */
async function choose(session: AppSession, opener: string, sheet: string, label: string): Promise<void> {
  await current(session).locator(opener).click();
  // The entry is clicked only after the sheet has stopped sliding, so the click lands on the entry
  // meant and not on whatever has moved under it.
  await sheetStill(session, sheet);
  await session.page.locator(`.${sheet}.modal-in label`, { has: session.page.getByText(label, { exact: true }) }).click();
  // closed: the page has drawn the choice by then
  await session.page.locator(`.${sheet}`).waitFor({ state: 'hidden' });
}

/**
 * Clears the field, then sends the value key by key, so the page's handling of input runs for each
 * digit as it would for a person typing. The amount field regroups as it goes: "49999" ends up
 * shown as "49.999".
 */
async function type(session: AppSession, selector: string, value: string): Promise<void> {
  const field = current(session).locator(selector);
  await field.fill('');
  await field.pressSequentially(value);
}

/**
 * Taps the PIN on the sheet's own keys. No confirming key follows: the last digit is what submits,
 * so callers can wait for the request or the alert right after this.
 */
async function enterPin(session: AppSession, pin = PIN): Promise<void> {
  await session.page.locator('.sheet-pin.modal-in .pin-key').first().waitFor();
  // The keys exist before the sheet has finished sliding in, so the pause lets it settle before
  // the first tap.
  await session.page.waitForTimeout(400);
  for (const digit of pin) await session.page.locator(`.sheet-pin .pin-key[data-key="${digit}"]`).click();
}

/** "Terjadwal", then the picker's text once it is made (500 ms later). */
async function scheduled(session: AppSession): Promise<void> {
  await choose(session, '.waktu-klaim', 'time-sheet', 'Terjadwal');
  await expect.poll(() => current(session).locator('.wkt-klaim').inputValue()).toBe('Kamis, 2-Mei-2024');
}

/**
 * The withdrawal requests sent so far, oldest first, each as a list of name and value pairs. Being
 * a list, it makes `toEqual` check the order of the fields as well as their values.
 */
const claims = (session: AppSession) => session.sent('postdata/postklaimdeposit').map((r) => r.fields);

/** The fields of a withdrawal, in the order they go. */
function claimFields(values: { jenis: string; id_bank: string; kode_bank?: string; nama_bank?: string; no_rekening: string; nama: string; id_rekening?: string; jumlah: string; is_scheduled: string; transfer_date?: string }): Array<[string, string]> {
  // Fields that don't apply still go, as empty strings. A new account leaves `kode_bank`,
  // `nama_bank` and `id_rekening` empty, and an immediate withdrawal leaves `transfer_date` empty.
  // `jumlah` is plain digits: "50000", not the "50.000" on the screen.
  return [
    ['pin', PIN],
    ['token', TOKEN],
    ['jenis', values.jenis],
    ['vardata[dtrekening][id_bank]', values.id_bank],
    ['vardata[dtrekening][kode_bank]', values.kode_bank ?? ''],
    ['vardata[dtrekening][nama_bank]', values.nama_bank ?? ''],
    ['vardata[dtrekening][no_rekening]', values.no_rekening],
    ['vardata[dtrekening][nama_pemilik_rekening]', values.nama],
    ['vardata[dtsend][id_rekening]', values.id_rekening ?? ''],
    ['vardata[dtsend][jumlah_saldo]', values.jumlah],
    ['vardata[dtsend][is_scheduled]', values.is_scheduled],
    ['vardata[dtsend][transfer_date]', values.transfer_date ?? ''],
  ];
}

/** Holds the withdrawal's replies until the test answers each one. */
function heldClaims(session: AppSession): Promise<{ answer: (body: unknown) => Promise<void>; waiting: () => number }> {
  // Requests wait here in the order they arrive. A route that is stored and not answered keeps its
  // request pending, which holds the page in its busy state for as long as a test needs.
  const waiting: Route[] = [];
  return session.page
    .route('**/postdata/postklaimdeposit', (route) => {
      waiting.push(route);
    })
    .then(() => ({
      waiting: () => waiting.length,
      answer: async (body) => {
        // Takes the oldest request off the queue, so `waiting()` drops by one with each answer.
        // That is why a second withdrawal, sent after the first was answered, is again awaited as
        // 1 and not 2.
        const route = waiting.shift();
        // Fails with a clear message when `answer` is called before a request has arrived. Callers
        // poll `waiting()` first.
        if (!route) throw new Error('no withdrawal waiting');
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
      },
    }));
}

describe('the withdrawal page', () => {
  // Fills the form one field at a time and presses "Kirim" in between. Each alert names the first
  // thing still lacking, so the sequence of alerts proves the order of the checks: bank, account
  // number, owner's name, date, amount.
  it('the screen, the bank list, and the checks of "Kirim" in their order, sending nothing', async () => {
    const session = await withdrawalPage();
    let listedAt = 0;
    // The reply is given as a function so that the moment it is made can be noted. The delay
    // measured further down starts there, not at the tap that opened the popup.
    await reply(session, 'getdata/getlistbank', () => {
      listedAt = Date.now();
      return BANKS;
    });
    expect(await text(session, '.navbar .title')).toBe('Pencairan Saldo');
    expect(await current(session).locator('.purchase-history').getAttribute('href')).toBe('/riwayat_transaksi/claim_saldo');
    expect(await current(session).locator('.segmented .button-active').allTextContents()).toEqual(['Input Baru']);
    expect(await current(session).locator('.block-title').allTextContents()).toEqual(['Pilih Bank Tujuan', 'Nomor Rekening', 'Atas Nama', 'Waktu Klaim', 'Nominal Pencairan']);
    expect(await text(session, '.pilih-bank')).toBe('--Pilih Bank--');
    expect(await current(session).locator('.no-rekening').getAttribute('placeholder')).toBe('Masukan nomor rekening');
    expect(await current(session).locator('.nama-pemilik').getAttribute('placeholder')).toBe('Masukan nama pemilik rekening');
    expect(await text(session, '.waktu-klaim')).toBe('Sekarang');
    expect(await current(session).locator('.wkt-klaim').count()).toBe(0);
    expect(await text(session, '.pencairan-save')).toContain('Simpan ke daftar favorit');
    expect(await current(session).locator('.pencairan-line').first().textContent()).toBe('Saldo AndaRp. 1.500.000,00');

    await refused(session, 'Bank tujuan belum dipilih.');

    // the popup opens on ten blinking rows; the banks come 1000 ms after the reply
    await current(session).locator('.pilih-bank').click();
    const popup = session.page.locator('.bank-popup.modal-in');
    await popup.waitFor();
    expect(await popup.locator('.bank-placeholder .skeleton-effect-blink').count()).toBe(10);
    await popup.locator('.bank-row').first().waitFor();
    // The delay is 1000 ms, and 950 leaves room for the small difference between the page's timer
    // and the clock read here.
    expect(Date.now() - listedAt).toBeGreaterThanOrEqual(950);
    expect(session.sent('getdata/getlistbank').map((r) => r.fields)).toEqual([[['token', TOKEN]]]);
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Bank');
    expect(await popup.locator('.popup-close').textContent()).toBe('Tutup');
    expect(await popup.locator('input[type="search"]').getAttribute('placeholder')).toBe('Cari');
    expect(await popup.locator('.searchbar-disable-button').textContent()).toBe('Batal');
    // Text content drops real elements' tags, so "<b>PERMATA</b>" can appear in full only if the
    // name was put in as text and not as markup.
    expect(await popup.locator('.bank-row .item-title').allTextContents()).toEqual(['BCA', 'BRI', 'MANDIRI', 'MAYBANK', '<b>PERMATA</b>']);
    // Five banks give three entries: the first characters without repeats, in list order. A name
    // that starts with a tag is indexed under "<".
    expect(await popup.locator('.list-index li').allTextContents()).toEqual(['B', 'M', '<']);
    // Lower-case input finds an upper-case name. Rows that don't match stay in the document and
    // are only marked with a class, hence the `:not` in the selector.
    await popup.locator('input[type="search"]').fill('may');
    await expect.poll(() => popup.locator('.bank-row:not(.hidden-by-searchbar) .item-title').allTextContents()).toEqual(['MAYBANK']);
    await popup.locator('input[type="search"]').fill('bukopin');
    await expect.poll(() => popup.locator('.list-popup-empty img').isVisible()).toBe(true);
    // The search has to be emptied first, since the row picked next would still be hidden by the
    // last query.
    await popup.locator('input[type="search"]').fill('');
    // a pick shows the bank; the popup stays open until it is closed
    await popup.locator('.bank-row', { has: session.page.getByText('MANDIRI', { exact: true }) }).locator('label').click();
    // Gives the popup time to close, so that finding it still open afterwards means something.
    await session.page.waitForTimeout(200);
    expect(await popup.count()).toBe(1);
    await closeBanks(session);
    expect(await text(session, '.pilih-bank')).toBe('MANDIRI');

    await refused(session, 'Nomor rekening belum diisi.');
    await type(session, '.no-rekening', '1234567890');
    await refused(session, 'Nama pemilik rekening belum diisi.');
    await type(session, '.nama-pemilik', 'Budi Santoso');
    // emptied again counts as never typed
    await current(session).locator('.nama-pemilik').fill('');
    await refused(session, 'Nama pemilik rekening belum diisi.');
    await type(session, '.nama-pemilik', 'Budi Santoso');
    // within the 500 ms before the picker is made there is no date
    await current(session).locator('.waktu-klaim').click();
    // The steps of `choose` are written out here without its last one. Waiting for the sheet to be
    // hidden could use up the 500 ms in which the date is still missing.
    await sheetStill(session, 'time-sheet');
    await session.page.locator('.time-sheet.modal-in label', { has: session.page.getByText('Terjadwal', { exact: true }) }).click();
    // The closing sheet may still cover the button, and a normal click would wait for it to clear.
    // Dispatching the event reaches the button at once, while there is still no date.
    await current(session).locator('.kirim-klaim').dispatchEvent('click');
    await alertSays(session, 'Tanggal pencairan belum diisi.');
    await session.pressDialog('OK');
    await expect.poll(() => current(session).locator('.wkt-klaim').inputValue()).toBe('Kamis, 2-Mei-2024');
    // Now that the date is there, the check moves on to the amount, which has not been typed yet.
    await refused(session, AMOUNT_TEXT);
    await type(session, '.jumlah-saldo', '49999');
    expect(await current(session).locator('.jumlah-saldo').inputValue()).toBe('49.999');
    await refused(session, AMOUNT_TEXT);
    // emptied: 0
    await type(session, '.jumlah-saldo', '50000');
    // Selects everything and deletes it with real key presses, so the field's own input handling
    // has to turn an emptied amount back into nothing.
    await current(session).locator('.jumlah-saldo').press('Control+a');
    await current(session).locator('.jumlah-saldo').press('Backspace');
    await refused(session, AMOUNT_TEXT);
    // Checked once at the end for all the refusals above: none of them may have left the PIN sheet
    // open or sent a withdrawal.
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    expect(session.sent('postdata/postklaimdeposit')).toHaveLength(0);
    await session.context.close();
  });

  // Two flows in one session. First the limits of the calendar, then a withdrawal whose answer is
  // held back: refused once with the form kept, then sent again and accepted.
  it('"Terjadwal": today and later can be picked, every earlier day cannot; a new account with the PIN under the busy indicator, refused, then sent', async () => {
    const session = await withdrawalPage();
    await reply(session, 'getdata/getlistbank', BANKS);
    // Set up before the first "Kirim", so that both withdrawals of this test are caught and wait
    // for their answer.
    const held = await heldClaims(session);
    await pickBank(session, 'BRI');
    await type(session, '.no-rekening', '0987654321');
    await type(session, '.nama-pemilik', 'Budi Santoso');
    await type(session, '.jumlah-saldo', '50000');
    expect(await current(session).locator('.jumlah-saldo').inputValue()).toBe('50.000');
    await scheduled(session);
    expect(await text(session, '.waktu-row label')).toBe('Waktu');

    // the calendar: every shown day before 2 May is disabled, 2 May and later are not
    await current(session).locator('.wkt-klaim').click();
    const calendar = session.page.locator('.calendar.modal-in');
    await calendar.waitFor();
    await session.page.waitForTimeout(400);
    // `data-month` counts from 0, so 1 is added: year 2024, month 4, day 2 becomes "2024-5-2".
    // Nothing is padded with zeros, and the expected dates below are written the same way.
    const days: Array<[string, boolean]> = await calendar.locator('.calendar-day').evaluateAll((els) =>
      els.map((el) => [`${el.getAttribute('data-year')}-${Number(el.getAttribute('data-month')) + 1}-${el.getAttribute('data-day')}`, el.classList.contains('calendar-day-disabled')]),
    );
    // Both sides are local midnights, so the comparison is by whole days: "2024-5-1" is before,
    // "2024-5-2" is not.
    const isBefore = (date: string) => {
      const [y, m, d] = date.split('-').map(Number);
      return new Date(y, m - 1, d) < new Date(2024, 4, 2);
    };
    // These fixed days prove that the calendar has drawn days on both sides of the limit, from
    // April to June. Without them the filter below would also pass on an empty list.
    expect(days).toContainEqual(['2024-4-1', true]);
    expect(days).toContainEqual(['2024-5-1', true]);
    expect(days).toContainEqual(['2024-5-2', false]);
    expect(days).toContainEqual(['2024-6-30', false]);
    // Collects the days whose disabled state disagrees with the rule, so a failure lists exactly
    // the wrong dates.
    expect(days.filter(([date, disabled]) => disabled !== isBefore(date))).toEqual([]);
    // a tap on a disabled day does nothing; today's is selected
    await calendar.locator('.calendar-month-current .calendar-day[data-date="2024-4-1"]').click();
    // Time for a wrong reaction to show: the picker closing or the field taking 1 May.
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.calendar.modal-in').count()).toBe(1);
    expect(await current(session).locator('.wkt-klaim').inputValue()).toBe('Kamis, 2-Mei-2024');
    expect(await calendar.locator('.calendar-month-current .calendar-day-selected').getAttribute('data-date')).toBe('2024-4-2');
    // a tap on the picked day closes the picker and keeps the date
    await calendar.locator('.calendar-month-current .calendar-day[data-date="2024-4-2"]').click();
    await session.page.waitForFunction(() => !document.querySelector('.calendar.modal-in'));
    expect(await current(session).locator('.wkt-klaim').inputValue()).toBe('Kamis, 2-Mei-2024');

    // the PIN: the busy indicator while the request waits; another "Kirim" sends nothing and opens no sheet
    await current(session).locator('.kirim-klaim').click();
    await enterPin(session);
    await expect.poll(() => held.waiting()).toBe(1);
    await session.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
    expect(await session.page.locator('.preloader-modal').count()).toBe(1);
    // The busy indicator lies over the page and would block a normal click. The dispatched event
    // reaches the button anyway, so it tests the page's own guard against a second withdrawal.
    await current(session).locator('.kirim-klaim').dispatchEvent('click');
    // Longer than the 400 ms that `enterPin` allows a PIN sheet for opening, so a sheet that was
    // going to open would be there by now.
    await session.page.waitForTimeout(600);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    expect(claims(session)).toHaveLength(1);
    // For a new account the bank goes as its id alone, here "3". The picked day goes as
    // day-month-year with leading zeros, unlike the text in the field.
    const sent = claimFields({ jenis: 'baru', id_bank: '3', no_rekening: '0987654321', nama: 'Budi Santoso', jumlah: '50000', is_scheduled: 'scheduled', transfer_date: '02-05-2024' });
    expect(claims(session)[0]).toEqual(sent);

    // refused: the message, the form as it was
    await held.answer({ status: 'failed', message: 'Saldo <b>tidak</b> cukup' });
    // The server's message is shown with its tags as plain characters, as the bank names are.
    await alertSays(session, 'Saldo <b>tidak</b> cukup');
    expect(await session.page.locator('.preloader-modal').count()).toBe(0);
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('pencairan_saldo');
    expect(await text(session, '.pilih-bank')).toBe('BRI');
    expect(await current(session).locator('.no-rekening').inputValue()).toBe('0987654321');
    expect(await current(session).locator('.nama-pemilik').inputValue()).toBe('Budi Santoso');
    expect(await current(session).locator('.jumlah-saldo').inputValue()).toBe('50.000');
    expect(await current(session).locator('.wkt-klaim').inputValue()).toBe('Kamis, 2-Mei-2024');

    // sent again: the same fields; the server's message, OK goes back
    await current(session).locator('.kirim-klaim').click();
    // After a refusal that did arrive, the PIN sheet opens straight away, without the `REPEAT`
    // question that a withdrawal with no answer brings. The PIN itself has to be entered again.
    await enterPin(session);
    await expect.poll(() => held.waiting()).toBe(1);
    await held.answer({ status: 'success', message: 'Pencairan saldo sedang diproses' });
    await alertSays(session, 'Pencairan saldo sedang diproses');
    // Compares the whole list, so it also proves that exactly two requests went out and that the
    // retry lost or changed no field.
    expect(claims(session)).toEqual([sent, sent]);
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    // no storage key holds the PIN
    expect(await session.page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).not.toContain(PIN);
    await session.context.close();
  });

  // Moves between the two ways of giving an account within one visit and checks that nothing of
  // the choice left behind, neither a date nor a saved id, gets into the next request.
  it('a picked date, then "Sekarang", sends no date; "Daftar Favorit" asks at every switch, then "Input Baru" sends no saved account', async () => {
    const session = await withdrawalPage();
    await reply(session, 'getdata/getlistbank', BANKS);
    await reply(session, 'getdata/getnorekuser', SAVED);
    // A refusal keeps the page open, whereas a success would go back to the dashboard. Two
    // withdrawals can therefore be sent from the same visit.
    await reply(session, 'postdata/postklaimdeposit', { status: 'failed', message: 'Ditolak' });
    // Typed once, before any switch. Both withdrawals below expect 75000, so the amount has to
    // survive the change to saved accounts and back.
    await type(session, '.jumlah-saldo', '75000');
    await scheduled(session);
    await current(session).locator('.wkt-klaim').click();
    await session.page.locator('.calendar.modal-in').waitFor();
    await session.page.waitForTimeout(400);
    await session.page.locator('.calendar.modal-in .calendar-month-current .calendar-day[data-date="2024-4-10"]').click();
    // a pick closes the picker
    await session.page.waitForFunction(() => !document.querySelector('.calendar.modal-in'));
    expect(await current(session).locator('.wkt-klaim').inputValue()).toBe('Jumat, 10-Mei-2024');
    await choose(session, '.waktu-klaim', 'time-sheet', 'Sekarang');
    expect(await text(session, '.waktu-klaim')).toBe('Sekarang');
    expect(await current(session).locator('.wkt-klaim').count()).toBe(0);

    // favourites: the options, the three lines of the picked account
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.pilih-favorit').waitFor();
    expect(await current(session).locator('.segmented .button-active').allTextContents()).toEqual(['Daftar Favorit']);
    expect(session.sent('getdata/getnorekuser').map((r) => r.fields)).toEqual([[['token', TOKEN]]]);
    // The reply is stored whole, status and message included, not just its list of accounts.
    expect(await session.page.evaluate(() => localStorage.getItem('listnorek'))).toBe(JSON.stringify(SAVED));
    expect(await text(session, '.pilih-favorit')).toBe('--Pilih Bank Favorit--');
    expect(await current(session).locator('.pencairan-save').count()).toBe(0);
    await refused(session, 'Bank tujuan belum dipilih.');
    await current(session).locator('.pilih-favorit').click();
    const sheet = session.page.locator('.account-sheet.modal-in');
    await sheetStill(session, 'account-sheet');
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['--Pilih Bank--', 'BANK BRI - Budi Santoso', 'BANK BCA - Sari Dewi']);
    expect(await sheet.locator('.sheet-close').textContent()).toBe('Tutup');
    // Index 0 is the "--Pilih Bank--" entry, so index 1 is the first saved account.
    await sheet.locator('label').nth(1).click();
    await session.page.locator('.account-sheet').waitFor({ state: 'hidden' });
    expect(await text(session, '.pilih-favorit')).toBe('BANK BRI - Budi Santoso');
    expect(await current(session).locator('.pencairan-account .pencairan-line').allTextContents()).toEqual(['BankBANK BRI', 'No. Rekening0123456789012', 'Atas NamaBudi Santoso']);
    // "--Pilih Bank--" changes nothing
    await choose(session, '.pilih-favorit', 'account-sheet', '--Pilih Bank--');
    expect(await text(session, '.pilih-favorit')).toBe('BANK BRI - Budi Santoso');
    await current(session).locator('.kirim-klaim').click();
    await enterPin(session);
    await alertSays(session, 'Ditolak');
    await session.pressDialog('OK');

    // "Input Baru": an empty form; the saved account's id is gone
    await current(session).locator('.input-baru').click();
    await current(session).locator('.no-rekening').waitFor();
    expect(await text(session, '.pilih-bank')).toBe('--Pilih Bank--');
    expect(await current(session).locator('.no-rekening').inputValue()).toBe('');
    await pickBank(session, 'BCA');
    await type(session, '.no-rekening', '111222333');
    await type(session, '.nama-pemilik', 'Budi');
    await current(session).locator('.kirim-klaim').click();
    await enterPin(session);
    await alertSays(session, 'Ditolak');
    await session.pressDialog('OK');
    // For a saved account the id 31 goes twice, as `id_bank` and as `id_rekening`, with the bank's
    // code and name filled in. The new account sends those three as empty strings. Neither has a
    // date, although 10 May was picked earlier.
    expect(claims(session)).toEqual([
      claimFields({ jenis: 'favorit', id_bank: '31', kode_bank: '002', nama_bank: 'BANK BRI', no_rekening: '0123456789012', nama: 'Budi Santoso', id_rekening: '31', jumlah: '75000', is_scheduled: 'immediately' }),
      claimFields({ jenis: 'baru', id_bank: '1', no_rekening: '111222333', nama: 'Budi', jumlah: '75000', is_scheduled: 'immediately' }),
    ]);

    // every switch asks afresh; a refusal offers only "--Pilih Bank--"
    await reply(session, 'getdata/getnorekuser', { status: 'failed', message: 'Data rekening kosong' });
    await current(session).locator('.dari-fav').click();
    await current(session).locator('.pilih-favorit').waitFor();
    // The first switch stored its list, yet the second one sends a request again.
    expect(session.sent('getdata/getnorekuser')).toHaveLength(2);
    await current(session).locator('.pilih-favorit').click();
    await session.page.locator('.account-sheet.modal-in').waitFor();
    // The list stored by the first switch must not fill in for the refused reply: no old account
    // is offered, and no alert opens either.
    expect(await session.page.locator('.account-sheet .item-title').allTextContents()).toEqual(['--Pilih Bank--']);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  // Takes the requests of the page in turn and fails each one. A bank list refused by the server
  // brings its message, saved accounts lost in transport bring none, and a lost withdrawal brings
  // the connection text and a warning before a repeat.
  it('failures: a refused bank list alerts and closes the popup; saved accounts that fail leave the mode; a withdrawal without an answer alerts the connection text and asks before the same one goes again', async () => {
    const session = await withdrawalPage();
    await reply(session, 'getdata/getlistbank', { status: 'failed', message: 'Daftar bank tidak tersedia' });
    await current(session).locator('.pilih-bank').click();
    await alertSays(session, 'Daftar bank tidak tersedia');
    await session.pressDialog('OK');
    await session.page.waitForFunction(() => !document.querySelector('.bank-popup.modal-in'));
    expect(await text(session, '.pilih-bank')).toBe('--Pilih Bank--');

    // the saved accounts of a switch the member has left again do not switch the page
    let held: Route | undefined;
    // Only keeps the request, so that the test can leave the mode first and let the answer arrive
    // afterwards.
    await session.page.route('**/getdata/getnorekuser', (route) => {
      held = route;
    });
    await current(session).locator('.dari-fav').click();
    await expect.poll(() => held !== undefined).toBe(true);
    // The button turns active at the tap, while the reply is still out. That makes a late answer
    // risky: it arrives after the member has gone back to "Input Baru" and must not undo that.
    await expect.poll(() => current(session).locator('.segmented .button-active').allTextContents()).toEqual(['Daftar Favorit']);
    await current(session).locator('.input-baru').click();
    await held!.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(SAVED) });
    await session.page.waitForTimeout(300);
    expect(await current(session).locator('.segmented .button-active').allTextContents()).toEqual(['Input Baru']);
    expect(await current(session).locator('.pilih-bank').count()).toBe(1);
    // Removes the holding route, so that the next request meets the aborting one set below.
    await session.page.unroute('**/getdata/getnorekuser');

    // the saved accounts fail in transport: no message, still the new-account form
    await session.page.route('**/getdata/getnorekuser', (route) => route.abort());
    await current(session).locator('.dari-fav').click();
    // The count includes the request held earlier, so the aborted one makes it 2.
    await expect.poll(() => session.sent('getdata/getnorekuser').length).toBe(2);
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    expect(await current(session).locator('.segmented .button-active').allTextContents()).toEqual(['Input Baru']);
    expect(await current(session).locator('.no-rekening').count()).toBe(1);

    // Takes the place of the refusal set at the start of this test, so the popup can now list
    // banks.
    await reply(session, 'getdata/getlistbank', BANKS);
    await pickBank(session, 'BCA');
    await type(session, '.no-rekening', '1234567890');
    await type(session, '.nama-pemilik', 'Budi Santoso');
    await type(session, '.jumlah-saldo', '100000');
    // The connection breaks without an answer, so the page can't know whether the withdrawal was
    // processed. That doubt is why the next identical one is questioned first.
    await session.page.route('**/postdata/postklaimdeposit', (route) => route.abort());
    await reply(session, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: '1500000' } });
    await current(session).locator('.kirim-klaim').click();
    await enterPin(session);
    await alertSays(session, CONNECTION);
    await session.pressDialog('OK');
    expect(await session.pageName()).toBe('pencairan_saldo');
    // the same withdrawal again: the question first; "Batal" sends nothing
    await current(session).locator('.kirim-klaim').click();
    // The question comes before the PIN sheet, so "Batal" ends the attempt before a PIN is
    // entered.
    await alertSays(session, REPEAT);
    await session.pressDialog('Batal');
    await session.page.waitForTimeout(500);
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    // The aborted request counts as sent, so 1 means that the cancelled repeat added nothing.
    expect(claims(session)).toHaveLength(1);
    // the balance was asked afresh
    expect(session.sent('getdata/getsaldo')).toHaveLength(1);
    expect(await session.page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).not.toContain(PIN);
    await session.context.close();
  });

  it('against the stand-in: a saved account now and a new account, both recorded on hold, their amounts set aside from the balance', async () => {
    // Today in local time as year-month-day, with month and day padded to two digits: 2 May 2024
    // gives "2024-05-02". The real day is needed because this session has no fixed clock.
    const serverToday = () => {
      const day = new Date();
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    };
    // This is the store's own record, not a copy: the changes below set the starting point, and
    // the later checks read what the withdrawals did to it.
    const member = h.store.members.get(DEMO.number);
    member.saldo = 1500000;
    // Empties just the withdrawal history and keeps the member's other histories. The checks below
    // count on starting from an empty list.
    member.riwayat = { ...(member.riwayat ?? {}), claim_saldo: [] };
    const session = await withdrawalPage({ standin: true });
    await current(session).locator('.dari-fav').click();
    await choose(session, '.pilih-favorit', 'account-sheet', 'BANK BRI - Budi Santoso');
    await type(session, '.jumlah-saldo', '60000');
    await current(session).locator('.kirim-klaim').click();
    await enterPin(session, DEMO.pin);
    await alertSays(session, 'Permintaan pencairan saldo berhasil dikirim, menunggu proses.');
    // An immediate withdrawal is sent with an empty date, but the record carries today's.
    expect(member.riwayat.claim_saldo).toEqual([
      expect.objectContaining({ jumlah_saldo: '60000', status: 'hold', is_scheduled: 'immediately', transfer_date: serverToday(), nama_bank: 'BANK BRI', no_rekening: '0123456789012', nama_pemilik_rekening: 'Budi Santoso' }),
    ]);
    expect(member.riwayat.claim_saldo[0].date_created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');

    await navigateTo(session, '/pencairan_saldo/');
    await session.waitForPage('pencairan_saldo');
    await pickBank(session, 'MANDIRI');
    await type(session, '.no-rekening', '1400012345');
    await type(session, '.nama-pemilik', 'Budi Santoso');
    await type(session, '.jumlah-saldo', '50000');
    await choose(session, '.waktu-klaim', 'time-sheet', 'Terjadwal');
    await expect.poll(() => current(session).locator('.wkt-klaim').inputValue()).not.toBe('');
    await current(session).locator('.kirim-klaim').click();
    await enterPin(session, DEMO.pin);
    await alertSays(session, 'Permintaan pencairan saldo berhasil dikirim, menunggu proses.');
    // Turns the day round into the form the page sends: "2024-05-02" is cut into "02", "05" and
    // "2024" and joined as "02-05-2024". The record checked next holds it as year-month-day again.
    expect(claims(session)[1]).toContainEqual(['vardata[dtsend][transfer_date]', `${serverToday().slice(8)}-${serverToday().slice(5, 7)}-${serverToday().slice(0, 4)}`]);
    // The newest record comes first, so index 0 is now the second withdrawal. The bank was picked
    // by its short name, and the record holds the longer one.
    expect(member.riwayat.claim_saldo[0]).toEqual(expect.objectContaining({ jumlah_saldo: '50000', status: 'hold', is_scheduled: 'scheduled', transfer_date: serverToday(), nama_bank: 'BANK MANDIRI', no_rekening: '1400012345' }));
    // Both amounts are taken off while the withdrawals are still on hold, which leaves 1390000.
    // The strict comparison also requires the balance to be a number, not a string.
    expect(member.saldo).toBe(1500000 - 60000 - 50000);

    // the history icon: the withdrawal on hold at the top of the history
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await navigateTo(session, '/pencairan_saldo/');
    await session.waitForPage('pencairan_saldo');
    await current(session).locator('.purchase-history').click();
    await session.waitForPage('riwayat_transaksi');
    // the rows replace the blinking placeholders 2000 ms after the reply
    await session.page.waitForFunction(() => !document.querySelector('.view-main > .page-current .skeleton-text'), null, { timeout: 5000 });
    const card = current(session).locator('.history-card').first();
    // `innerText` puts line breaks between the parts of the card. Folding each run of white space
    // into one blank lets the checks below match labels and values as one line.
    const shown = (await card.innerText()).replace(/\s+/g, ' ');
    expect(shown).toContain('Rp. 50.000');
    expect(shown).toContain('Status HOLD Pencairan Terjadwal Tanggal Pencairan ');
    expect(shown).toContain('Bank Tujuan BANK MANDIRI No. Rekening 1400012345 Atas Nama Budi Santoso');
    // A date that can't be parsed prints as "Invalid Date" in JavaScript, so this catches a
    // transfer or creation date the history page couldn't read.
    expect(shown).not.toContain('Invalid');
    await session.context.close();
  });
});
