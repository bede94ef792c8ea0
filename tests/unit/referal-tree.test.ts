import { describe, expect, it } from 'vitest';
import { downlineOf, memberOf, uplineOf } from '../../www/pages/rules/referal-tree';

describe('referral structure', () => {
  it.each([[undefined], [null], [''], [{}], [[]]])('an upline of %j counts as none', (parent) => {
    expect(uplineOf(parent)).toBeNull();
  });

  it('an upline and the member keep their name and number as text', () => {
    expect(uplineOf({ nama: 'Siti', no_hp: 8123 })).toEqual({ nama: 'Siti', no_hp: '8123' });
    expect(memberOf(undefined)).toEqual({ nama: '', no_hp: '' });
  });

  it('the downline stops at the third level whatever the server sends', () => {
    const tree = [{ nama: 'A', no_hp: '1', child: [{ nama: 'B', no_hp: '2', child: [{ nama: 'C', no_hp: '3', child: [{ nama: 'D', no_hp: '4', child: [] }] }] }] }];
    expect(downlineOf(tree)).toEqual([{ nama: 'A', no_hp: '1', child: [{ nama: 'B', no_hp: '2', child: [{ nama: 'C', no_hp: '3', child: [] }] }] }]);
  });

  it('a missing or broken child list is an empty level', () => {
    expect(downlineOf(undefined)).toEqual([]);
    expect(downlineOf([{ nama: 'A', no_hp: '1' }, null, 'x'])).toEqual([{ nama: 'A', no_hp: '1', child: [] }]);
  });
});
