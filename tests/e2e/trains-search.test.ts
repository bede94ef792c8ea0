/*
 * Covers the train search form and its station picker, from the opening state to the fields that
 * reach the server. The form tests compare the recorded requests with what was picked, including
 * the cases where nothing may be sent and where the return date is switched off again. The second
 * form test searches twice in one session, so its later half depends on the form keeping its
 * values after going back. The picker test answers station requests itself so that it can hold
 * back one reply while later ones arrive.
 */
import { describe, expect, it } from 'vitest';
import { useHarness, current, alertSays, reply, type AppSession } from './harness';
import { closed, form, ok, opened, pickStation, searchForm, send, stationReply } from './trains-kit';

const h = useHarness();

/**
 * Keeps each request as a list of name and value pairs, so that comparisons cover the order of the
 * fields and would show a repeated name.
 */
const searchFields = (session: AppSession) => session.sent('getdata/gettiketkereta').map((r) => r.fields);

/**
 * The click flips the switch whatever its state, so the second argument must be the state expected
 * afterwards. Polling lets the return date finish appearing or hiding before the next step.
 */
const toggle = async (session: AppSession, visible: boolean) => {
  await form(session).locator('label.toggle').click();
  await expect.poll(() => form(session).locator('.tanggal-pulang').isVisible()).toBe(visible);
};

