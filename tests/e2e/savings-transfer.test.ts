// The membership fee's transfer instruction: the amount with its last three digits in red.
import { describe, expect, it } from 'vitest';
import { current, useHarness, type AppSession } from './harness';
import { bridgeFakes } from './fakes';
import { home, open } from './savings-kit';

const h = useHarness();

/**
 * The last three digits of the total, 516, are also the unique_number, so the part set in red is
 * the member's code.
 */
const INSTRUCTION = { total_transfer: 23513516, unique_number: '516', bank: { name: 'BCA', norek: '1234567890', atas_nama: 'PT Qalun' }, timelimit: '2030-03-06 10:00:00' };

async function transferPage(record: unknown): Promise<AppSession> {
  // Passing undefined lets the default cooperative member apply. The script in third place runs
  // before the app, which the check of copied texts further down needs.
  const session = await home(h, undefined, bridgeFakes('.transfer-block'));
  // The record travels inside the route, so it is encoded to stay one path segment. A string goes
  // in as it is, which lets a test send text that is not valid JSON.
  await open(session, `/transfer_pendaftaran/${encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record))}`, 'transfer_pendaftaran');
  return session;
}

/**
 * Reads the plain text before the red part and the red part separately; a part that is absent
 * reads as empty text instead of throwing.
 */
const amount = (session: AppSession) =>
  current(session).locator('.transfer-nominal').evaluate((el) => [el.firstChild?.textContent ?? '', el.querySelector('.kode-unik')?.textContent ?? '']);

describe('the fee transfer page', () => {
  it('the block: the amount, the bank in bold, "COPY" for the account only, the deadline; no logo; Back and the home icon lead home', async () => {
    const session = await transferPage(INSTRUCTION);
    const page = current(session);
    expect(await page.locator('.navbar .title').textContent()).toBe('Transfer Bank');
    expect(await page.locator('.navbar .link.back').count()).toBe(0);
    // innerText follows the lines as laid out, so "COPY" has to stand on the same line as the
    // account number.
    expect(await page.locator('.transfer-block').innerText()).toBe(
      ['Silahkan transfer dengan nominal', 'Rp. 23.513.516', 'ke nomor rekening dibawah ini', 'Transfer Bank BCA', '1234567890COPY', 'atas nama PT Qalun', 'Batas Waktu Pembayaran', '2030-03-06 10:00:00'].join('\n'),
    );
    expect(await amount(session)).toEqual(['Rp. 23.513', '.516']);
    // The computed colour is compared, so the test fails if the class stays but its style is lost.
    expect(await page.locator('.kode-unik').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(229, 57, 53)');
    expect(await page.locator('.transfer-bank b').textContent()).toBe('BCA');
    expect(await page.locator('.transfer-logo img').count()).toBe(0);
    expect(await page.locator('.copy-badge').count()).toBe(1);

    await page.locator('.copy-account').click();
    await session.page.locator('.toast.modal-in', { hasText: '1234567890 disalin..!' }).waitFor();
    // One entry and digits only: the badge's text must not be copied along with the account
    // number.
    expect(await session.page.evaluate(() => (window as any).__copied)).toEqual(['1234567890']);

    await session.back();
    await session.waitForPage('dashboard');
    await open(session, `/transfer_pendaftaran/${encodeURIComponent(JSON.stringify(INSTRUCTION))}`, 'transfer_pendaftaran');
    await current(session).locator('.transfer-home').click();
    await session.waitForPage('dashboard');
    await session.context.close();
  });

  // 50023 formats as 50.023 and is cut before the last dot, so the zero of ".023" stays. '516' has
  // no thousands dot, so all its digits are red and only "Rp. " comes before them.
  it.each([
    [50023, ['Rp. 50', '.023']],
    ['516', ['Rp. ', '516']],
  ])('the amount %j shows as %j, the second part red', async (total, parts) => {
    const session = await transferPage({ ...INSTRUCTION, total_transfer: total });
    expect(await amount(session)).toEqual(parts);
    await session.context.close();
  });

  it('data that does not read as a record shows only the title and the home icon', async () => {
    // The closing brace is left out, so parsing fails; the page must still open and offer the way
    // home.
    const session = await transferPage('{"total_transfer": 5');
    expect(await current(session).locator('.transfer-block').count()).toBe(0);
    expect(await current(session).locator('.navbar .title').textContent()).toBe('Transfer Bank');
    expect(await current(session).locator('.transfer-home').count()).toBe(1);
    await session.context.close();
  });
});
