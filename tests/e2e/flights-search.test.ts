/*
 * Drives the flight search form and its airport picker, checking what the user sees against the
 * exact requests sent. searchForm opens the form with its airport and airline replies; pickAirport
 * fills an end and send submits it. A test that expects a search to go through registers the
 * search reply first, then reads the recorded fields through searchFields. The picker tests
 * replace or refuse the airport reply to control when and how it is answered.
 */
import { describe, expect, it } from 'vitest';
import { useHarness, current, alertSays, reply } from './harness';
import { AIRLINES, airportReply, closed, form, ok, opened, pickAirport, searchForm, send } from './flights-kit';

const h = useHarness();

/**
 * Gives one list of name and value pairs per search sent. Pairs keep the order and any repeated
 * names, which an object would lose, so a comparison with them covers the whole record.
 */
const searchFields = (session: { sent(path: string): Array<{ fields: Array<[string, string]> }> }) => session.sent('getdata/gettiketpesawat').map((r) => r.fields);

describe('the flight search form', () => {
  it('the tile opens it: airports then airlines without the token, the airline list kept, the form at its start', async () => {
    const session = await searchForm(h);
    expect(session.sent('getdata/getbandara').map((r) => r.fields)).toEqual([[['key', '']]]);
    // An exact comparison with an empty field list: a token added to this request by shared code
    // would fail the test.
    expect(session.sent('getdata/getmaskapai').map((r) => r.fields)).toEqual([[]]);
    // the airlines were asked once the airports had answered
    const order = session.requests.map((r) => r.path).filter((p) => p === 'getdata/getbandara' || p === 'getdata/getmaskapai');
    expect(order).toEqual(['getdata/getbandara', 'getdata/getmaskapai']);
    // Polled because the list is stored only after the airline reply has arrived. The result pages
    // read the same key to turn airline codes into names.
    await expect.poll(() => session.page.evaluate(() => localStorage.getItem('dtmaskapai'))).toBe(JSON.stringify(AIRLINES));
    const page = form(session);
    expect(await current(session).getAttribute('data-name')).toBe('tiketpesawat');
    expect(await page.locator('.navbar .title').textContent()).toBe('Cari Tiket Pesawat');
    expect(await page.locator('.penumpang-summary').textContent()).toBe('1 Dewasa, 0 Anak, 0 Bayi');
    expect(await page.locator('input[name="tgl_berangkat"]').inputValue()).toBe('Selasa, 5-Mar-2030');
    expect(await page.locator('.tanggal-pulang').isVisible()).toBe(false);
    expect(await page.locator('.kelas-value').textContent()).toBe('Ekonomi');
    expect(await page.locator('.maskapai-value').textContent()).toBe('Tampilkan Semua Maskapai');
    expect(await page.locator('.end-asal').innerText()).toBe('Pilih\nKota Asal');
    expect(await page.locator('.end-tujuan').innerText()).toBe('Pilih\nKota Tujuan');
    await session.context.close();
  });

  it('stops without an origin or a destination, also after swapping an origin-only form, sending nothing', async () => {
    const session = await searchForm(h);
    // With both ends missing only the origin is reported, so the origin is checked before the
    // destination.
    await send(session);
    await alertSays(session, 'Kota keberangkatan belum dipilih....');
    await session.pressDialog('OK');
    await pickAirport(session, 'asal', 'CGK');
    await send(session);
    await alertSays(session, 'Kota tujuan belum dipilih....');
    await session.pressDialog('OK');
    // Swapping moves CGK to the destination and leaves the origin unset. The next attempt must
    // complain about the origin again, which shows that the check reads the swapped state.
    await form(session).locator('.gantilokasi').click();
    await expect.poll(() => form(session).locator('.end-tujuan').innerText()).toBe('CGK\nJakarta');
    expect(await form(session).locator('.end-asal').innerText()).toBe('Pilih\nKota Asal');
    await send(session);
    await alertSays(session, 'Kota keberangkatan belum dipilih....');
    await session.pressDialog('OK');
    // Covers all three attempts at once: each one stopped at its alert before a request was made.
    expect(session.sent('getdata/gettiketpesawat')).toHaveLength(0);
    expect(await session.pageName()).toBe('tiketpesawat');
    await session.context.close();
  });

  it('a round trip with passengers by "OK", a cabin and an airline: exactly the search record, and the header', async () => {
    const session = await searchForm(h);
    await reply(session, 'getdata/gettiketpesawat', ok({ departure: [], return: [] }));
    const page = form(session);
    await pickAirport(session, 'asal', 'CGK');
    await pickAirport(session, 'tujuan', 'DPS');
    expect(await page.locator('.end-asal').innerText()).toBe('CGK\nJakarta');

    await page.locator('label.toggle').click();
    await expect.poll(() => page.locator('.tanggal-pulang').isVisible()).toBe(true);
    // The return date starts two days after the departure, 5 and 7 March, without the user picking
    // anything.
    expect(await page.locator('input[name="tgl_pulang"]').inputValue()).toBe('Kamis, 7-Mar-2030');

    // the passengers: a change closed away applies nothing; "OK" applies what the steppers hold
    await page.locator('.penumpang').click();
    await opened(session, '.penumpang-popup');
    const popup = session.page.locator('.penumpang-popup');
    await popup.locator('.jml-dewasa .stepper-button-plus').click();
    await popup.locator('.penumpang-close').click();
    await closed(session, '.penumpang-popup');
    expect(await page.locator('.penumpang-summary').textContent()).toBe('1 Dewasa, 0 Anak, 0 Bayi');
    await page.locator('.penumpang').click();
    await opened(session, '.penumpang-popup');
    // Closing the popup left the summary at one adult, but the stepper still holds 2. The popup
    // keeps its own values, and "OK" copies them to the form.
    expect(await popup.locator('.jml-dewasa .stepper-value').textContent()).toBe('2');
    await popup.locator('.jml-anak .stepper-button-plus').click();
    await popup.locator('.jml-bayi .stepper-button-plus').click();
    // the adults stop at 1
    await popup.locator('.set-penumpang').click();
    await closed(session, '.penumpang-popup');
    // The 2 adults come from the press made before the popup was closed; only the child and the
    // infant were added in this second visit.
    expect(await page.locator('.penumpang-summary').textContent()).toBe('2 Dewasa, 1 Anak, 1 Bayi');

    await page.locator('.kelas').click();
    await opened(session, '.kelas-sheet');
    const sheet = session.page.locator('.kelas-sheet');
    expect(await sheet.locator('.choice-sheet-title').textContent()).toBe('Pilih Kelas Penerbangan');
    expect(await sheet.locator('.item-title').allTextContents()).toEqual(['Ekonomi', 'Bisnis', 'First Class']);
    await sheet.locator('label', { hasText: 'Bisnis' }).click();
    await closed(session, '.kelas-sheet');
    expect(await page.locator('.kelas-value').textContent()).toBe('Bisnis');

    await page.locator('.maskapai').click();
    await opened(session, '.maskapai-popup');
    const airlines = session.page.locator('.maskapai-popup');
    expect(await airlines.locator('input[type="search"]').getAttribute('placeholder')).toBe('Cari maskapai');
    expect(await airlines.locator('.item-title').allTextContents()).toEqual(['Tampilkan Semua Maskapai', 'Garuda Indonesia', 'Lion Air', 'Citilink']);
    await airlines.locator('label', { hasText: 'Garuda Indonesia' }).click();
    // An airline pick leaves the popup open, so it is closed by its button. The cabin sheet above
    // closes by itself as soon as a label is picked.
    await airlines.locator('.popup-close').click();
    await closed(session, '.maskapai-popup');
    expect(await page.locator('.maskapai-value').textContent()).toBe('Garuda Indonesia');

    await send(session);
    await session.waitForPage('list_tiketpesawat');
    // The record differs from what the form shows: 'Selasa, 5-Mar-2030' is sent as '05-Mar-2030'
    // with a padded day, "Bisnis" as BUSINESS and the airline as its code. The field order is part
    // of the comparison.
    expect(searchFields(session)).toEqual([[
      ['vardata[nm_fromcity]', 'Jakarta'],
      ['vardata[fromcity]', 'CGK'],
      ['vardata[nm_tocity]', 'Denpasar'],
      ['vardata[tocity]', 'DPS'],
      ['vardata[departdate]', '05-Mar-2030'],
      ['vardata[returndate]', '07-Mar-2030'],
      ['vardata[airline][]', 'GA'],
      ['vardata[adult]', '2'],
      ['vardata[child]', '1'],
      ['vardata[infant]', '1'],
      ['vardata[cabin]', 'BUSINESS'],
    ]]);
    expect(await current(session).locator('.trip-line').textContent()).toBe('Selasa, 05 Maret 2030 . 4 orang . Bolak Balik');

    // back: the form as it was left, nothing asked again
    await session.back();
    await session.waitForPage('tiketpesawat');
    expect(await form(session).locator('.penumpang-summary').textContent()).toBe('2 Dewasa, 1 Anak, 1 Bayi');
    // Still the single request from opening the form: coming back reuses the form with its
    // airports and does not load them again.
    expect(session.sent('getdata/getbandara')).toHaveLength(1);
    await session.context.close();
  });

  it('one way with nothing else chosen; the return date earlier picked is not sent', async () => {
    const session = await searchForm(h);
    await reply(session, 'getdata/gettiketpesawat', ok({ departure: [] }));
    await pickAirport(session, 'asal', 'CGK');
    await pickAirport(session, 'tujuan', 'DPS');
    // on and off again: the departure field keeps its date
    await form(session).locator('label.toggle').click();
    await expect.poll(() => form(session).locator('.tanggal-pulang').isVisible()).toBe(true);
    // Turning the switch off must also drop the return date from the search, even though the field
    // had been given one. The expected record therefore has no returndate.
    await form(session).locator('label.toggle').click();
    await expect.poll(() => form(session).locator('.tanggal-pulang').isVisible()).toBe(false);
    expect(await form(session).locator('input[name="tgl_berangkat"]').inputValue()).toBe('Selasa, 5-Mar-2030');
    await send(session);
    await session.waitForPage('list_tiketpesawat');
    // Without a chosen airline the field still goes out once, named vardata[airline] without the
    // extra brackets that a chosen one gets.
    expect(searchFields(session)).toEqual([[
      ['vardata[nm_fromcity]', 'Jakarta'],
      ['vardata[fromcity]', 'CGK'],
      ['vardata[nm_tocity]', 'Denpasar'],
      ['vardata[tocity]', 'DPS'],
      ['vardata[departdate]', '05-Mar-2030'],
      ['vardata[airline]', ''],
      ['vardata[adult]', '1'],
      ['vardata[child]', '0'],
      ['vardata[infant]', '0'],
      ['vardata[cabin]', 'ECONOMY'],
    ]]);
    expect(session.sent('getdata/gettiketpesawat')[0].fields.some(([name]) => name === 'token')).toBe(false);
    expect(await current(session).locator('.trip-line').textContent()).toBe('Selasa, 05 Maret 2030 . 1 orang . Sekali Jalan');
    await session.context.close();
  });

  it('a picked departure date is what is sent; days before today cannot be picked', async () => {
    const session = await searchForm(h);
    await reply(session, 'getdata/gettiketpesawat', ok({ departure: [] }));
    await pickAirport(session, 'asal', 'CGK');
    await pickAirport(session, 'tujuan', 'SUB');
    await form(session).locator('input[name="tgl_berangkat"]').click();
    // Framework7 can show the calendar as a modal of its own or inside a popover, depending on the
    // screen, so the selector accepts either.
    const calendar = session.page.locator('.calendar.modal-in, .popover.modal-in .calendar').first();
    await calendar.waitFor();
    await session.page.waitForTimeout(450);
    // The neighbouring months are rendered as well and can repeat the same dates at their edges,
    // so the search for a day is limited to the month in view.
    const month = calendar.locator('.calendar-month-current');
    // The months in data-date count from zero as in JavaScript dates, so 2030-2-4 is 4 March. It
    // is disabled while 5 March, the form's starting date, can be picked.
    expect(await month.locator('.calendar-day[data-date="2030-2-4"]').getAttribute('class')).toContain('calendar-day-disabled');
    expect(await month.locator('.calendar-day[data-date="2030-2-5"]').getAttribute('class')).not.toContain('calendar-day-disabled');
    await month.locator('.calendar-day[data-date="2030-2-12"]').click();
    await expect.poll(() => form(session).locator('input[name="tgl_berangkat"]').inputValue()).toBe('Selasa, 12-Mar-2030');
    await session.page.waitForTimeout(450);
    await send(session);
    await session.waitForPage('list_tiketpesawat');
    expect(Object.fromEntries(searchFields(session)[0])['vardata[departdate]']).toBe('12-Mar-2030');
    await session.context.close();
  });
});

