/*
 * Checks the order pages under /pesanan/ in the browser: how history rows of different kinds turn
 * into text, links and buttons, and what happens to bill receipts. The path is nearly the same
 * throughout: home() opens the app as the demo member, orders() sets the history reply, opens the
 * list and waits for the placeholders to go, and the test then reads the current page with days()
 * and rowTexts(). The reply must be set before the list opens. Native services such as files and
 * clipboard are faked on window.VANTRI_BRIDGE and leave their traces in window variables.
 */
import { describe, expect, it } from 'vitest';
import { openApp, reply, useHarness, loggedIn, navigateTo, current, token, type AppSession } from './harness';
import { RECORD_DOWNLOADS } from './fakes';

const h = useHarness();
const DEMO = '081234567890';

/**
 * Adds the clipboard to whatever bridge exists instead of replacing it, so it can be combined with
 * other init scripts. Copied texts are kept in order, which lets a test check the sequence and not
 * just the last value.
 */
const CLIPBOARD = `
  window.__copied = [];
  window.VANTRI_BRIDGE = Object.assign(window.VANTRI_BRIDGE || {}, {
    clipboard: { copy(text) { window.__copied.push(text); return Promise.resolve(); } },
  });
`;

/**
 * The envelope of a successful answer, with the rows under result.
 */
const ok = (result: unknown) => ({ status: 'success', message: '', result });

async function home(user: Record<string, unknown> = {}, initScript = CLIPBOARD): Promise<AppSession> {
  const session = await openApp(h, { storage: loggedIn(user, h.store.issueToken(DEMO)), initScript });
  await session.waitForPage('dashboard');
  return session;
}

/** The order list of a kind with the history reply given; waits for the rows (2000 ms after the reply). */
async function orders(session: AppSession, jenis: string, answer: unknown): Promise<void> {
  // The list asks for its history as soon as it opens, so the reply has to be in place before the
  // navigation.
  await reply(session, 'getdata/getriwayat', answer);
  await navigateTo(session, `/pesanan/${jenis}`);
  await session.waitForPage('pesanan');
  // The placeholders mark a list that has not been drawn. They also go when there are no rows to
  // show, so this works for empty lists; after a reply that is not JSON they stay, and the wait
  // would run into its timeout.
  await session.page.waitForFunction(() => !document.querySelector('.view-main > .page-current .skeleton-text'), null, { timeout: 5000 });
}

const days = (session: AppSession) => current(session).locator('.day-title').allTextContents();
/**
 * innerText gives the text as rendered, with line breaks between blocks; collapsing the whitespace
 * makes a row one comparable line. Markup that was escaped shows up here as literal tags, so a
 * value wrongly taken as HTML would change the text.
 */
const rowTexts = (session: AppSession) => current(session).locator('.riwayat-row').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

