import { describe, it } from 'vitest';
import { KINDS, walkKind } from './purchase-kit';

describe('phone credit and data packages', () => {
  it.each(KINDS.slice(5).map((kind) => [kind.page, kind] as const))('%s: tile, list, member price, confirmation, PIN, failure text, success and the fresh balance', async (_page, kind) => {
    await walkKind(kind);
  });
});
