import { describe, expect, it } from 'vitest';
import { isCodeSuccess, isSuccess, messageOf, readEnvelope, failedReply, refusalText } from '../../www/shell/function/envelope';

describe('reply envelope', () => {
  it.each([
    ['success', true],
    ['Success', false],
    ['SUCCESS', false],
    ['failed', false],
    [undefined, false],
  ])('status %s counts as success: %s', (status, expected) => {
    expect(isSuccess({ status })).toBe(expected);
  });

  it('only the code request answers "SUCCESS"', () => {
    expect(isCodeSuccess({ status: 'SUCCESS' })).toBe(true);
    expect(isCodeSuccess({ status: 'success' })).toBe(false);
  });

  it('tells a JSON object from anything else', () => {
    expect(readEnvelope('{"status":"success","result":{"saldo":"5"}}')).toEqual({ status: 'success', result: { saldo: '5' } });
    expect(readEnvelope('<html>error</html>')).toBeUndefined();
    expect(readEnvelope('[1,2]')).toBeUndefined();
    expect(readEnvelope('null')).toBeUndefined();
  });

  it('gives the message as text and makes the failed reply of a transport failure', () => {
    expect(messageOf({ message: 'Saldo kurang' })).toBe('Saldo kurang');
    expect(messageOf({})).toBe('');
    expect(failedReply()).toEqual({ status: 'failed', message: 'Ganguan koneksi, cek koneksi internet.' });
  });

  it.each([
    ['a text message', { status: 'failed', message: '<b>PIN</b> salah' }, '<b>PIN</b> salah'],
    ['no message', { status: 'failed' }, 'Permintaan gagal, silahkan coba lagi.'],
    ['a record as message', { status: 'failed', message: {} }, 'Permintaan gagal, silahkan coba lagi.'],
    ['a list as message', { status: 'failed', message: ['x'] }, 'Permintaan gagal, silahkan coba lagi.'],
    ['a number as message', { status: 'failed', message: 42 }, 'Permintaan gagal, silahkan coba lagi.'],
    ['null as message', { status: 'failed', message: null }, 'Permintaan gagal, silahkan coba lagi.'],
    ['an empty message', { status: 'failed', message: '' }, 'Permintaan gagal, silahkan coba lagi.'],
    ['a message of blanks', { status: 'failed', message: '  \n' }, 'Permintaan gagal, silahkan coba lagi.'],
  ])('a refusal with %s says %j', (_label, reply, expected) => {
    expect(refusalText(reply)).toBe(expected);
  });

  it("a refusal without a text of its own says the page's failure text when the page has one", () => {
    expect(refusalText({ status: 'failed', message: {} }, 'Top Up DANA gagal, mohon diulangi.')).toBe('Top Up DANA gagal, mohon diulangi.');
    expect(refusalText({ status: 'failed', message: 'Saldo kurang' }, 'Top Up DANA gagal, mohon diulangi.')).toBe('Saldo kurang');
  });
});
