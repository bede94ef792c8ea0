import { beforeEach, describe, expect, it, vi } from 'vitest';

// The unknown-outcome guard without a browser: the dialog and the balance
// refresh are replaced, the request failure is the real class's shape.
const confirmText = vi.fn();
const refreshsaldo = vi.fn();
class RequestFailure extends Error {
  constructor(public readonly status: unknown) {
    super(String(status));
  }
}
vi.mock('../../www/shell/function/ui', () => ({ confirmText: (...a: unknown[]) => confirmText(...a) }));
vi.mock('../../www/shell/function/balance', () => ({ refreshsaldo: () => refreshsaldo() }));
vi.mock('../../www/shell/function/request', () => ({ RequestFailure }));

const { moneyGuard, orderKey, outcomeUnknown, REPEAT_QUESTION } = await import('../../www/shell/function/outcome');

describe('outcomeUnknown', () => {
  it.each([
    ['timeout', true],
    ['error', true],
    [500, true],
    [502, true],
    [504, true],
    ['offline', false],
    [400, false],
    [404, false],
    [429, false],
  ] as const)('a request failed with %j: unknown %s', (status, expected) => {
    expect(outcomeUnknown(status)).toBe(expected);
  });
});

describe('orderKey', () => {
  it('tells orders apart by every part, in order, and reads a missing part as empty', () => {
    expect(orderKey('dana', '0812', 'D20')).toBe(orderKey('dana', '0812', 'D20'));
    expect(orderKey('dana', '0812', 'D20')).not.toBe(orderKey('dana', '0812', 'D50'));
    expect(orderKey('dana', '0812', 'D20')).not.toBe(orderKey('gopay', '0812', 'D20'));
    // no join character lets two orders run together
    expect(orderKey('a,b', 'c')).not.toBe(orderKey('a', 'b,c'));
    expect(orderKey('dana', undefined)).toBe(orderKey('dana', ''));
  });
});

describe('moneyGuard', () => {
  beforeEach(() => {
    confirmText.mockReset();
    refreshsaldo.mockReset();
  });

  const sendOnce = (guard: ReturnType<typeof moneyGuard>, order: string) => {
    const go = vi.fn();
    const cancel = vi.fn();
    guard.beforeSend(order, go, cancel);
    return { go, cancel };
  };

  it('an order never sent, or one that was answered, goes at once', () => {
    const guard = moneyGuard();
    expect(sendOnce(guard, 'A').go).toHaveBeenCalledTimes(1);
    expect(guard.failed('A', new RequestFailure(400))).toBe(false);
    expect(guard.failed('A', new RequestFailure('offline'))).toBe(false);
    expect(guard.failed('A', new Error('a fault while reading the reply'))).toBe(false);
    expect(sendOnce(guard, 'A').go).toHaveBeenCalledTimes(1);
    expect(confirmText).not.toHaveBeenCalled();
    expect(refreshsaldo).not.toHaveBeenCalled();
  });

  it('after an unknown outcome the balance is asked afresh and the same order asks first: OK goes, "Batal" cancels', () => {
    const guard = moneyGuard();
    expect(guard.failed('A', new RequestFailure('timeout'))).toBe(true);
    expect(refreshsaldo).toHaveBeenCalledTimes(1);

    const other = sendOnce(guard, 'B');
    expect(other.go).toHaveBeenCalledTimes(1);
    expect(confirmText).not.toHaveBeenCalled();

    const batal = sendOnce(guard, 'A');
    expect(confirmText).toHaveBeenCalledTimes(1);
    expect(confirmText.mock.calls[0][0]).toBe(REPEAT_QUESTION);
    confirmText.mock.calls[0][1].onCancel();
    expect(batal.go).not.toHaveBeenCalled();
    expect(batal.cancel).toHaveBeenCalledTimes(1);

    const ok = sendOnce(guard, 'A');
    confirmText.mock.calls[1][1].onOk();
    expect(ok.go).toHaveBeenCalledTimes(1);
    expect(ok.cancel).not.toHaveBeenCalled();
  });

  it('belongs to one page visit: a new guard has nothing to ask', () => {
    moneyGuard().failed('A', new RequestFailure('error'));
    expect(sendOnce(moneyGuard(), 'A').go).toHaveBeenCalledTimes(1);
    expect(confirmText).not.toHaveBeenCalled();
  });
});
