import { describe, expect, it } from 'vitest';
import { parsestruk } from '../../www/shell/function/struk';

describe('the receipt text of a paid bill', () => {
  it.each([
    ['clean first key and last value', 'pln', 'IDPEL:530000123456|NAMA:BUDI', {}, { IDPEL: '530000123456', NAMA: 'BUDI' }],
    ['"Rp" goes with its "." and blanks, never a digit', 'pln', 'RPTAGPLN:Rp. 10.000|ADMINBANK:Rp12.500|TOTALBAYAR:Rp  2.500', {}, { RPTAGPLN: '10.000', ADMINBANK: '12.500', TOTALBAYAR: '2.500' }],
    ['a value holding a colon is skipped, so is a piece without one', 'pln', 'JAM:09:05|LUNAS|NAMA:BUDI', {}, { NAMA: 'BUDI' }],
    ['a later key wins', 'telkom', 'NAMA:A|NAMA:B', {}, { NAMA: 'B' }],
    ['PLN: the period and the meter after the name stand alone', 'pln', 'NAMA:BUDI BL/TH:MEI24 STAND METER:00012-00034', {}, { NAMA: 'BUDI', BLTH: 'MEI24', STANDMETER: '00012-00034' }],
    ['other billers: no such split', 'telkom', 'NAMA:BUDI BL/TH:MEI24', {}, {}],
    ['blanks and "/" leave the keys', 'telkom', 'ID PELANGGAN:0218|TGL/JAM:x', {}, { IDPELANGGAN: '0218', TGLJAM: 'x' }],
    ['PGN keys keep "." unless asked', 'pgn', 'NO.REF:77', {}, { 'NO.REF': '77' }],
    ['PGN keys lose "." on the bill payment', 'pgn', 'NO.REF:77', { dropKeyDots: true }, { NOREF: '77' }],
    ['PLN keys keep "." even then', 'pln', 'NO.REF:77', { dropKeyDots: true }, { 'NO.REF': '77' }],
  ] as const)('%s', (_name, kind, detail, options, expected) => {
    expect(parsestruk(kind, { detail }, 'T', options)).toEqual({ ...expected, tgl: 'T' });
  });

  it('Telkom takes the total grouped by "," and the reference number from the result', () => {
    expect(parsestruk('telkom', { detail: 'NAMA:BUDI|TOTALBAYAR:1', nominal: 12500, ref_num: 'ABC123' }, 'T', { telkomTotals: true })).toEqual({
      NAMA: 'BUDI', TOTALBAYAR: '12,500', REFERENCENO: 'ABC123', tgl: 'T',
    });
    expect(parsestruk('telkom', { detail: 'NAMA:BUDI', nominal: 12500 }, 'T')).toEqual({ NAMA: 'BUDI', tgl: 'T' });
  });

  it.each([[undefined], [null], [{}], ['not a record']])('a result without a text %j gives the date alone', (result) => {
    expect(parsestruk('pln', result, 'T')).toEqual({ tgl: 'T' });
  });
});
