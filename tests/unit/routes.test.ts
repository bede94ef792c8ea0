import { describe, expect, it } from 'vitest';
import { allRows, matchRoute } from '../../www/shell/routetable';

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
