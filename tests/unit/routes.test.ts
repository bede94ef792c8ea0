import { describe, expect, it } from 'vitest';
import { allRows, matchRoute, pageOfAddress, planRoutes } from '../../www/shell/routetable';
import { homePage } from '../../www/shell/startrules';

describe('route table', () => {
  it.each([
    ['/', 'dashboard', {}],
    ['/landing', 'landing', {}],
    ['/landing/', 'landing', {}],
    ['/homenotif/', 'homenotif', {}],
    ['/referal/1111', 'referal', { userid: '1111' }],
    ['/daftar_koperasi_ang/', 'daftar_koperasi_ang', {}],
    ['/daftar_koperasi_ang/08123', 'daftar_koperasi_ang', { no_wa: '08123' }],
    ['/topup/bank/abc?x=1', 'topup', { jenis: 'bank', data: 'abc' }],
    ['/server_down/', 'client_offline', {}],
  ])('%s opens %s', (address, page, params) => {
    const found = matchRoute(allRows, address);
    expect(found?.row.page).toBe(page);
    expect(found?.params).toEqual(params);
  });

  it('hands a record holding "/" and "%" whole in one segment, decoded once', () => {
    const record = { url: 'a/b', rate: '50%' };
    const found = matchRoute(allRows, '/bayar_tiket/pesawat/' + encodeURIComponent(JSON.stringify(record)));
    expect(found?.row.page).toBe('bayar_tiket');
    expect(JSON.parse(found!.params.data)).toEqual(record);
  });

  it.each(['/topup/data', '/nothing/', '/belipulsa/extra'])('%s matches nothing', (address) => {
    expect(matchRoute(allRows, address)).toBeUndefined();
  });

  it('holds the five start-up routes, the 67 paths of the route script and the two older university pages', () => {
    expect(allRows).toHaveLength(74);
    expect(allRows[allRows.length - 1].path).toBe('/transfer_pendaftaran/:data');
  });
});

describe('the routes of each start page', () => {
  const built = (pages: string[]) => (_folder: string, page: string) => pages.includes(page);
  const pages = ['dashboard', 'dashboard_password', 'dashboard_v1', 'hometransaksi', 'landing', '404'];

  it.each([
    ['live', { home: 'dashboard', older: false }, '/', 'dashboard'],
    ['association', { home: 'dashboard_password', older: false }, '/', 'dashboard_password'],
    ['older', { home: 'dashboard_v1', older: true }, '/', 'dashboard_v1'],
    ['live', { home: 'dashboard', older: false }, '/tidak-ada/', null],
    ['association', { home: 'dashboard_password', older: false }, '/tidak-ada/', null],
    ['older', { home: 'dashboard_v1', older: true }, '/tidak-ada/', '404'],
    ['older', { home: 'dashboard_v1', older: true }, '/hometransaksi/', 'hometransaksi'],
    // a row whose page is not built falls to the last route
    ['older', { home: 'dashboard_v1', older: true }, '/homenotif/', '404'],
    ['live', { home: 'dashboard', older: false }, '/homenotif/', null],
  ])('%s start page: %s shows %s', (_edition, options, address, page) => {
    const plan = planRoutes({ ...options, built: built(pages) });
    expect(pageOfAddress(plan, address)).toBe(page);
  });

  it('the older home is dashboard_v1 whatever the edition', () => {
    expect(homePage(true, true)).toBe('dashboard_v1');
    expect(homePage(false, true)).toBe('dashboard_v1');
    expect(homePage(true)).toBe('dashboard_password');
    expect(homePage(false)).toBe('dashboard');
  });
});
