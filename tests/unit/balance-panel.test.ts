import { describe, expect, it } from 'vitest';
import { topUpRefusal, transferRefusal, typedAmount, PANEL_BANKS } from '../../www/pages/rules/balance-panel';

describe('the inline balance forms', () => {
  it('reads amounts as money text', () => {
    expect(typedAmount('10.000')).toBe(10000);
    expect(typedAmount('0,5')).toBe(0.5);
    expect(typedAmount('  ')).toBeUndefined();
  });

  it.each([
    ['   ', '10.000', 'Nomor atau email penerima masih kosong'],
    ['0812', '', 'Nominal transfer tidak boleh kosong atau minus.'],
    ['0812', '0', 'Nominal transfer tidak boleh kosong atau minus.'],
    ['0812', '0,5', 'Nominal transfer tidak boleh kosong atau minus.'],
    ['0812', '-5', 'Nominal transfer tidak boleh kosong atau minus.'],
    ['0812', 'abc', 'Nominal transfer tidak boleh kosong atau minus.'],
    ['0812', '10.000', undefined],
    ['a@b.id', '1', undefined],
  ])('transfer to %j of %j: %s', (recipient, amount, refusal) => {
    expect(transferRefusal(recipient, amount)).toBe(refusal);
  });

  it.each([
    ['older', '0,5', 'Nominal transfer tidak boleh kosong atau minus'],
    ['older', '', 'Nominal transfer tidak boleh kosong atau minus'],
    ['older', '-5', 'Nominal transfer tidak boleh kosong atau minus'],
    ['older', '50.000', undefined],
    ['offline', '0,5', undefined],
    ['offline', '0', 'Nominal transfer masih kosong..!'],
    ['offline', '-5', 'Nominal transfer masih kosong..!'],
    ['offline', 'abc', 'Nominal transfer masih kosong..!'],
    ['offline', ' ', 'Nominal transfer masih kosong..!'],
  ] as const)('top-up on the %s home of %j: %s', (home, amount, refusal) => {
    expect(topUpRefusal(home, amount)).toBe(refusal);
  });

  it('offers Mandiri first, with each home\'s bank ids', () => {
    expect(PANEL_BANKS.older.map((b) => [b.label, b.value])).toEqual([['Bank Mandiri', '11'], ['Bank BCA', '10']]);
    expect(PANEL_BANKS.offline.map((b) => b.value)).toEqual(['2', '4']);
  });
});
