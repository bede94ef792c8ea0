// Picking a flight on the result list: the fare check, the two sheets, the
// round trip's steps and the hand-over to the booking form.
import { describe, expect, it } from 'vitest';
import { useHarness, current, alertSays, reply, navigateTo, type AppSession } from './harness';
import { AIRLINES, GA404, GA405, JT010, ONE_WAY, ROUND_TRIP, closed, homePage, ok, opened } from './flights-kit';

/**
 * The tests open their own session from this handle through resultList and close its context as
 * their last step, so no picks, storage or routes carry over from one test to the next.
 */
const h = useHarness();

/**
 * Opens the result list directly by its address, without walking through the search form. The
 * flight answer is registered before the navigation so that the page's first request already meets
 * it. The last wait needs a card, so an answer without any journey would time out here instead of
 * returning.
 */
async function resultList(search: Record<string, unknown>, answer: unknown): Promise<AppSession> {
  // Journeys carry airline codes only, such as GA. This stored list pairs GA with "Garuda
  // Indonesia" and JT with "Lion Air", the names the sheets and the booking form are expected to
  // show.
  const session = await homePage(h, { storage: { dtmaskapai: JSON.stringify(AIRLINES) } });
  await reply(session, 'getdata/gettiketpesawat', answer);
  // The whole search travels as JSON in one path segment. Without the encoding, its quotes and
  // braces, or a slash or question mark in a value, would break the address apart.
  await navigateTo(session, `/list_tiketpesawat/${encodeURIComponent(JSON.stringify(search))}`);
  await session.waitForPage('list_tiketpesawat');
  await current(session).locator('.journey-card').first().waitFor();
  return session;
}

/**
 * Playwright searches a `has` locator inside each candidate card, so the inner one starts from the
 * page itself; starting it from the current page's element would look for that element within the
 * card and match nothing.
 */
const card = (session: AppSession, flightno: string, list = '.journeys-pergi') => current(session).locator(`${list} .journey-card`, { has: session.page.locator('.journey-flightno', { hasText: flightno }) });
/**
 * An omitted list reaches card as undefined, which makes its default, the outbound list, apply.
 */
const pick = (session: AppSession, flightno: string, list?: string) => card(session, flightno, list).locator('.pilih').click();
const oneway = (session: AppSession) => session.page.locator('.pilihpesawat-oneway');
const pp = (session: AppSession) => session.page.locator('.pilihpesawat-pp');
/**
 * Keeps just the fare check's own fields, so an exact comparison is not upset by whatever else is
 * posted. The token would be dropped here too, which is why its absence is tested on the
 * unfiltered fields.
 */
const fareFields = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).filter(([key]) => key.startsWith('vardata')));

/** Answers each fare check by its `totalfare`: [total, delay in ms]. */
async function fares(session: AppSession, answers: Record<string, [unknown, number]>): Promise<void> {
  // Must be called before the pick that triggers the check, since a route handles only requests
  // made after it is registered.
  await session.page.route('**/getdata/getairfare', async (route) => {
    // Parsing decodes the form body, so keys read with plain brackets, as in vardata[totalfare]. A
    // request without a body gives an empty set of fields and ends in the fallback below.
    const fields = new URLSearchParams(route.request().postData() ?? '');
    // The key is the fare the app sends, not the total it gets back: GA404 is found under 1000000,
    // and GA404 with GA405 under 1900000. A fare no test listed gets an immediate refusal, so a
    // wrongly summed fare shows up as a failed check instead of hanging.
    const [answer, delay] = answers[fields.get('vardata[totalfare]') ?? ''] ?? [{ status: 'failed', message: '?' }, 0];
    // Each request waits on its own, so a later check with a short delay can be answered before an
    // earlier one with a long delay.
    await new Promise((resolve) => setTimeout(resolve, delay));
    // A bare number is shorthand for success: 1015000 becomes a result whose total is 1015000,
    // while an object is sent as it stands. Fulfilling rejects when the request or its page is
    // already gone, for example after the context closed during a delay, and that must not surface
    // as an unhandled rejection.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(typeof answer === 'number' ? ok({ total: answer }) : answer) }).catch(() => undefined);
  });
}

