import { describe, expect, it } from 'vitest';
import { isCodeSuccess, isSuccess, messageOf, readEnvelope, failedReply } from '../../www/shell/function/envelope';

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
});
