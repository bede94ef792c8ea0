import { beforeEach, describe, expect, it, vi } from 'vitest';

// The balance request without a browser: the transport, the dialogs and the
// restart are replaced, local storage is a plain map.
const send = vi.fn();
const alertText = vi.fn();
const restart = vi.fn();
vi.mock('../../www/shell/function/request', () => ({ send: (...a: unknown[]) => send(...a) }));
vi.mock('../../www/shell/function/ui', () => ({ alertText: (...a: unknown[]) => alertText(...a) }));
vi.mock('../../www/bridge', () => ({ bridge: { lifecycle: { restart: () => restart() } } }));

const store = new Map<string, string>();
(globalThis as any).localStorage = {
  getItem: (k: string) => (store.has(k) ? store.get(k)! : null),
  setItem: (k: string, v: string) => store.set(k, String(v)),
  removeItem: (k: string) => store.delete(k),
};

const { getsaldo, cektoken } = await import('../../www/shell/function/saldo');

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('getsaldo and cektoken', () => {
  beforeEach(() => {
    send.mockReset();
    alertText.mockReset();
    restart.mockReset();
    store.clear();
    store.set('token', 'tok-1');
    store.set('step', '1');
    store.set('dtuser', '{"nama":"A"}');
    store.set('listfavorit', '[]');
  });

  it('posts the token and hands the parsed reply to the caller, whatever its status', async () => {
    send.mockResolvedValue('{"status":"failed","message":"Saldo tidak ada"}');
    const callback = vi.fn();
    getsaldo(callback);
    await flush();
    expect(send).toHaveBeenCalledWith('getdata/getsaldo', { token: 'tok-1' });
    expect(callback).toHaveBeenCalledWith({ status: 'failed', message: 'Saldo tidak ada' });
  });

  it.each(['No token provided.', 'Failed to authenticate token.'])('"%s" alerts, and on OK logs out and restarts; the caller is not called', async (message) => {
    send.mockResolvedValue(JSON.stringify({ status: 'failed', message }));
    const callback = vi.fn();
    getsaldo(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(alertText).toHaveBeenCalledTimes(1);
    expect(alertText.mock.calls[0][0]).toBe('Demi keamanan, silahkan login kembali untuk memperbaharui token...');
    expect(restart).not.toHaveBeenCalled();
    alertText.mock.calls[0][1].onOk();
    expect(store.get('step')).toBe('0');
    expect(store.has('token')).toBe(false);
    expect(store.has('listfavorit')).toBe(false);
    // the same keys as logout: the member record goes too
    expect(store.has('dtuser')).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a transport failure', () => send.mockRejectedValueOnce(new Error('offline'))],
    ['a reply that is not JSON', () => send.mockResolvedValueOnce('<html>502</html>')],
    ['a JSON array', () => send.mockResolvedValueOnce('[]')],
    ['JSON null', () => send.mockResolvedValueOnce('null')],
  ])('%s hands the caller the failed reply, once', async (_name, arrange) => {
    const callback = vi.fn();
    arrange();
    getsaldo(callback);
    await flush();
    expect(callback.mock.calls).toEqual([[{ status: 'failed', message: 'Ganguan koneksi, cek koneksi internet.' }]]);
  });

  it('fires only on the two exact texts', () => {
    expect(cektoken({ message: 'Failed to authenticate token' })).toBe(false);
    expect(cektoken({ message: 'no token provided.' })).toBe(false);
    expect(cektoken(null)).toBe(false);
    expect(alertText).not.toHaveBeenCalled();
  });
});