describe('one way', () => {
  it('"PILIH" checks the fare without the token, placeholders first, then the total, the flight and "Lanjut"', async () => {
    const session = await resultList(ONE_WAY, ok({ departure: [JT010, GA404] }));
    // The 900 ms must outlast opened, which itself pauses 450 ms after the sheet appears. With a
    // quick answer the placeholder would be gone before it is counted.
    await fares(session, { '1000000': [1015000, 900] });
    await pick(session, 'GA404');
    await opened(session, '.pilihpesawat-oneway');
    expect(await oneway(session).locator('.fare-placeholder').count()).toBe(1);
    expect(await oneway(session).locator('.lanjut').count()).toBe(0);
    // The comparison covers the complete set, so an extra or missing vardata field fails as well.
    // Values are strings because they are read back from a form body, even where the kit holds
    // numbers. The dates here have the form of the flight leg, 2030-03-05, not the search's
    // 05-Mar-2030.
    expect(fareFields(session.fieldsOf('getdata/getairfare'))).toEqual({
      'vardata[trip_type]': 'one way',
      'vardata[departure_date]': '2030-03-05',
      'vardata[fromcity]': 'CGK',
      'vardata[tocity]': 'DPS',
      'vardata[departure][airlinecode]': 'GA',
      'vardata[departure][tripdate]': '2030-03-05',
      'vardata[departure][item][throughfare][0][flightno]': 'GA404',
      'vardata[departure][item][throughfare][0][classcode]': 'Y',
      'vardata[departure][item][throughfare][0][fromcity]': 'CGK',
      'vardata[departure][item][throughfare][0][tocity]': 'DPS',
      'vardata[departure][item][throughfare][0][departdate]': '2030-03-05',
      'vardata[departure][item][throughfare][0][departtime]': '06:00',
      'vardata[departure][item][throughfare][0][arrivetime]': '08:50',
      'vardata[withinsurance]': 'true',
      'vardata[adultcount]': '1',
      'vardata[childcount]': '0',
      'vardata[infantcount]': '0',
      'vardata[totalfare]': '1000000',
    });
    expect(Object.keys(session.fieldsOf('getdata/getairfare'))).not.toContain('token');
    // The button appears only once the total is in, so waiting for it makes the one-time text
    // reads below dependable.
    await oneway(session).locator('.lanjut').waitFor();
    expect(await oneway(session).locator('.fare-label').textContent()).toBe('Total Bayar:');
    expect(await oneway(session).locator('.fare-amount').textContent()).toBe('Rp. 1.015.000');
    expect(await oneway(session).locator('.chosen-route').textContent()).toBe('CGK - DPS | 06:00 - 08:50');
    // The subtotal stays the listed fare of 1000000 per person, while the amount above is the
    // 1015000 the check returned.
    expect(await oneway(session).locator('.chosen-airline').textContent()).toBe('Garuda Indonesia | Subtotal Rp 1.000.000/org');
    expect(await oneway(session).locator('.lanjut').innerText()).toContain('Lanjut');
    await session.context.close();
  });

  it('the two-leg journey sends both legs under sumlocal, the second leg\'s destination and the first leg\'s fare', async () => {
    const session = await resultList(ONE_WAY, ok({ departure: [JT010, GA404] }));
    // JT010 flies CGK to SUB for 600000 and on to DPS for 500000. The check is keyed by the first
    // leg's 600000, while its destination is the last leg's DPS rather than SUB.
    await fares(session, { '600000': [1115000, 0] });
    await pick(session, 'JT010');
    await oneway(session).locator('.lanjut').waitFor();
    const fields = session.fieldsOf('getdata/getairfare');
    expect(fields['vardata[departure][item][sumlocal][0][flightno]']).toBe('JT010');
    expect(fields['vardata[departure][item][sumlocal][1][flightno]']).toBe('JT020');
    expect(fields['vardata[departure][item][sumlocal][1][classcode]']).toBe('V');
    expect(fields['vardata[tocity]']).toBe('DPS');
    expect(fields['vardata[totalfare]']).toBe('600000');
    await session.context.close();
  });

  it('a refused check alerts "Update harga penerbangan gagal." (the server\'s text not shown); OK closes the sheet', async () => {
    const session = await resultList(ONE_WAY, ok({ departure: [GA404] }));
    // The server's message differs from the expected alert on purpose, so showing it by mistake
    // would be noticed.
    await fares(session, { '1000000': [{ status: 'failed', message: 'Kursi habis' }, 0] });
    await pick(session, 'GA404');
    await alertSays(session, 'Update harga penerbangan gagal.');
    await session.pressDialog('OK');
    await closed(session, '.pilihpesawat-oneway');
    expect(await oneway(session).locator('.lanjut').count()).toBe(0);
    await session.context.close();
  });

  it('two checks, the first answered last: the second\'s total shows and goes to the booking form', async () => {
    const session = await resultList(ONE_WAY, ok({ departure: [JT010, GA404] }));
    // GA404's answer takes 1500 ms and JT010's 100 ms, so the second pick is answered while the
    // first check is still pending.
    await fares(session, { '1000000': [1015000, 1500], '600000': [1115000, 100] });
    await pick(session, 'GA404');
    await opened(session, '.pilihpesawat-oneway');
    await pick(session, 'JT010');
    // Makes sure both checks are really under way; otherwise the button could not be tied to the
    // second one.
    await expect.poll(() => session.sent('getdata/getairfare').length).toBe(2);
    await oneway(session).locator('.lanjut').waitFor();
    // the first check's late reply changes nothing
    await session.page.waitForTimeout(1800);
    // The 1800 ms pause outlasts the first answer's 1500 ms, so an overwrite by 1015000 would have
    // happened by now.
    expect(await oneway(session).locator('.fare-amount').textContent()).toBe('Rp. 1.115.000');
    // Both legs count in the subtotal: 600000 + 500000 = 1100000, although the fares arrive as a
    // string and a number.
    expect(await oneway(session).locator('.chosen-airline').textContent()).toBe('Lion Air | Subtotal Rp 1.100.000/org');
    await oneway(session).locator('.lanjut').click();
    await session.waitForPage('pesan_tiketpesawat');
    expect(await current(session).locator('.flight-pergi .flight-name').textContent()).toBe('Lion Air (JT010)');
    expect(await current(session).locator('.total-amount').textContent()).toBe('Rp. 1.115.000');
    await session.context.close();
  });

  it('"Lanjut" opens the booking form with the flight, the total and the member as orderer', async () => {
    const session = await resultList(ONE_WAY, ok({ departure: [GA404] }));
    await fares(session, { '1000000': [1015000, 0] });
    await pick(session, 'GA404');
    await oneway(session).locator('.lanjut').waitFor();
    await oneway(session).locator('.lanjut').click();
    await session.waitForPage('pesan_tiketpesawat');
    await closed(session, '.pilihpesawat-oneway');
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Pesan Tiket Pesawat');
    expect(await page.locator('.flight-pergi .flight-name').textContent()).toBe('Garuda Indonesia (GA404)');
    expect(await page.locator('.flight-pergi .flight-route').textContent()).toBe('Jakarta (CGK) - Denpasar (DPS)');
    expect(await page.locator('.flight-pergi .flight-time').textContent()).toBe('2030-03-05 | 06:00 - 08:50 | Economy');
    expect(await page.locator('.flight-pergi .flight-logo').getAttribute('src')).toMatch(/garudaindonesia/);
    expect(await page.locator('.flight-pulang').count()).toBe(0);
    expect(await page.locator('.total-label').textContent()).toBe('Total Pembayaran : ');
    expect(await page.locator('.total-amount').textContent()).toBe('Rp. 1.015.000');
    expect(await page.locator('[name="nm_pemesan"]').inputValue()).toBe('Budi Santoso');
    expect(await page.locator('[name="email_pemesan"]').inputValue()).toBe('budi@example.org');
    expect(await page.locator('[name="tlp_pemesan"]').inputValue()).toBe('081234567890');
    // The search asks for one adult and no child or infant, hence a single passenger row.
    expect(await page.locator('.penumpang-row .item-header').allTextContents()).toEqual(['Dewasa #1']);
    await session.context.close();
  });
});

