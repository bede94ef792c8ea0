import { describe, expect, it } from 'vitest';
import { networkCode } from '../../www/shell/startrules';

describe('networkCode', () => {
  it.each([
    ['1', true, '11'],
    ['1', false, '10'],
    ['0', true, '01'],
    ['0', false, '00'],
    ['9', true, 'n1'],
    [null, false, 'n0'],
    ['', true, 'n1'],
    [' 1', true, 'n1'],
  ])('step %j, online %s: %s', (step, online, code) => {
    expect(networkCode(step, online)).toBe(code);
  });
});