describe('the train search form', () => {
  it('the tile opens it: stations without the token, "1 Dewasa, 0 Bayi", the notice; "Kirim" stops without either station', async () => {
    const session = await searchForm(h);
    // Opening the form asks for stations once, with an empty key as the sole field. An empty key
    // matches every station, so the picker starts with the full list.
    await expect.poll(() => session.sent('getdata/getstatsiun').map((r) => r.fields)).toEqual([[['key', '']]]);
    const page = form(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Cari Tiket Kereta Api');
    expect(await page.locator('.penumpang-summary').textContent()).toBe('1 Dewasa, 0 Bayi');
    // The departure date is already filled in when the form opens, which is why the alerts below
    // concern the stations alone.
    expect(await page.locator('input[name="tgl_berangkat"]').inputValue()).toBe('Selasa, 5-Mar-2030');
    expect(await page.locator('.tanggal-pulang').isVisible()).toBe(false);
    expect(await page.locator('.kelas, .maskapai').count()).toBe(0);
    expect(await page.locator('.end-asal').innerText()).toBe('Pilih\nKota Asal');
    expect(await page.locator('.end-tujuan').innerText()).toBe('Pilih\nKota Tujuan');
    expect(await page.locator('.travel-notice .notice-title').textContent()).toBe('Informasi Perjalanan Kereta Api');
    expect(await page.locator('.travel-notice p').allTextContents()).toEqual([
      'Sesuai Surat Edaran Satgas Penanganan COVID-19 Nomor 13 Tahun 2021, perjalanan mudik dilarang pada 6-17 Mei 2021. Penumpang yang tetap bepergian wajib:',
      '1. Menunjukkan hasil negatif RT-PCR, rapid test antigen, atau GeNose C19 di stasiun, dari sampel yang diambil paling lama 1x24 jam sebelum keberangkatan.',
      '2. Membawa surat keterangan perjalanan dinas atau keperluan keluarga yang mendesak.',
      '3. Penumpang tanpa persyaratan tersebut tidak dapat berangkat; pemeriksaan dilakukan di stasiun.',
    ]);

    await send(session);
    // The origin is checked first: with both ends empty, just this message appears. The
    // destination's message comes after the origin has been picked.
    await alertSays(session, 'Stasiun keberangkatan belum dipilih.');
    // The dialog has to be dismissed before the form behind it is used again.
    await session.pressDialog('OK');
    await pickStation(session, 'asal', 'GMR');
    // A picked end shows code, city and station name, each on its own line, in place of the
    // prompt.
    expect(await page.locator('.end-asal').innerText()).toBe('GMR\nJakarta\nGambir');
    await send(session);
    await alertSays(session, 'Stasiun tujuan belum dipilih.');
    await session.pressDialog('OK');
    // Two presses of the search button have led to alerts, and neither may have reached the server
    // or left the form.
    expect(session.sent('getdata/gettiketkereta')).toHaveLength(0);
    expect(await session.pageName()).toBe('tiketkereta');
    await session.context.close();
  });

  it('Gambir to Bandung, 2 adults and 1 infant by "OK": exactly the ten fields, the return date empty; the header', async () => {
    const session = await searchForm(h);
    // An empty train list is enough, since this test looks at the request and the header and not
    // at the trains. It is set before the search is sent.
    await reply(session, 'getdata/gettiketkereta', ok({ departure: { train: [] } }));
    await pickStation(session, 'asal', 'GMR');
    await pickStation(session, 'tujuan', 'BD');
    const page = form(session);
    await page.locator('.penumpang').click();
    await opened(session, '.penumpang-popup');
    const popup = session.page.locator('.penumpang-popup');
    expect(await popup.locator('.item-title').allTextContents()).toEqual(['DewasaDiatas 2 tahun', 'BayiDibawah 2 tahun']);
    // The form starts at 1 adult and 0 infants, so one press on each stepper gives 2 and 1. The
    // counts are confirmed with the popup's own button before the summary is read.
    await popup.locator('.jml-dewasa .stepper-button-plus').click();
    await popup.locator('.jml-bayi .stepper-button-plus').click();
    await popup.locator('.set-penumpang').click();
    await closed(session, '.penumpang-popup');
    expect(await page.locator('.penumpang-summary').textContent()).toBe('2 Dewasa, 1 Bayi');
    // on and off: the return date picked meanwhile is not sent
    await toggle(session, true);
    // The return field has a date of its own as soon as it is shown, two days after the departure.
    // That makes the empty value in the request below meaningful: the date exists but is held
    // back.
    expect(await page.locator('input[name="tgl_pulang"]').inputValue()).toBe('Kamis, 7-Mar-2030');
    await toggle(session, false);
    await send(session);
    await session.waitForPage('list_tiketkereta');
    // The outer array holds one entry, so a second request would fail the comparison as well as a
    // missing or reordered field.
    expect(searchFields(session)).toEqual([[
      ['vardata[nm_fromcity]', 'Jakarta'],
      ['vardata[departure]', 'GMR'],
      ['vardata[st_departure]', 'Gambir'],
      ['vardata[nm_tocity]', 'Bandung'],
      ['vardata[arrival]', 'BD'],
      ['vardata[st_arrival]', 'Bandung'],
      ['vardata[departDate]', '05-Mar-2030'],
      ['vardata[returnDate]', ''],
      ['vardata[adult]', '2'],
      ['vardata[infant]', '1'],
    ]]);
    // 2 adults and 1 infant make 3 travellers, and the empty return date makes the trip one way.
    expect(await current(session).locator('.trip-line').textContent()).toBe('Selasa, 05 Maret 2030 . 3 orang . Sekali Jalan');

    // back: the form as it was left; switched on, off and on again, then a new departure date: both dates are sent
    await session.back();
    await session.waitForPage('tiketkereta');
    await toggle(session, true);
    await toggle(session, false);
    // Three flips from off end at on, so this time the return date has to be sent.
    await toggle(session, true);
    await page.locator('input[name="tgl_berangkat"]').click();
    // The calendar may open as a modal of its own or inside a popover, so either form is accepted.
    const calendar = session.page.locator('.calendar.modal-in, .popover.modal-in .calendar').first();
    await calendar.waitFor();
    // Waiting for the element proves that it is there, not that it has stopped moving; the pause
    // lets the opening settle before a day is clicked.
    await session.page.waitForTimeout(450);
    const month = calendar.locator('.calendar-month-current');
    // Months in data-date count from 0, so 2030-2-4 is 4 March. It is the day before the form's
    // first departure date and cannot be chosen.
    expect(await month.locator('.calendar-day[data-date="2030-2-4"]').getAttribute('class')).toContain('calendar-day-disabled');
    await month.locator('.calendar-day[data-date="2030-2-6"]').click();
    await expect.poll(() => page.locator('input[name="tgl_berangkat"]').inputValue()).toBe('Rabu, 6-Mar-2030');
    await session.page.waitForTimeout(450);
    await send(session);
    await session.waitForPage('list_tiketkereta');
    // Index 1 is the second search; the first one from before going back is still in the record.
    const second = Object.fromEntries(searchFields(session)[1]);
    // The new departure is sent while the return stays at 7 March: moving the departure to the 6th
    // keeps it before the return and does not reset it.
    expect([second['vardata[departDate]'], second['vardata[returnDate]']]).toEqual(['06-Mar-2030', '07-Mar-2030']);
    // Looks at both searches of the session, whereas the exact field list above covers the first.
    expect(session.sent('getdata/gettiketkereta').every((r) => r.fields.every(([name]) => name !== 'token'))).toBe(true);
    await session.context.close();
  });
});

describe('the station picker', () => {
  it('its texts; asks at every key release, only the latest reply fills it, rows as text; the same station at both ends', async () => {
    const session = await searchForm(h);
    // The empty function is a placeholder that satisfies the type checker. The promise runs its
    // callback at once, so release already holds the real resolver when the next statement starts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // "ba" answers after "ban"
    await session.page.route('**/getdata/getstatsiun', async (route) => {
      // The request body is form-encoded, so it is parsed for the key. A missing body or key
      // counts as an empty search.
      const key = new URLSearchParams(route.request().postData() ?? '').get('key') ?? '';
      // Just this key waits for release; the others are answered at once, so "ban" can overtake
      // "ba".
      if (key === 'ba') await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(stationReply({ key })) });
    });
    await form(session).locator('.end-asal').click();
    await opened(session, '.stasiun-popup');
    const popup = session.page.locator('.stasiun-popup');
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Stasiun');
    expect(await popup.locator('.popup-close').textContent()).toBe('Close');
    expect(await popup.locator('.searchbar-disable-button').textContent()).toBe('Cancel');
    expect(await popup.locator('input[type="search"]').getAttribute('placeholder')).toBe('Search');
    expect(await popup.locator('.stasiun-row .item-title').allTextContents()).toEqual(['Jakarta', 'Bandung', 'Yogyakarta', 'Semarang']);
    // textContent returns the tags as visible characters, which shows that the name was inserted
    // as text and not parsed as markup.
    expect(await popup.locator('.stasiun-row', { hasText: 'SMT' }).locator('.item-subtitle').textContent()).toBe('Stasiun Tawang <b>Lama</b>');

    await popup.locator('input[type="search"]').pressSequentially('ban');
    // The empty key comes from opening the form, and the three letters add one request each, with
    // no delay that merges them.
    await expect.poll(() => session.sent('getdata/getstatsiun').map((r) => Object.fromEntries(r.fields).key)).toEqual(['', 'b', 'ba', 'ban']);
    // "b" alone matches Jakarta (through Gambir), Bandung and Semarang (through the tag in its
    // name); "ban" leaves Bandung.
    await expect.poll(() => popup.locator('.stasiun-row .item-title').allTextContents()).toEqual(['Bandung']);
    release();
    await session.page.waitForTimeout(300);
    expect(await popup.locator('.stasiun-row .item-title').allTextContents()).toEqual(['Bandung']);
    await popup.locator('input[type="search"]').press('Enter');
    // A popup that stays open gives no signal to wait for, so the pause gives Enter time to take
    // effect before the check.
    await session.page.waitForTimeout(300);
    expect(await session.page.locator('.stasiun-popup.modal-in').count()).toBe(1);
    await popup.locator('.stasiun-row', { hasText: 'BD' }).click();
    await closed(session, '.stasiun-popup');
    // The destination does not exclude the station already chosen as origin, so both ends can show
    // the same one.
    await pickStation(session, 'tujuan', 'BD');
    expect(await form(session).locator('.end-asal').innerText()).toBe('BD\nBandung\nBandung');
    expect(await form(session).locator('.end-tujuan').innerText()).toBe('BD\nBandung\nBandung');
    await session.context.close();
  });
});