describe('round trip', () => {
  it('the return first: no check; the departure pick then sends the round trip with the search\'s dates', async () => {
    const session = await resultList(ROUND_TRIP, ok({ departure: [GA404, JT010], return: [GA405] }));
    // 1000000 for GA404 plus 900000 for GA405 gives the 1900000 under which the check is answered.
    await fares(session, { '1900000': [1930000, 0] });
    await pick(session, 'GA405', '.journeys-pulang');
    await expect.poll(() => current(session).locator('.step-2 .step-title').textContent()).toBe('Penerbangan pulang yang dipilih');
    expect(await current(session).locator('.journeys-pulang .journey-card').count()).toBe(0);
    const chosen = current(session).locator('.chosen-card');
    expect(await chosen.locator('.journey-flightno').textContent()).toBe('GA405');
    expect(await chosen.locator('.journey-cashback span').allTextContents()).toEqual(['Cashback :', 'Umum : 2500', 'Anggota : 6000', 'Retail : 6000']);
    expect(await chosen.locator('.chosen-price-label').textContent()).toBe('Harga penerbangan pulang : ');
    expect(await chosen.locator('.chosen-price .journey-fare').textContent()).toBe('Rp. 900.000/orang');
    expect(await chosen.locator('.ganti-maskapai').textContent()).toBe('Ganti maskapai penerbangan');
    // Absence cannot be polled for, so a short pause gives a premature check time to be sent
    // before the count is taken.
    await session.page.waitForTimeout(300);
    expect(session.sent('getdata/getairfare')).toHaveLength(0);

    await pick(session, 'GA404');
    await opened(session, '.pilihpesawat-pp');
    await pp(session).locator('.lanjut').waitFor();
    const fields = session.fieldsOf('getdata/getairfare');
    expect(fields['vardata[trip_type]']).toBe('return');
    // Unlike the one-way check, the round trip passes the search's dates on unchanged.
    expect(fields['vardata[departure_date]']).toBe('05-Mar-2030');
    expect(fields['vardata[return_date]']).toBe('07-Mar-2030');
    // GA405 has no throughfare mark, so even its single leg goes under sumlocal; GA404 is marked
    // 'true' and goes under throughfare.
    expect(fields['vardata[return][item][sumlocal][0][flightno]']).toBe('GA405');
    expect(fields['vardata[departure][item][throughfare][0][flightno]']).toBe('GA404');
    expect(fields['vardata[totalfare]']).toBe('1900000');
    expect(await pp(session).locator('.pp-title').textContent()).toBe('Penerbangan Yang Dipilih');
    expect(await pp(session).locator('.chosen-route').allTextContents()).toEqual(['CGK - DPS | 06:00 - 08:50 | GA404', 'DPS - CGK | 10:00 - 10:50 | GA405']);
    expect(await pp(session).locator('.fare-label').textContent()).toBe('Total Bayar :');
    expect(await pp(session).locator('.fare-amount').textContent()).toBe('Rp. 1.930.000');

    // "Lanjut" hands both journeys over; the sheet's closing clears the picks behind the form
    await pp(session).locator('.lanjut').click();
    await session.waitForPage('pesan_tiketpesawat');
    const page = current(session);
    expect(await page.locator('.flight-pulang .flight-name').textContent()).toBe('Garuda Indonesia (GA405)');
    expect(await page.locator('.flight-pulang .flight-route').textContent()).toBe('Denpasar (DPS) - Jakarta (CGK)');
    expect(await page.locator('.flight-pulang .flight-time').textContent()).toBe('2030-03-07 | 10:00 - 10:50 | Economy');
    expect(await page.locator('.total-amount').textContent()).toBe('Rp. 1.930.000');
    await session.context.close();
  });

  it('the sheet closed: both steps read as at first and every card is back; "Ganti maskapai penerbangan" clears one step', async () => {
    const session = await resultList(ROUND_TRIP, ok({ departure: [GA404, JT010], return: [GA405] }));
    await fares(session, { '1900000': [1930000, 0] });
    await pick(session, 'GA404');
    // With one step chosen no sheet is open yet, so the choice is undone on the list itself.
    // Picking GA404 again afterwards shows that the step still works after being cleared.
    await current(session).locator('.chosen-card .ganti-maskapai').click();
    await expect.poll(() => current(session).locator('.step-1 .step-title').textContent()).toBe('Pilih penerbangan berangkat');
    expect(await current(session).locator('.journeys-pergi .journey-card').count()).toBe(2);
    await pick(session, 'GA404');
    await pick(session, 'GA405', '.journeys-pulang');
    await opened(session, '.pilihpesawat-pp');
    await pp(session).locator('.lanjut').waitFor();
    await pp(session).locator('.pp-close').click();
    await closed(session, '.pilihpesawat-pp');
    // Polled because the list is redrawn after the sheet closes; a single read could still catch
    // the old titles.
    await expect.poll(() => current(session).locator('.step-title').allTextContents()).toEqual(['Pilih penerbangan berangkat', 'Pilih penerbangan pulang']);
    expect(await current(session).locator('.journeys-pergi .journey-card').count()).toBe(2);
    expect(await current(session).locator('.journeys-pulang .journey-card').count()).toBe(1);
    expect(await current(session).locator('.chosen-card').count()).toBe(0);
    await session.context.close();
  });

  it('a refused check alerts "Update harga penerbangan gagal."; its OK closes the sheet and both steps start again', async () => {
    const session = await resultList(ROUND_TRIP, ok({ departure: [GA404], return: [GA405] }));
    await fares(session, { '1900000': [{ status: 'failed', message: 'Kursi habis' }, 0] });
    await pick(session, 'GA404');
    await pick(session, 'GA405', '.journeys-pulang');
    await alertSays(session, 'Update harga penerbangan gagal.');
    expect(await pp(session).locator('.lanjut').count()).toBe(0);
    await session.pressDialog('OK');
    await closed(session, '.pilihpesawat-pp');
    // A refusal ends in the same starting state as closing the sheet by hand, so neither pick
    // survives.
    await expect.poll(() => current(session).locator('.step-title').allTextContents()).toEqual(['Pilih penerbangan berangkat', 'Pilih penerbangan pulang']);
    await session.context.close();
  });
});

describe('a fare check that fails in transport', () => {
  it('tells the connection failure; the sheet keeps its placeholders and offers no "Lanjut"', async () => {
    const session = await resultList(ONE_WAY, ok({ departure: [GA404] }));
    // The fares helper answers with HTTP status 200 even for a refusal, so a transport failure
    // needs this separate 502 reply.
    await reply(session, 'getdata/getairfare', 'Bad gateway', 502);
    await pick(session, 'GA404');
    await alertSays(session, 'Ganguan koneksi, cek koneksi internet.');
    await session.pressDialog('OK');
    // After a refusal OK closes the sheet, but here the placeholder is still present once the
    // alert is dismissed.
    expect(await oneway(session).locator('.fare-placeholder').count()).toBe(1);
    expect(await oneway(session).locator('.lanjut').count()).toBe(0);
    await session.context.close();
  });
});
