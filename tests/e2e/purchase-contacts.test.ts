import { describe, expect, it } from 'vitest';
import { reply, type AppSession } from './harness';
import { byPage, LIST_REPLY, home, openKind, current, typeNumber, openProducts, closePopup, confirmation, pinSheet, enterPin, toConfirmation } from './purchase-kit';

describe('the contact picker', () => {
  const contacts = (list: unknown[]) => `
    window.__contactList = ${JSON.stringify(list)};
    window.__contactReads = 0;
    Object.assign(window.VANTRI_BRIDGE, { contacts: { list: async () => { window.__contactReads += 1; return window.__contactList; } } });
  `;
  const PHONE = [
    { displayName: 'budi', phoneNumbers: ['+6281100001111'] },
    { displayName: 'Zaki', phoneNumbers: ['0812 2222'] },
    { displayName: 'Budi Utama', phoneNumbers: ['+628133334444'] },
    { displayName: '7 Eleven', phoneNumbers: ['0214445555'] },
    { displayName: 'Lina', phoneNumbers: ['+628123456789012'] },
    { displayName: '', phoneNumbers: ['0810'] },
    { displayName: 'Tanpa Nomor', phoneNumbers: [] },
    { displayName: '<img src=x onerror=alert(1)>', phoneNumbers: ['0899'] },
  ];

  it('groups, searches and picks into the number field; the cache serves while the count is the same', async () => {
    const session = await home({ initScript: contacts(PHONE) });
    await openKind(session, byPage('belipulsa'));
    await reply(session, 'getdata/getlistpulsa', LIST_REPLY);
    await current(session).locator('.get-kontak').click();
    const popup = session.page.locator('.contact-popup.modal-in');
    await popup.locator('.contact-row').first().waitFor();
    expect(await popup.locator('.navbar .title').textContent()).toBe('Pilih Kontak');
    expect(await popup.locator('.searchbar-disable-button').textContent()).toBe('Batal');
    expect(await popup.locator('.list-group-title').allTextContents()).toEqual(['7', '<', 'B', 'L', 'Z']);
    expect(await popup.locator('.contact-row .item-title').allTextContents()).toEqual(['7 Eleven', '<img src=x onerror=alert(1)>', 'Budi Utama', 'budi', 'Zaki']);
    expect(await popup.locator('.contact-row .item-after').allTextContents()).toEqual(['0214445555', '0899', '08133334444', '081100001111', '0812 2222']);
    expect(await popup.locator('.list-index li').allTextContents()).toEqual(['7', '<', 'B', 'L', 'Z']);
    const cache = JSON.parse((await session.page.evaluate(() => localStorage.getItem('localkontak'))) ?? '{}');
    expect(cache.jumlah).toBe(8);
    expect(Object.keys(cache.kontak)).toEqual(['7', '<', 'B', 'L', 'Z']);

    await popup.locator('input[type="search"]').fill('budi');
    await expect.poll(() => popup.locator('.contact-row:not(.hidden-by-searchbar) .item-title').allTextContents()).toEqual(['Budi Utama', 'budi']);
    await popup.locator('.contact-row:not(.hidden-by-searchbar) label').nth(1).click();
    await session.page.waitForTimeout(200);
    expect(await session.page.locator('.contact-popup.modal-in').count()).toBe(1);
    await closePopup(session, 'contact-popup');
    expect(await current(session).locator('.nomor-hp').inputValue()).toBe('081100001111');
    expect(await current(session).locator('.contact-name').textContent()).toBe('budi');
    await openProducts(session);
    expect(session.sent('getdata/getlistpulsa')[0].fields[0]).toEqual(['nomor', '081100001111']);
    await closePopup(session, 'product-popup');
    // typing hides the name again
    await typeNumber(session, '9');
    await expect.poll(() => current(session).locator('.contact-name').isVisible()).toBe(false);

    // same count: the cached groups even though a name changed; one more: rebuilt
    await session.page.evaluate(() => {
      (window as any).__contactList[1].displayName = 'Yusuf';
    });
    await current(session).locator('.get-kontak').click();
    await session.page.waitForFunction(() => (window as any).__contactReads === 2);
    await session.page.waitForTimeout(300);
    expect(await popup.locator('.contact-row .item-title').allTextContents()).toContain('Zaki');
    await closePopup(session, 'contact-popup');
    await session.page.evaluate(() => {
      (window as any).__contactList.push({ displayName: 'Ani', phoneNumbers: ['0815'] });
    });
    await current(session).locator('.get-kontak').click();
    await session.page.waitForFunction(() => (window as any).__contactReads === 3);
    await expect.poll(() => popup.locator('.list-group-title').allTextContents()).toEqual(['7', '<', 'A', 'B', 'L', 'Y']);
    expect(await session.page.evaluate(() => JSON.parse(localStorage.getItem('localkontak') ?? '{}').jumlah)).toBe(9);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });

  it('a failing contact source shows nothing and hides the busy indicator', async () => {
    const session = await home({ initScript: `Object.assign(window.VANTRI_BRIDGE, { contacts: { list: async () => { throw new Error('denied'); } } });` });
    await openKind(session, byPage('belidana'));
    await current(session).locator('.get-kontak').click();
    await session.page.locator('.contact-popup.modal-in').waitFor();
    await session.page.waitForTimeout(600);
    expect(await session.page.locator('.contact-popup .contact-row').count()).toBe(0);
    expect(await session.page.locator('.preloader-backdrop.backdrop-in, .dialog-preloader.modal-in').count()).toBe(0);
    expect(await session.page.locator('.dialog.modal-in').count()).toBe(0);
    await session.context.close();
  });
});

describe('the PIN sheet on a purchase', () => {
  const filled = (session: AppSession) => session.page.locator('.sheet-pin .pin-dot.filled').count();

  it('paints the circles, deletes, and on Back closes with nothing sent; the next opening starts empty', async () => {
    const session = await home();
    await toConfirmation(session, byPage('belipulsa'), { status: 'success', message: '' }, 1);
    await pinSheet(session);
    expect(await session.page.locator('.sheet-pin .sheet-pin-title').textContent()).toBe('P I N');
    expect(await session.page.locator('.sheet-pin .pin-dot').count()).toBe(6);
    expect(await session.page.locator('.sheet-pin .pin-key[data-key]').allTextContents()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '\u232b']);
    await enterPin(session, '123');
    expect(await filled(session)).toBe(3);
    await session.page.locator('.sheet-pin .pin-key[data-key="del"]').click();
    expect(await filled(session)).toBe(2);
    await session.back();
    await session.page.waitForFunction(() => !document.querySelector('.sheet-pin.modal-in'));
    await session.page.waitForTimeout(1300);
    expect(session.sent('postdata/postppob')).toHaveLength(0);
    expect(await session.pageName()).toBe('belipulsa');

    await confirmation(session);
    await pinSheet(session);
    expect(await filled(session)).toBe(0);
    await enterPin(session, '654321');
    await session.page.locator('.dialog.modal-in .dialog-text b').waitFor();
    const post = session.sent('postdata/postppob');
    expect(post).toHaveLength(1);
    expect(Object.fromEntries(post[0].fields)['vardata[pin]']).toBe('654321');
    await session.context.close();
  });
});