describe('the order lists', () => {
  it('top-ups: days as sent, the amount with its code, an unpaid one reopens its instruction, a paid one opens nothing', async () => {
    const session = await home();
    // One unpaid and one paid top-up. The transfer amount is the total plus the code: 50000 + 23 =
    // 50023 and 100000 + 7 = 100007. The unpaid one has no balances yet.
    const rows = [
      { id: '101', type: 'topup', date_created: '2024-05-02 08:15:00', total: '50000', unique_number: '23', total_transfer: '50023', status: 'UNPAID', timelimit: '2024-05-02 14:30:00', name: 'BCA', norek: '8730123456', atas_nama: 'PT <i>Vantri</i>', saldo_sebelum: null, saldo_sesudah: null },
      { id: '100', type: 'topup', date_created: '2024-05-01 21:05:00', total: '100000', unique_number: '7', total_transfer: '100007', status: 'PAID', timelimit: '2024-05-02 09:05:00', name: 'Mandiri', norek: '1370098765432', atas_nama: 'PT Vantri Digital', saldo_sebelum: '10000', saldo_sesudah: '110007', ket: 'Lunas' },
    ];
    // The time is taken before the navigation, so the difference includes the opening of the page.
    // It can prove the minimum delay of 2000 ms but says nothing about an upper limit.
    const asked = Date.now();
    await orders(session, 'topup', ok(rows));
    expect(Date.now() - asked).toBeGreaterThanOrEqual(2000);
    expect(session.fieldsOf('getdata/getriwayat')).toEqual({ jenis: 'topup', token: await token(session) });
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Top Up');
    expect(await days(session)).toEqual(['02 Mei 2024', '01 Mei 2024']);
    // The heading uses the plain total and the amount line the total with its code. The deadline
    // is turned from 2024-05-02 into 02-05-2024, the creation time is cut to 08:15, and a missing
    // balance before the top-up becomes a dash. The optional note 'Lunas' ends the second row.
    expect(await rowTexts(session)).toEqual([
      'Top Up 50.000 BCA - 8730123456 Belum dibayar Rp. 50.023 Kode unik : 23 Batas waktu pembayaran maksimal 02-05-2024 14:30:00 Saldo sebelum - Saldo sesudah 08:15 WIB|#101',
      'Top Up 100.000 Mandiri - 1370098765432 Sudah dibayar Rp. 100.007 Kode unik : 7 Batas waktu pembayaran maksimal 02-05-2024 09:05:00 Saldo sebelum Rp. 10.000,00 Saldo sesudah Rp. 110.007,00 21:05 WIB|#100 Lunas',
    ]);
    expect(await current(session).locator('.riwayat-row').nth(1).locator('a').count()).toBe(0);

    await current(session).locator('.topup-link').click();
    await session.waitForPage('topup');
    const block = current(session).locator('.transfer-block');
    // The last digits of the amount stand in an element of their own, so the first text node ends
    // before them: 'Rp. 50.0' followed by '23' reads as Rp. 50.023. This lets the page mark the
    // code inside the amount.
    expect(await block.locator('.transfer-nominal').evaluate((el) => el.firstChild?.textContent)).toBe('Rp. 50.0');
    expect(await block.locator('.kode-unik').textContent()).toBe('23');
    // textContent drops tags that were parsed, so finding them in the text proves that the
    // holder's name is shown as plain text.
    expect(await block.locator('.transfer-holder').textContent()).toBe('atas nama PT <i>Vantri</i>');
    // The instruction shows the deadline as it was sent, while the list rearranges the date.
    expect(await block.locator('.transfer-deadline').textContent()).toBe('2024-05-02 14:30:00');
    await session.context.close();
  });

  it('tickets: the expiry rule, its note, and which rows open the ticket detail', async () => {
    const session = await home();
    const pax = { name: 'Budi', email: 'budi@example.org' };
    // Four cases of the expiry rule. 9001 is booked, unpaid and past its limit; its limit is
    // written with slashes and dots, so the date must be normalised before it is compared. 9002
    // has a limit far ahead, 9003 was already cancelled by the server, and 9004 is paid, with a
    // limit in the past that no longer matters.
    const train = [
      { id_booking: '9001', date_created: '2024-05-02 08:00:00', timelimit: '2024/05/02 09.00.00', status: 'BOOKED', status_payment: 'UNPAID', paxcontact: pax, fromcity: 'GMR', tocity: 'BD', nm_fromcity: 'Gambir' },
      { id_booking: '9002', date_created: '2024-05-02 09:00:00', timelimit: '2099-01-01 10:00:00', status: 'BOOKED', status_payment: 'UNPAID', paxcontact: pax, fromcity: 'BD', tocity: 'GMR' },
      { id_booking: '9003', date_created: '2024-05-01 09:00:00', timelimit: '2024-05-01 10:00:00', status: 'CANCELED', status_payment: 'UNPAID', paxcontact: pax, fromcity: 'BD', tocity: 'GMR' },
      { id_booking: '9004', date_created: '2024-05-01 07:00:00', timelimit: '2024-05-01 08:00:00', status: 'TICKETED', status_payment: 'PAID', paxcontact: pax, fromcity: 'BD', tocity: 'GMR' },
    ];
    await orders(session, 'kereta', ok(train));
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Tiket Kereta Api');
    // 9001 was sent as BOOKED but shows CANCELED with the explanation, as the list itself judged
    // it expired. 9003 shows CANCELED without it, because that status came with the data. Where a
    // city name is missing the code takes its place, giving 'BD (BD)'.
    expect(await rowTexts(session)).toEqual([
      'Budi budi@example.org Gambir (GMR) - BD (BD) CANCELED / UNPAID Karena pembayaran tidak diterima pada waktu yang ditentukan idbook : 9001',
      'Budi budi@example.org BD (BD) - GMR (GMR) BOOKED / UNPAID idbook : 9002',
      'Budi budi@example.org BD (BD) - GMR (GMR) CANCELED / UNPAID idbook : 9003',
      'Budi budi@example.org BD (BD) - GMR (GMR) TICKETED / PAID idbook : 9004',
    ]);
    // For trains a cancelled ticket gets no link, whether the server or the expiry rule cancelled
    // it, so 9002 and 9004 remain.
    expect(await current(session).locator('.ticket-link').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual(['/vdetil_tiket/kereta/9002', '/vdetil_tiket/kereta/9004']);
    // The train list is left before the next one is opened; orders() waits for the page name
    // 'pesanan', which the old list would already satisfy.
    await current(session).locator('.navbar .link.back').click();
    await session.waitForPage('dashboard');

    // A flight differs from a train in shape: the contact has a first and a last name, there is no
    // payment status, and the trip type is shown after the status.
    const flight = { id_booking: 'P1', date_created: '2024-05-02 08:00:00', timelimit: '2024-05-02 09:00:00', status: 'CANCELED', paxcontact: { firstname: 'Budi', lastname: 'Santoso', email: 'b@x.id' }, fromcity: 'CGK', tocity: 'DPS', nm_fromcity: 'Jakarta', nm_tocity: 'Denpasar', trip_type: 'One Way' };
    await orders(session, 'pesawat', ok([flight]));
    expect(await rowTexts(session)).toEqual(['Budi Santoso b@x.id Jakarta (CGK) - Denpasar (DPS) CANCELED One Way']);
    const href = await current(session).locator('.ticket-link').getAttribute('href');
    // The flight link carries the whole record as encoded JSON where the train link carries just
    // the booking number. It is present although the flight is cancelled.
    expect(href!.startsWith('/vdetil_tiket/pesawat/')).toBe(true);
    // status_by is not in the record that was sent: the list adds it, so that the detail page can
    // tell who cancelled.
    expect(JSON.parse(decodeURIComponent(href!.slice('/vdetil_tiket/pesawat/'.length)))).toMatchObject({ id_booking: 'P1', status: 'CANCELED', status_by: 'user' });
    await session.context.close();
  });

  it('tokens on two days: each "COPY" copies its own token', async () => {
    const session = await home();
    // Builds token purchases that differ in id, day and token, so that a mixed-up copy button
    // shows.
    const row = (id: string, day: string, value: string) => ({
      id, product_type: 'pln', product_description: 'PLN 20.000', created_at: `${day} 14:05:00`, total: '22800', cashback: '300', status: 'success',
      transaction: { trxid: `T${id}`, idpel: '530000123456', msn: '32123456789', nama: 'AHMAD <b>DAHLAN</b>', jmlkwh: '13,5', nominal: '22500', admin: '2500', token: value },
    });
    // The rows fall on separate days on purpose. The numbering must run on across the day groups;
    // started anew for each day it would give token_0 twice, and a lookup by id would find the
    // first token for both buttons.
    await orders(session, 'pln', ok([row('1', '2024-05-02', '1111-2222-3333-4444-5555'), row('2', '2024-05-01', '9999-8888-7777-6666-5555')]));
    expect((await rowTexts(session))[0]).toBe('Token Listrik 20.000 ID Pel : 530000123456 No Meter : 32123456789 AHMAD <b>DAHLAN</b> 13,5 KWh 14:05 WIB|1#T1 Rp. 22.500,00 (Potong Deposit) Cashback Rp. 300,00 Token 1111-2222-3333-4444-5555COPY');
    expect(await current(session).locator('.token-value').evaluateAll((els) => els.map((el) => el.id))).toEqual(['token_0', 'token_1']);
    // The second button is pressed first, so an implementation that copies the first token
    // regardless fails at once.
    await current(session).locator('.copy-token').nth(1).click();
    await session.page.locator('.toast.modal-in', { hasText: '9999-8888-7777-6666-5555 disalin..!' }).waitFor();
    await current(session).locator('.copy-token').nth(0).click();
    await session.page.locator('.toast.modal-in', { hasText: '1111-2222-3333-4444-5555 disalin..!' }).waitFor();
    // The array holds the two tokens in the order of the presses, so each press copied exactly
    // once.
    expect(await session.page.evaluate(() => (window as any).__copied)).toEqual(['9999-8888-7777-6666-5555', '1111-2222-3333-4444-5555']);
    await session.context.close();
  });

  it('products and transfers: other product types and rows without a supplier record are left out; the amounts', async () => {
    const session = await home();
    // id '3' is the failed purchase; the other ids count as successful.
    const product = (id: string, type: string, cashback: string | null, transaction: unknown) => ({
      id, product_type: type, product_description: 'Pulsa 10.000', created_at: '2024-05-02 07:30:00', total: '10900', cashback, status: id === '3' ? 'failed' : 'success', transaction,
    });
    // Of the four rows two survive: number 2 is of another product type than the list, and number
    // 4 has no transaction record.
    await orders(session, 'pulsa', ok([product('1', 'pulsa', null, { trxid: 'A', nomor: '0812' }), product('2', 'paket_data', '100', { trxid: 'B' }), product('3', 'pulsa', '400', { trxid: 'C', nomor: '0813' }), product('4', 'pulsa', '1', null)]));
    // The charged amount is the total less the cashback: 10900 - 400 = 10500. A cashback of null
    // counts as 0, so the first row keeps 10.900,00. The failed row shows its amounts in the same
    // way.
    expect(await rowTexts(session)).toEqual([
      'Pulsa 10.000 0812 07:30 WIB|1#A Cashback Rp. 0,00 Rp. 10.900,00 (Potong Deposit) SUCCESS',
      'Pulsa 10.000 0813 07:30 WIB|3#C Cashback Rp. 400,00 Rp. 10.500,00 (Potong Deposit) FAILED',
    ]);
    expect(await current(session).locator('.riwayat-row .text-red').allTextContents()).toEqual(['FAILED']);
    await current(session).locator('.navbar .link.back').click();
    await session.waitForPage('dashboard');

    // The status is the member's own role in the transfer. As 'penerima' the row shows the sender
    // and a plus, as 'pengirim' the receiver and a minus. The sender's phone number is null in the
    // first row, so the e-mail address stands in for it.
    await orders(session, 'transfer', ok([
      { id: '61', created_at: '2024-05-02 12:01:00', status: 'penerima', total: '25000', no_hp_pengirim: null, email_pengirim: 'siti@example.org', nama_pengirim: 'Siti Aminah' },
      { id: '62', created_at: '2024-05-02 15:40:00', status: 'pengirim', total: '10000', no_hp_penerima: '081355556666', nama_penerima: 'Siti Aminah' },
    ]));
    expect(await rowTexts(session)).toEqual([
      'Ditambahkan Rp. 25.000,00 siti@example.org Siti Aminah + Rp. 25.000,00 12:01 WIB|#61 (Deposit berhasil ditambahkan)',
      'Transfer Rp. 10.000,00 081355556666 Siti Aminah - Rp. 10.000,00 15:40 WIB|#62 (Deposit berhasil ditransfer)',
    ]);
    expect(await current(session).locator('.row-amount.text-green').allTextContents()).toEqual(['+ Rp. 25.000,00']);
    await session.context.close();
  });

  // An empty result and a failed reply end the same way within the rows tried here, and the
  // failure's message is not shown. Token and top-up lists stay blank where others say there are
  // no transactions. An unknown kind gets an empty title and draws nothing, even though a row was
  // sent.
  it.each([
    ['pulsa', 'Pembelian Pulsa', ok([]), 'Belum ada transaksi.'],
    ['dana', 'Top-Up DANA', { status: 'failed', message: 'x' }, 'Belum ada transaksi.'],
    ['pln', 'Pembelian Token Listrik', ok([]), ''],
    ['topup', 'Top Up', { status: 'failed', message: 'x' }, ''],
    ['lainnya', '', ok([{ id: '1' }]), ''],
  ])('%s with no rows to show: title "%s", body "%s"', async (jenis, title, answer, body) => {
    const session = await home();
    await orders(session, jenis, answer);
    expect(await current(session).locator('.navbar .title').textContent()).toBe(title);
    expect((await current(session).locator('.riwayat-content').innerText()).trim()).toBe(body);
    // One request per opening: a failed reply does not lead to another try.
    expect(session.sent('getdata/getriwayat')).toHaveLength(1);
    await session.context.close();
  });

  it('a reply that is not JSON leaves the placeholders', async () => {
    // The steps of orders() are written out here because its wait for the placeholders to go would
    // time out.
    const session = await home();
    await reply(session, 'getdata/getriwayat', '<html>502</html>');
    await navigateTo(session, '/pesanan/pulsa');
    await session.waitForPage('pesanan');
    // There is no event to wait for when nothing happens, so the test waits past the 2000 ms after
    // which rows would have been drawn.
    await session.page.waitForTimeout(2500);
    expect(await current(session).locator('.riwayat-day .skeleton-text').count()).toBeGreaterThan(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});

describe('bill receipts of the order lists', () => {
  // The detail string mixes two separators: parts are split by '|', but one part holds the name,
  // the period and the meter stand with spaces between. The row must find BUDI and MEI24 inside
  // it. The bill amount shown is the 10.000 from this string, not the total of 12500.
  const BILL = {
    id: '555', created_at: '2024-05-02 14:05:09', product_name: 'PLN', total: '12500',
    transaction: { status: 'success', result: { detail: 'IDPEL:530000123456|NAMA:BUDI BL/TH:MEI24 STAND METER:1-2|RPTAGPLN:Rp. 10.000', nominal: '12500', ref_num: 'R' } },
  };
  // A bill without a result must not break the list: its row appears with empty values and without
  // its date, and still has both buttons.
  const FAILED_BILL = { id: '556', created_at: '2024-05-02 15:00:00', total: '0', transaction: { status: 'failed', result: null } };

  it('shows the receipt map, downloads the receipt with the PDF credential and opens it', async () => {
    const member = h.store.members.get(DEMO);
    // orders() sets the answer to the history request alone. The receipt is fetched by a separate
    // request, so the bills are put in the member's stored history too.
    member.riwayat.pascabayar = [BILL, FAILED_BILL];
    // the download links the app clicks are recorded (name and address)
    const session = await home({}, `${CLIPBOARD}${RECORD_DOWNLOADS}`);
    await orders(session, 'pascabayar', ok([BILL, FAILED_BILL]));
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pembayaran PLN Pascabayar');
    expect(await rowTexts(session)).toEqual([
      'BUDI 530000123456 Periode : MEI24 | 02-05-2024 14:05:09 Total Tagihan : Rp. 10.000 Unduh Receipt Kirim Receipt',
      'Periode : | Total Tagihan : Rp. Unduh Receipt Kirim Receipt',
    ]);

    await current(session).locator('.cetak-struk').first().click();
    // Opening the file is the last step, so once it is recorded the download link before it has
    // been recorded as well.
    await expect.poll(() => session.page.evaluate(() => (window as any).__opened.length)).toBe(1);
    const links = await session.page.evaluate(() => (window as any).__links);
    // The file name is made of the row's id and the page title. The blob address changes from run
    // to run, so just its scheme is compared.
    expect(links).toEqual([{ name: '[555] Struk Pembayaran PLN Pascabayar.pdf', href: expect.stringMatching(/^blob:/) }]);
    // the viewer is handed the file's bytes, never the address with the token
    expect(await session.page.evaluate(() => (window as any).__opened)).toEqual([links[0].href]);
    // A blob address can be resolved only in the browser that made it, so the file is read from
    // inside the page.
    const bytes = await session.page.evaluate((href) => fetch(href).then((r) => r.text()), links[0].href);
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    const [get] = session.sent('home/download_struk/plnpasca/555');
    expect(get.method).toBe('GET');
    // The fields are compared as ordered pairs: first the account, then the token of this session.
    expect(get.fields).toEqual([['akun', DEMO], ['token', await token(session)]]);
    expect(get.headers.authorization).toBe('Basic cWFsdW5wZGY6cWFsdW5wZGYyMDIw');
    await session.context.close();
  });

  it.each([
    ['a refused permission', 'requestStoragePermission: () => Promise.resolve(false)'],
    ['a failing permission service', 'requestStoragePermission: () => Promise.reject(new Error("x"))'],
  ])('%s downloads nothing and says nothing', async (_name, permission) => {
    // This assignment replaces the bridge completely. If download were reached, it would leave a
    // flag on window, which is how the test notices a call that should not happen.
    const session = await home({}, `window.VANTRI_BRIDGE = { files: { ${permission}, download: () => { window.__downloaded = true; }, open() {} } };`);
    await orders(session, 'telkom', ok([{ ...BILL, id: '9' }]));
    await current(session).locator('.cetak-struk').click();
    // Nothing is expected to appear, so the test allows a short fixed time for a wrong download or
    // dialog to show itself.
    await session.page.waitForTimeout(300);
    expect(await session.page.evaluate(() => (window as any).__downloaded ?? false)).toBe(false);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a failed download or opening tells it in the plain alert box', async () => {
    // The download looks at a flag on window at the moment it is called, so one session can test
    // both failures: first the file arrives and opening fails, then the download fails. Opening
    // rejects with a plain object holding status and message, the download with an Error.
    const fake = `window.VANTRI_BRIDGE = { files: {
      requestStoragePermission: () => Promise.resolve(true),
      download: (url) => window.__downloadFails ? Promise.reject(new Error('Koneksi terputus')) : Promise.resolve({ url, name: 'x' }),
      open: () => Promise.reject({ status: 9, message: 'No Activity found' }),
    } };`;
    const session = await home({}, fake);
    await orders(session, 'gasnegara', ok([{ ...BILL, id: 'a/b' }]));
    const alerts: string[] = [];
    // The browser's own alert blocks the page until it is answered, so the handler both records
    // the text and dismisses it. It is attached before the first press.
    session.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    expect(await current(session).locator('.cetak-struk').textContent()).toBe('Cetak Receipt');
    await current(session).locator('.cetak-struk').click();
    // The failure to open has a status number, so the text is built from number and message; the
    // failed download below shows the Error's message by itself.
    await expect.poll(() => alerts).toEqual(['Error status: 9 - Error message: No Activity found']);
    await session.page.evaluate(() => {
      (window as any).__downloadFails = true;
    });
    await current(session).locator('.cetak-struk').click();
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe('Koneksi terputus');
    await session.context.close();
  });

  it('"Kirim Receipt" alerts the web host\'s message, a refusal too; without an e-mail address it sends nothing', async () => {
    // The ampersand, the spaces and the plus sign have a meaning of their own in a query string,
    // so these values show whether the address is encoded properly.
    const session = await home({ nama: 'Budi & Co', email: 'budi+1@example.org' });
    await orders(session, 'pascabayar', ok([BILL]));
    let answer = 0;
    // The reply is a function, called for each request: the counter makes the first answer a
    // success and later ones a refusal. The trailing wildcard lets the path match with its query
    // string.
    await reply(session, 'home/send_struk/plnpasca/555**', () => (++answer === 1 ? { status: 'success', message: 'Struk <b>terkirim</b>' } : { status: 'failed', message: 'Gagal kirim' }));
    for (const text of ['Struk <b>terkirim</b>', 'Gagal kirim']) {
      await current(session).locator('.kirim-struk').click();
      await session.page.locator('.dialog.modal-in .dialog-text').waitFor();
      expect(await session.dialogText()).toBe(text);
      // The dialog is closed before the loop goes on, so the second wait cannot be met by the
      // first message.
      await session.pressDialog('OK');
    }
    const sent = session.sent('home/send_struk/plnpasca/555');
    expect(sent[0].method).toBe('POST');
    // Unencoded, '&' would end the name early and '+' would be read as a space; they must arrive
    // as %26 and %2B.
    expect(new URL(sent[0].url).search).toBe(`?token=${await token(session)}&nama=Budi%20%26%20Co&email=budi%2B1%40example.org`);
    // Everything travels in the address, so the POST has an empty body.
    expect(sent[0].fields).toEqual([]);
    await session.context.close();

    // A fresh session is opened with an empty address in the profile, because the profile is
    // seeded when the app starts.
    const noMail = await home({ email: '' });
    await orders(noMail, 'pascabayar', ok([BILL]));
    await current(noMail).locator('.kirim-struk').click();
    await noMail.page.locator('.dialog.modal-in .dialog-text').waitFor();
    expect(await noMail.dialogText()).toBe('Alamat email anda belum terdaftar, mohon update profile anda.');
    // The whole request list is searched by the start of the path, so a receipt sent for another
    // product or id would be found too.
    expect(noMail.requests.filter((r) => r.path.startsWith('home/send_struk'))).toHaveLength(0);
    await noMail.context.close();
  });
});