describe('the airport picker', () => {
  it('asks the server at every key release; only the latest reply fills it, rows as text, one popup for both ends', async () => {
    const session = await searchForm(h);
    // "de" answers after "den"
    let release: () => void = () => undefined;
    // A promise that stays open until release is called, which lets the test decide when the reply
    // for 'de' arrives.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered after the form has loaded its airports, so it catches only the requests made by
    // typing.
    await session.page.route('**/getdata/getbandara', async (route) => {
      const key = new URLSearchParams(route.request().postData() ?? '').get('key') ?? '';
      if (key === 'de') await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(airportReply({ key })) });
    });
    await form(session).locator('.end-asal').click();
    await opened(session, '.bandara-popup');
    const popup = session.page.locator('.bandara-popup');
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Bandara');
    expect(await popup.locator('.popup-close').textContent()).toBe('Tutup');
    expect(await popup.locator('.searchbar-disable-button').textContent()).toBe('Batal');
    // the mount's rows, the name as text
    expect(await popup.locator('.bandara-row .item-title').allTextContents()).toEqual(['Jakarta', 'Denpasar', 'Surabaya', 'Jayapura']);
    // textContent gives the tags back literally only if the name was inserted as text. Parsed as
    // HTML it would read 'Sentani Papua'.
    expect(await popup.locator('.bandara-row', { hasText: 'DJJ' }).locator('.item-subtitle').textContent()).toBe('Sentani <b>Papua</b>');

    await popup.locator('input[type="search"]').pressSequentially('den');
    // Three typed letters give three requests after the first one from opening the form;
    // keystrokes are not gathered into a single search.
    await expect.poll(() => session.sent('getdata/getbandara').map((r) => Object.fromEntries(r.fields).key)).toEqual(['', 'd', 'de', 'den']);
    await expect.poll(() => popup.locator('.bandara-row .item-title').allTextContents()).toEqual(['Denpasar']);
    release();
    // The reply for 'de' now arrives after the one for 'den'. The pause gives it time to reach the
    // page before the rows are read again.
    await session.page.waitForTimeout(300);
    expect(await popup.locator('.bandara-row .item-title').allTextContents()).toEqual(['Denpasar']);
    // Enter submits nothing: the popup stays with its rows
    await popup.locator('input[type="search"]').press('Enter');
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.bandara-popup.modal-in').count()).toBe(1);
    expect(await popup.locator('.bandara-row .item-title').allTextContents()).toEqual(['Denpasar']);
    await popup.locator('.bandara-row', { hasText: 'DPS' }).click();
    await closed(session, '.bandara-popup');
    expect(await form(session).locator('.end-asal').innerText()).toBe('DPS\nDenpasar');

    // the other end: the same popup with its text and its rows
    await form(session).locator('.end-tujuan').click();
    await opened(session, '.bandara-popup');
    // Both ends share one popup element, so the text and rows left by the origin search are still
    // there for the destination.
    expect(await session.page.locator('.bandara-popup').count()).toBe(1);
    expect(await popup.locator('input[type="search"]').inputValue()).toBe('den');
    expect(await popup.locator('.bandara-row .item-title').allTextContents()).toEqual(['Denpasar']);
    // The picker accepts the airport already chosen for the other end, so both ends show DPS.
    await popup.locator('.bandara-row', { hasText: 'DPS' }).click();
    await closed(session, '.bandara-popup');
    expect(await form(session).locator('.end-tujuan').innerText()).toBe('DPS\nDenpasar');
    await session.context.close();
  });

  it('refused or failed mount replies change nothing and show nothing; the airlines wait for the airports', async () => {
    const session = await searchForm(h, { airports: { status: 'failed', message: 'Server sibuk' }, airlines: { status: 'failed', message: 'Tidak ada' } });
    // The airports were refused and the airlines are requested all the same: the second request
    // waits for the first to be answered, not for it to succeed.
    await expect.poll(() => session.sent('getdata/getmaskapai').length).toBe(1);
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    // A refused airline reply must not be stored, so the key is absent and the airline popup
    // offers only its "all airlines" entry.
    expect(await session.page.evaluate(() => localStorage.getItem('dtmaskapai'))).toBeNull();
    await form(session).locator('.maskapai').click();
    await opened(session, '.maskapai-popup');
    expect(await session.page.locator('.maskapai-popup .item-title').allTextContents()).toEqual(['Tampilkan Semua Maskapai']);
    await session.context.close();
  });
});
