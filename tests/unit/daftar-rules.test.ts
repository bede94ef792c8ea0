import { describe, expect, it } from 'vitest';
import { accountFields, emptyFieldText, MEMBER_FIELDS, memberRecord, readReferralCode } from '../../www/pages/rules/daftar-rules';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const input = { number: '081299998888', name: 'Ani', pin: '123456', referral: '' };

describe('sign-up rules', () => {
  it.each([
    [{ ...input, number: '', name: '', pin: '' }, 'Nomor WA perlu diisi.'],
    [{ ...input, name: '', pin: '' }, 'Nama perlu diisi.'],
    [{ ...input, pin: '' }, 'PIN perlu diisi.'],
    [{ ...input, name: '   ' }, undefined],
    [input, undefined],
  ])('the empty check of %j: %j', (typed, text) => {
    expect(emptyFieldText(typed)).toBe(text);
  });

  it('the account request carries the PIN as the six digits typed, leading zero kept, and the referral as typed', () => {
    expect(accountFields({ ...input, pin: '012345', referral: '' }, '64')).toEqual({
      msisdn: '081299998888', fullname: 'Ani', pin: '012345', id_koperasi: '64', kode_referensi: '',
    });
  });

  it('the member record holds the 17 named fields in order, missing ones empty, then id_kivo as text; no PIN, no referral', () => {
    const record = memberRecord({ no_hp: '0812', nama: 'Ani', pengalaman: 'a\nb' }, 777);
    expect(Object.keys(record)).toEqual([...MEMBER_FIELDS, 'id_kivo']);
    expect(MEMBER_FIELDS).toHaveLength(17);
    expect(record).toMatchObject({ no_hp: '0812', nama: 'Ani', alamat: '', pengalaman: 'a\nb', id_kivo: '777' });
    expect(memberRecord({}, undefined).id_kivo).toBe('');
  });

  it.each([
    ['a record with no_hp', base64('{"nama":"Ani","no_hp":"08111222333"}'), { invalid: false, number: '08111222333' }],
    ['UTF-8 names', base64('{"nama":"Añi Ü","no_hp":"0811"}'), { invalid: false, number: '0811' }],
    ['a number no_hp', base64('{"no_hp":8111}'), { invalid: false, number: '8111' }],
    ['a long no_hp, cut to 20', base64('{"no_hp":"1234567890123456789012345"}'), { invalid: false, number: '12345678901234567890' }],
    ['no no_hp', base64('{"nama":"Ani"}'), { invalid: false, number: undefined }],
    ['JSON that is no record', base64('[1,2]'), { invalid: false, number: undefined }],
    ['not base64', '%%%', { invalid: true }],
    ['the empty text', '', { invalid: true }],
    ['base64 of no JSON', base64('hello'), { invalid: true }],
    ['base64 of bytes that are no UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64'), { invalid: true }],
  ])('a referral code: %s', (_label, text, read) => {
    expect(readReferralCode(text)).toEqual(read);
  });
});
