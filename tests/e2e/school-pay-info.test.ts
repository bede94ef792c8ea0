// The transfer information of a waiting school payment: the exact amount with
// its unique code's characters in red, the account with "COPY", the deadline.
import { describe, expect, it } from 'vitest';
import { alertSays, current, useHarness } from './harness';
import { bridgeFakes } from './fakes';
import { oem, ok, payPage, texts } from './school-pay-kit';

const h = useHarness();

/**
 * Only the amount and the code vary between cases. The amount already contains the code, so the
 * page has nothing to add up.
 */
const waiting = (total_bayar: number, unique_number: number) => ({
  id: 88,
  id_detiltagihan: 905,
  jns_tagihan: 2,
  st_detiltagihan: 'UNPAID',
  payment_status: 'WAIT TO PAY',
  total_bayar,
  unique_number,
  timelimit: '2021-06-08 14:30:00',
  dtbank: { name: 'BRI <b>Syariah</b>', norek: '9876543210', atas_nama: 'Yayasan Hestra' },
});

describe('the transfer information', () => {
  // The code's length decides how many characters are red, counted from the end of the formatted
  // amount with its dots. 1501234 reads "1.501.234", and the four characters of 1234 take ".234".
  // The code 7 has one character, so just the last "3" turns red, although it is not a 7.
  it.each([
    [1501234, 1234, '1.501', '.234'],
    [1500123, 123, '1.500.', '123'],
    [1500123, 7, '1.500.12', '3'],
  ])('%i with the code %i: %s plain and %s red', async (total, code, plain, red) => {
    const session = await payPage(h, '/info_bayar_tagihan/905/2', 'info_bayar_tagihan', { [oem('detiltagihan')]: ok([waiting(total, code)]) }, bridgeFakes('.transfer-block'));
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Info Transfer/Pembayaran');
    await page.locator('.transfer-block').waitFor();
    expect(session.sent('detiltagihan')).toHaveLength(1);
    expect(session.sent('detiltagihan')[0].method).toBe('GET');
    // The id in the query is the first number of the page's address.
    expect(session.sent('detiltagihan')[0].url).toContain('/oem/detiltagihan?iddetiltagihan=905');
    // The plain part is the bare text node in front of the red element, so reading the whole
    // element's text would not show where the split falls.
    expect(await page.locator('.transfer-nominal').evaluate((el) => el.firstChild?.textContent)).toBe(plain);
    expect(await texts(session, '.kode-unik')).toEqual([red]);
    expect(await page.locator('.kode-unik').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 57, 53)');
    // Joined, the two parts must give the full amount with no gap. The bank's markup appears as
    // typed.
    expect(await texts(session, '.transfer-block > div')).toEqual([
      'Silahkan transfer dengan nominal',
      `${plain}${red}`,
      'ke nomor rekening dibawah ini',
      '',
      'Transfer Bank BRI <b>Syariah</b>',
      '9876543210COPY',
      'atas nama Yayasan Hestra',
      'Batas Waktu Pembayaran',
      '8 Juni 2021 pukul 14.30',
    ]);
    // Copying does not depend on the amount, so one case is enough. The copied value is the bare
    // account number, without the "COPY" label that the row's text ends with.
    if (code === 123) {
      await page.locator('.copy-account').click();
      await session.page.locator('.toast.modal-in', { hasText: '9876543210 disalin..!' }).waitFor();
      expect(await session.page.evaluate(() => (window as any).__copied)).toEqual(['9876543210']);
    }
    await session.context.close();
  });

  it('a refusal alerts its message, and OK goes back', async () => {
    // The refusal carries no `result`, so the page has only the message to work with, and its
    // markup must show as text.
    const session = await payPage(h, '/info_bayar_tagihan/905/2', 'info_bayar_tagihan', { [oem('detiltagihan')]: { status: 'failed', message: 'Data <b>tidak</b> ada' } });
    await alertSays(session, 'Data <b>tidak</b> ada');
    await session.pressDialog('OK');
    await session.waitForPage('dashboard');
    await session.context.close();
  });
});
