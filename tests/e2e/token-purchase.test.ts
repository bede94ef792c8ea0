/*
 * Follows an electricity-token purchase through the page in a browser: loading and prices, the
 * checks made before anything is sent, the meter check, and a full purchase up to the refreshed
 * home balance. The kit brings the session to the token page with a balance of 100.000, and the
 * tests then read the visible texts, the recorded requests and their timing. Replies that a test
 * wants to observe in flight are held behind a promise and released by hand. A reply has to be in
 * place before the tap that triggers its request, since the page asks at once or on its own timer.
 */
import { describe, expect, it } from 'vitest';
import { reply } from './harness';
import {
  METER, LIST_REPLY, OWNER_REPLY, PURCHASE_REPLY, TOKEN_NUMBER, home, tokenPage, token, current, texts, alertSays, typeId, chooseTile, buy,
  confirmation, pinSheet, enterPin, receiptShown,
} from './token-kit';

describe('the electricity-token page', () => {
  it('shows the loading picture, then the tiles at the member price and the balance; keeps the list reply as it came', async () => {
    const session = await home();
    let answer: (() => void) | undefined;
    // A promise runs its executor immediately, so the resolver is already assigned when it is
    // called further down. Until then the list request hangs, which keeps the loading picture on
    // screen long enough to be checked.
    const held = new Promise<void>((done) => (answer = done));
    await session.page.route('**/getdata/getlisttokenlistrik', async (route) => {
      await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(LIST_REPLY) });
    });
    await reply(session, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: '100000' } });
    await session.page.locator('.home-tile').filter({ has: session.page.getByText('Token Listrik', { exact: true }) }).click();
    await session.waitForPage('belitokenlistrik');
    expect(await current(session).locator('.token-loading img').count()).toBe(1);
    expect(await current(session).locator('.token-tile').count()).toBe(0);
    // With the list still held, no balance request has gone out: the page asks for the balance
    // only after the list has arrived.
    expect(session.sent('getdata/getsaldo')).toHaveLength(0);
    answer!();
    await current(session).locator('.token-tile').first().waitFor();
    await current(session).locator('.method-balance', { hasText: 'Rp 100.000,00' }).waitFor();
    expect(await current(session).locator('.token-loading').count()).toBe(0);
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Pembelian Token Listrik');
    // Comparing the whole nested array fixes the number of requests as well as their fields: one
    // request, carrying the token and nothing else.
    expect(session.sent('getdata/getlisttokenlistrik').map((r) => r.fields)).toEqual([[['token', await token(session)]]]);
    expect(session.sent('getdata/getsaldo').map((r) => r.fields)).toEqual([[['token', await token(session)]]]);
    // The second name shows its b tags as plain characters, so product names from the reply are
    // not rendered as markup.
    expect(await texts(session, '.token-product')).toEqual(['Token 20.000', 'Token <b>50.000</b>', 'Token 100.000', 'Token 200.000']);
    expect(await texts(session, '.token-cashback')).toEqual(['Cashback : Rp. 200,00', 'Cashback : Rp. 300,00', 'Cashback : Rp. 500,00', 'Cashback : Rp. 700,00']);
    // The tile price is sell_price less the nonAnggota cashback: 20500 - 200 = 20300, 50500 - 300
    // = 50200, 100500 - 500 = 100000 and 200500 - 700 = 199800. The first tile's larger retail
    // cashback of 600 plays no part in it.
    expect(await texts(session, '.token-price')).toEqual(['Rp. 20.300,00', 'Rp. 50.200,00', 'Rp. 100.000,00', 'Rp. 199.800,00']);
    expect(await current(session).locator('.token-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-code')))).toEqual(['PLN20', 'PLN50', 'PLN100', 'PLN200']);
    // two tiles per view, in the framework's carousel
    const widths = await current(session).locator('swiper-slide').evaluateAll((slides) => slides.map((s) => Math.round(s.getBoundingClientRect().width)));
    const box = await current(session).locator('.token-tiles').evaluate((el) => Math.round(el.getBoundingClientRect().width));
    // Two slides and one gap of 10 pixels must fill the container; the tolerance of 2 absorbs the
    // rounding of the widths measured above.
    expect(Math.abs(widths[0] * 2 + 10 - box)).toBeLessThanOrEqual(2);
    // The option may be held as an object with an enabled field or as a plain value, so either
    // form is accepted.
    expect(await current(session).locator('.token-tiles').evaluate((el: any) => el.swiper?.params?.freeMode?.enabled ?? el.swiper?.params?.freeMode)).toBeTruthy();
    // Strings are compared, not objects, so a change of key order or a number converted before
    // storing would fail here.
    expect(await session.page.evaluate(() => localStorage.getItem('tokenlistrik'))).toBe(JSON.stringify(LIST_REPLY));
    // before a tile: the zero rows, no price block, the footer's zero
    expect(await texts(session, '.cashback-row')).toEqual(['Pemilik RetailRp. 0,00', 'Anggota RetailRp. 0,00', 'Badan KoperasiRp. 0,00', 'Anggota KoperasiRp. 0,00', 'Umum (Non-Anggota)Rp. 0,00']);
    expect(await current(session).locator('.hrg-dasar').isVisible()).toBe(false);
    expect(await current(session).locator('.hrg-akhir').textContent()).toBe('Rp 0,00');
    expect(await session.page.evaluate(() => (window as any).document.querySelector('.view-main > .page-current .purchase-history').getAttribute('href'))).toBe('/riwayat_transaksi/pln');

    await chooseTile(session, 0);
    expect(await current(session).locator('.token-chosen').getAttribute('data-code')).toBe('PLN20');
    expect(await texts(session, '.wrap-harga .price-row')).toEqual(['Harga DasarRp. 20.000,00', 'Harga PasaranRp. 20.500,00']);
    // Once a tile is chosen, only the levels named in its cashback get a row: PLN20 has retail and
    // nonAnggota, so the five zero rows shrink to two. The check mark sits on the row whose
    // cashback is taken off this member's price.
    expect(await texts(session, '.wrap-cashback .cashback-row')).toEqual(['Pemilik RetailRp. 600,00', 'Umum (Non-Anggota)\u2713Rp. 200,00']);
    expect(await current(session).locator('.hrg-akhir').textContent()).toBe('Rp. 20.300,00');
    // 20.300 is within the balance of 100.000, so the shortage note is not there at all.
    expect(await current(session).locator('.ket-saldo').count()).toBe(0);
    await session.context.close();
  });

  it('"Beli" asks for the id, then the tile; a tile beyond the balance gets "Selvaro", whose "Isi Saldo" opens the top-up; nothing is sent', async () => {
    const session = await tokenPage();
    // Neither the id nor a tile is given yet, and the alert names the id, which shows that the id
    // is checked first.
    await buy(session);
    await alertSays(session, 'Nomor ID Pelanggan / Nomor Meteran masih kosong.');
    await session.pressDialog('OK');
    // blanks are no id
    await typeId(session, '   ');
    await buy(session);
    await alertSays(session, 'Nomor ID Pelanggan / Nomor Meteran masih kosong.');
    await session.pressDialog('OK');
    // typeId adds keystrokes to what the field holds, so the blanks are cleared first; otherwise
    // the meter number would follow them.
    await current(session).locator('input[name="idpel"]').fill('');
    await typeId(session, METER);
    await buy(session);
    await alertSays(session, 'Nominal belum dipilih.');
    await session.pressDialog('OK');

    // Position 3 is PLN200 at 199.800,00 against a balance of 100.000. The note appears as soon as
    // the tile is chosen, while the dialog waits for "Beli".
    await chooseTile(session, 3);
    expect(await current(session).locator('.ket-saldo').textContent()).toBe('Saldo tidak mencukupi');
    expect(await current(session).locator('.hrg-akhir').textContent()).toBe('Rp. 199.800,00');
    await buy(session);
    await session.page.locator('.dialog.modal-in .dialog-title', { hasText: 'Selvaro' }).waitFor();
    expect(await session.dialogText()).toBe('Saldo anda tidak mencukupi, silahkan piliih nominal yang lebih kecil atau tambah saldo anda, kemudian ulangi lagi.');
    await session.pressDialog('OK');
    await buy(session);
    // The count takes in dialogs that are still in the document without being open, so the one
    // dismissed with OK must be gone and the second tap must have made just one.
    expect(await session.page.locator('.dialog', { hasText: 'Selvaro' }).count()).toBe(1);
    // The top-up page gets an empty bank list, put in place before the tap that opens that page.
    await reply(session, 'getdata/getbanktopup', []);
    await session.pressDialog('Isi Saldo');
    await session.waitForPage('request_topup');
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Top Up Deposit');
    expect(session.sent('getdata/cekmsn')).toHaveLength(0);
    expect(session.sent('postdata/postppob')).toHaveLength(0);
    await session.context.close();
  });

  it('an unknown meter: the sheet ~500 ms later, then the two-line alert, the sheet closed; another refusal its message as text', async () => {
    const session = await tokenPage();
    let checks = 0;
    // The first check gets the unknown-meter message, which the page replaces with its own two
    // lines; later ones get a message that must be shown unchanged, tags included.
    await reply(session, 'getdata/cekmsn', () => (++checks === 1 ? { status: 'failed', message: '[14] IDPEL SALAH' } : { status: 'failed', message: '<b>x</b>' }));
    await typeId(session, '99887766');
    await chooseTile(session, 0);
    // The wait is set up before the tap and awaited after it, so a request sent while the tap is
    // still being handled cannot be missed.
    const checked = session.page.waitForRequest('**/getdata/cekmsn');
    const tapped = Date.now();
    await buy(session);
    // The clock started before the tap, so the time measured includes the tap itself; the limit of
    // 450 leaves some slack under the nominal 500 ms.
    await checked;
    // the check starts as the sheet opens
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(450);
    expect(await session.page.locator('.token-konfirmasi').count()).toBe(1);
    await session.page.locator('.dialog.modal-in .dialog-text').waitFor();
    // innerText reports a rendered line break as a newline, so this also proves that the message
    // is laid out on two lines.
    expect(await session.page.locator('.dialog.modal-in .dialog-text').innerText()).toBe('ID Pelanggan tidak dikenal,\nMohon teliti kembali ID Pelanggan yang dimasukan.');
    await session.page.waitForFunction(() => !document.querySelector('.token-konfirmasi.modal-in'));
    expect(session.sent('getdata/cekmsn').map((r) => r.fields)).toEqual([[['token', await token(session)], ['idpel', '99887766']]]);
    await session.pressDialog('OK');
    await session.page.waitForTimeout(300);

    await buy(session);
    await alertSays(session, '<b>x</b>');
    await session.page.waitForFunction(() => !document.querySelector('.token-konfirmasi.modal-in'));
    // each "Beli" made its sheet anew
    expect(await session.page.locator('.token-konfirmasi').count()).toBe(1);
    await session.pressDialog('OK');
    expect(session.sent('postdata/postppob')).toHaveLength(0);
    await session.context.close();
  });

  it('a known meter: the owner, the PIN, the post 2000 ms later with exactly six fields, the toast and the receipt; COPY, KIRIM, Tutup', async () => {
    const session = await tokenPage({}, { 'getdata/cekmsn': OWNER_REPLY, 'postdata/postppob': PURCHASE_REPLY });
    await typeId(session, METER);
    await chooseTile(session, 0);
    // the placeholders blink while the check runs; "Beli" of the sheet waits for the owner
    let release: (() => void) | undefined;
    const held = new Promise<void>((done) => (release = done));
    // Playwright tries the newest matching route first, so this held answer takes the place of the
    // owner reply given to tokenPage.
    await session.page.route('**/getdata/cekmsn', async (route) => {
      await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(OWNER_REPLY) });
    });
    await buy(session);
    await session.page.locator('.token-konfirmasi.modal-in').waitFor();
    await session.page.waitForTimeout(400);
    expect(await session.page.locator('.token-konfirmasi .konfirmasi-value.skeleton-effect-blink').count()).toBe(5);
    // The tap lands while the owner is still held back. The PIN sheet must not open, or a purchase
    // could go ahead for a meter nobody has seen confirmed.
    await session.page.locator('.token-konfirmasi .konfirmasi-beli').click();
    expect(await session.page.locator('.sheet-pin.modal-in').count()).toBe(0);
    release!();
    await session.page.locator('.token-konfirmasi .konfirmasi-value:not(.skeleton-text)').first().waitFor();
    expect(await session.page.locator('.token-konfirmasi .konfirmasi-label').allTextContents()).toEqual(['Transaksi', 'ID Pelanggan', 'Atas Nama', 'Nominal', 'Harga']);
    // The sheet groups the meter number in fours, 123456789012 as 1234-5678-9012, for display
    // only; the post below carries the bare digits.
    expect(await session.page.locator('.token-konfirmasi .konfirmasi-value').allTextContents()).toEqual(['Pembelian Token Listrik', '1234-5678-9012', 'AHMAD DAHLAN', 'Token 20.000', 'Rp. 20.300,00']);

    await pinSheet(session);
    // The clock starts before the digits are entered and stops when the toast is seen, so typing
    // and the reply count too. It can therefore prove only a lower bound, 1900 for the nominal
    // 2000 ms.
    const pinAt = Date.now();
    await enterPin(session, '246802');
    await session.page.locator('.toast.modal-in').waitFor({ timeout: 8000 });
    const postedAfter = Date.now() - pinAt;
    expect(postedAfter).toBeGreaterThanOrEqual(1900);
    // The comparison covers names, values and order, so an extra or moved field fails, and so does
    // a second post. The voucherid is the tile's code, and namafav is sent even when empty.
    expect(session.sent('postdata/postppob').map((r) => r.fields)).toEqual([[
      ['token', await token(session)],
      ['vardata[jenis]', 'tokenlistrik'],
      ['vardata[pin]', '246802'],
      ['vardata[no_hp]', METER],
      ['vardata[voucherid]', 'PLN20'],
      ['vardata[namafav]', ''],
    ]]);
    expect(await session.page.locator('.toast.modal-in .toast-text').textContent()).toBe('Pembelian <i>token</i> berhasil');
    // The expression gives false when the toast is not at the top and its colour otherwise, so one
    // comparison checks both.
    expect(await session.page.locator('.toast.modal-in').evaluate((el) => el.classList.contains('toast-top') && getComputedStyle(el).backgroundColor)).toBe('rgb(19, 122, 47)');
    await receiptShown(session);
    const receipt = session.page.locator('.token-receipt');
    expect(await receipt.locator('.token-receipt-title').textContent()).toBe('Struk Pembelian Token');
    // Each text is a label run together with its value, and the last one also takes in the COPY
    // button. The price row shows 20.000, which matches the reply's nominal, not the 20.300,00 the
    // member pays.
    expect(await receipt.locator('.struk-row').allTextContents()).toEqual([
      'Status TransaksiBERHASIL', `No. Meter${METER}`, 'NamaAHMAD DAHLAN', 'Tarif/DayaR1/900VA', 'Jumlah KW/h13,8', 'HargaRp. 20.000', `Token${TOKEN_NUMBER}COPY`,
    ]);
    expect(await receipt.locator('.struk-heading').textContent()).toBe('PEMBELIAN TOKEN LISTRIK PLN');

    await receipt.locator('.struk-copy').click();
    // Comparing the whole list shows that one tap copies once, and that the number keeps its
    // dashes.
    await expect.poll(() => session.page.evaluate(() => (window as any).__copied)).toEqual([TOKEN_NUMBER]);
    await session.page.locator('.toast.modal-in', { hasText: `${TOKEN_NUMBER} disalin.` }).waitFor();

    await receipt.locator('.struk-kirim').click();
    await expect.poll(() => session.page.evaluate(() => (window as any).__shared.length), { timeout: 10000 }).toBe(1);
    const [shared] = await session.page.evaluate(() => (window as any).__shared);
    expect(shared.subject).toBe('asfas');
    expect(shared.prefix).toBe('data:image/png;base64,');
    // The picture must be as large as the receipt block itself, so nothing is cut off or scaled.
    expect([shared.width, shared.height]).toEqual([shared.blockWidth, shared.blockHeight]);
    expect(shared.width).toBeGreaterThan(100);
    // COPY is hidden while the picture is taken and has to come back afterwards, which the next
    // lines wait for.
    expect(shared.copiesVisible).toBe(0);
    await expect.poll(() => receipt.locator('.struk-copy').isVisible()).toBe(true);
    expect(await session.page.locator('.preloader-backdrop.preloader-backdrop-in, .preloader-modal.modal-in').count()).toBe(0);

    expect(session.sent('getdata/getsaldo')).toHaveLength(1);
    // The new balance is 100000 - 20300 = 79700. It is set before the receipt closes because the
    // home page asks again after that.
    await reply(session, 'getdata/getsaldo', { status: 'success', message: '', result: { saldo: '79700' } });
    await receipt.locator('.sheet-close').click();
    await session.waitForPage('dashboard');
    const closedAt = Date.now();
    await expect.poll(() => session.sent('getdata/getsaldo').length, { timeout: 4000 }).toBe(2);
    // closedAt is taken once the home page is up, so the refresh comes at least a second after
    // arrival, not together with it.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(1000);
    await expect.poll(() => session.page.locator('#home-saldo').textContent(), { timeout: 4000 }).toBe('Rp. 79.700,00');
    // All of localStorage is searched as one string, so the PIN would be found under whatever key
    // it had been stored.
    expect(await session.page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).not.toContain('246802');
    await session.context.close();
  });
});
