import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module
import { readSettings, startStandin } from '../../standin/server.js';
// @ts-expect-error plain JavaScript module
import { DEMO } from '../../standin/store.js';
import { loggedIn, openApp, useHarness } from './harness';

/** Starts the stand-in process as `npm start` does, on `port`. */
function startProcess(port: number): ChildProcessWithoutNullStreams {
  // Runs the same Node binary as the tests. The script path is relative, so the tests must be
  // started from the project root. The environment is passed on whole, with only PORT replaced.
  return spawn(process.execPath, ['standin/server.js'], { env: { ...process.env, PORT: String(port) } });
}

/**
 * A reply read to its end. A missing content type becomes an empty text, so the tests can compare
 * without a null check.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
}

/** One request with the address exactly as given (as curl sends it), no header but the ones named. */
function request(address: string, path: string, options: { method?: string; body?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  // Only host and port are taken from the address; the path is handed to `http.request` as it is.
  // Joining them into a URL first would already fail for a path such as `//`, and the server would
  // never see it.
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character of several bytes that is split between two
      // chunks stays intact.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    // Also the way out for the timeout: destroying the request with an error emits that error here
    // and rejects the promise.
    req.on('error', reject);
    // a stand-in that stopped answering fails the test at once
    req.setTimeout(5000, () => req.destroy(new Error(`no answer to ${path} within 5 s`)));
    req.end(options.body);
  });
}

describe('npm start', () => {
  it('the stand-in process starts, prints its address and serves the app and the probe', async () => {
    // Port 0 lets the system pick a free port, which is why the address has to be read from the
    // output.
    const child = startProcess(0);
    try {
      // Settles on whichever comes first, the printed address or an early exit. Without the exit
      // case a process that fails to start would hold the test until its timeout.
      const address = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          // Output may arrive in pieces, so the pattern is tried on all the text received so far.
          out += chunk;
          const found = /served at (http:\/\/\S+)/.exec(out);
          if (found) resolve(found[1]);
        });
        // Has no effect once the address was found: a settled promise ignores the rejection that
        // killing the process causes later.
        child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)));
      });
      expect(await (await fetch(address)).text()).toContain('<title>Vantri | Mobile</title>');
      expect(await (await fetch(address + 'probe/cekserver.txt')).text()).toContain('berhasil');
    } finally {
      // In `finally`, so that a failed expectation leaves no process running.
      child.kill();
    }
  });

  it('on a port in use it prints one line naming the port and PORT, and exits non-zero', async () => {
    // Occupies a port for the length of the test, so the collision does not depend on what else
    // runs on the machine.
    const taken = await startStandin({ port: 0, quiet: true });
    try {
      const port = new URL(taken.address).port;
      const child = startProcess(Number(port));
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      child.stderr.on('data', (chunk) => (err += chunk));
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      expect(code).not.toBe(0);
      // The message goes to the error stream only; nothing claims that a server was started.
      expect(out).toBe('');
      // The whole error output is compared, so a stack trace beside the line would fail. The
      // suggested port is the next one: for 4000 it reads PORT=4001.
      expect(err).toBe(`port ${port} is in use; set PORT=<free port>, e.g. PORT=${Number(port) + 1} npm start\n`);
      // the stand-in already there still serves
      expect((await request(taken.address, '/')).status).toBe(200);
    } finally {
      await taken.close();
    }
  });
});

describe('the stand-in', () => {
  let standin: { address: string; close: () => Promise<void> };
  const settings = readSettings();
  const basic = 'Basic ' + Buffer.from(`${settings.basic_user}:${settings.basic_password}`).toString('base64');
  // One server for the whole block. That gives the follow-up requests below their meaning: they
  // reach the very instance that was just sent malformed input.
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => standin.close());

  // A percent sign must be followed by two hex digits: `/%` has none and `%E0%A4%A` ends after
  // one. The first and last rows send no Basic header and still get 400, not 401.
  it.each([
    ['a lone "%" in the path', '/%', {}],
    ['a broken escape under an API prefix', '/api/getdata/%E0%A4%A', { headers: { authorization: basic } }],
    ['a broken escape in a form body', '/api/postdata/get_otp', { method: 'POST', body: 'vardata[no_hp]=%', headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' } }],
    ['an address that is no URL', '//', {}],
  ])('%s is answered 400 and the next request is served', async (_label, path, options) => {
    const answer = await request(standin.address, path, options);
    expect(answer.status).toBe(400);
    // Shows that the decoding error stayed within its request and did not bring the server down.
    const next = await request(standin.address, '/');
    expect(next.status).toBe(200);
    expect(next.body).toContain('<title>Vantri | Mobile</title>');
  });

  it('a malformed query on the start page still serves the app', async () => {
    // The same lone percent sign that is refused in a path is tolerated in the query.
    const answer = await request(standin.address, '/?%');
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<title>Vantri | Mobile</title>');
  });

  it.each([
    ['the help page', '/site/vantri/bantuan?device=android', 'text/html', ['<title>Bantuan</title>', 'id="footer"', 'class="head-ppob"']],
    ['a banner page', '/site/ads/1', 'text/html', ['Diskon pulsa akhir pekan']],
    ['a banner picture', '/site/gambar/promo-pulsa.svg', 'image/svg+xml', ['Promo Pulsa']],
  ])('the web host serves %s without the Basic header', async (_label, path, type, texts) => {
    const answer = await request(standin.address, path);
    expect(answer.status).toBe(200);
    // Contained rather than equal, because the header may also name a charset.
    expect(answer.type).toContain(type);
    for (const text of texts) expect(answer.body).toContain(text);
  });

  it('the rest of the web host and the APIs keep the Basic check', async () => {
    // `/site/ads/2` answers 401 here and 404 below with the header, so the check comes before the
    // page is looked up.
    for (const path of ['/site/profile', '/site/ads/2', '/api/getdata/getdtdashboard']) {
      expect((await request(standin.address, path)).status, path).toBe(401);
    }
    // a banner without content has no page
    expect((await request(standin.address, '/site/ads/2', { headers: { authorization: basic } })).status).toBe(404);
  });
});

describe('the web host pages the home page opens in a new window', () => {
  // This block needs a browser with the app, so it takes the harness instead of the bare server
  // above.
  const h = useHarness();

  it('"Bantuan" shows the help page with its footer hidden; a banner with content shows its page', async () => {
    const app = await openApp(h, { storage: loggedIn({}, h.store.issueToken(DEMO.number)), waitFor: 'dashboard' });
    const home = app.page.locator('.page-current[data-name="dashboard"]');
    // The wait for the new window starts together with the click; started after it, it could miss
    // a window that opens at once.
    const [help] = await Promise.all([app.context.waitForEvent('page'), home.locator('.tab-bantuan').click()]);
    await help.waitForLoadState('load');
    expect(new URL(help.url()).pathname + new URL(help.url()).search).toBe('/site/vantri/bantuan?device=android');
    expect(await help.locator('h1').textContent({ timeout: 5000 })).toBe('Bantuan');
    // the app's style reached the page: no footer, no links in its head block
    await expect.poll(() => help.locator('#footer').isVisible()).toBe(false);
    expect(await help.locator('.head-ppob a').isVisible()).toBe(false);
    await help.close();

    const banner = home.locator('.banner .banner-slide a.open-ext-link').first();
    // Swiper puts its instance on the container element. Waiting for it keeps the click from
    // landing before the slider is set up.
    await expect.poll(() => home.locator('.banner').evaluate((el) => Boolean((el as any).swiper)), { timeout: 4000 }).toBe(true);
    const [page] = await Promise.all([app.context.waitForEvent('page'), banner.click()]);
    await page.waitForLoadState('load');
    expect(new URL(page.url()).pathname).toBe('/site/ads/1');
    expect(await page.locator('p').textContent({ timeout: 5000 })).toBe('Diskon pulsa akhir pekan');
    await app.context.close();
  });
});

/** A stand-in of the describe block's own, and a form post to its main API (or another server's prefix) with the Basic header, read as JSON. */
function ownStandin(): { standin: () => { address: string; store: any }; post: (path: string, body: URLSearchParams, prefix?: string) => Promise<any> } {
  // Filled by `beforeAll`, after the describe block's body has run. Callers therefore get a
  // function that returns it; the value itself would still be undefined when they ask for it.
  let standin: { address: string; store: any; close: () => Promise<void> };
  const settings = readSettings();
  const basic = 'Basic ' + Buffer.from(`${settings.basic_user}:${settings.basic_password}`).toString('base64');
  // The hooks attach to the describe block that calls this function, so it must be called in the
  // body of a block and not inside a test.
  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => standin.close());
  return {
    standin: () => standin,
    // The HTTP status is not looked at: the tests below read success or refusal from the JSON. A
    // body that is no JSON rejects the promise and fails the test.
    post: (path, body, prefix = '/api/') =>
      request(standin.address, `${prefix}${path}`, {
        method: 'POST',
        body: body.toString(),
        headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
      }).then((answer) => JSON.parse(answer.body)),
  };
}

describe('the stand-in\'s transfer', () => {
  const own = ownStandin();

  // The nested order is sent as flat form fields with bracketed names, such as `vardata[pin]`,
  // beside the token.
  const transfer = (token: string, vardata: Record<string, string>) => {
    const body = new URLSearchParams({ token });
    for (const [key, value] of Object.entries(vardata)) body.append(`vardata[${key}]`, value);
    return own.post('postdata/posttransfersaldo', body);
  };
  // An order that would go through; each row below spoils one field, so the message can be traced
  // to it.
  const order = { nmr_email: '081355556666', nom_transfer: '10000', berita: '', pin: DEMO.pin };

  // 1500001 is one more than the balance the test sets, which pins the limit exactly.
  it.each([
    ['a wrong PIN', { pin: '000000' }, 'PIN yang anda masukan salah'],
    ['an amount of 0', { nom_transfer: '0' }, 'Nominal transfer tidak valid'],
    ['an amount with decimals', { nom_transfer: '10000.50' }, 'Nominal transfer tidak valid'],
    ['a negative amount', { nom_transfer: '-5' }, 'Nominal transfer tidak valid'],
    ['more than the balance', { nom_transfer: '1500001' }, 'Saldo anda tidak mencukupi'],
    ['an unknown recipient', { nmr_email: '081311112222' }, 'Nomor penerima tidak terdaftar'],
    ['the member\'s own number', { nmr_email: DEMO.number }, 'Tidak dapat transfer ke nomor sendiri'],
  ])('refuses %s and moves nothing', async (_label, change, message) => {
    const sender = own.standin().store.members.get(DEMO.number);
    const receiver = own.standin().store.members.get('081355556666');
    // Set anew for each row, so the row about the balance does not depend on the demo data.
    sender.saldo = 1500000;
    // Copies the numbers, because the member objects are the store's live ones. A history that
    // does not exist yet counts as undefined and must still be undefined afterwards.
    const before = [sender.saldo, receiver.saldo, sender.riwayat?.transfer?.length, receiver.riwayat?.transfer?.length];
    const answer = await transfer(own.standin().store.issueToken(DEMO.number), { ...order, ...change });
    expect(answer).toEqual({ status: 'failed', message });
    expect([sender.saldo, receiver.saldo, sender.riwayat?.transfer?.length, receiver.riwayat?.transfer?.length]).toEqual(before);
  });
});

describe('the stand-in\'s withdrawal', () => {
  const own = ownStandin();
  const claim = (fields: Record<string, string>) => own.post('postdata/postklaimdeposit', new URLSearchParams(fields));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Gives a date as dd-mm-yyyy, shifted by whole days. `setDate` rolls over month borders: from
  // 01-05 an offset of -1 gives 30-04. The month gets 1 added because JavaScript counts months
  // from 0.
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
  };
  const baru = {
    pin: DEMO.pin,
    jenis: 'baru',
    'vardata[dtrekening][id_bank]': '1',
    'vardata[dtrekening][kode_bank]': '',
    'vardata[dtrekening][nama_bank]': '',
    'vardata[dtrekening][no_rekening]': '1234567890',
    'vardata[dtrekening][nama_pemilik_rekening]': 'Budi Santoso',
    'vardata[dtsend][id_rekening]': '',
    'vardata[dtsend][jumlah_saldo]': '50000',
    'vardata[dtsend][is_scheduled]': 'scheduled',
    'vardata[dtsend][transfer_date]': day(0),
  };

  // 49999 lies one below the minimum. A holder of one space counts as missing. The "favorit" row
  // is looked up by its saved account id, and 2099-01-02 is refused for its format although it
  // lies ahead.
  it.each([
    ['a wrong PIN', { pin: '000000' }, 'PIN yang anda masukan salah'],
    ['an unknown bank', { 'vardata[dtrekening][id_bank]': '99' }, 'Bank tujuan tidak dikenal'],
    ['no holder', { 'vardata[dtrekening][nama_pemilik_rekening]': ' ' }, 'Nama pemilik rekening belum diisi'],
    ['an unknown saved account', { jenis: 'favorit', 'vardata[dtsend][id_rekening]': '99' }, 'Rekening favorit tidak ditemukan'],
    ['49999', { 'vardata[dtsend][jumlah_saldo]': '49999' }, 'Jumlah pencairan minimal Rp. 50.000'],
    ['yesterday', { 'vardata[dtsend][transfer_date]': day(-1) }, 'Tanggal pencairan sudah lewat'],
    ['a date of another form', { 'vardata[dtsend][transfer_date]': '2099-01-02' }, 'Tanggal pencairan tidak valid'],
  ])('refuses %s and records nothing', async (_label, change, message) => {
    const member = own.standin().store.members.get(DEMO.number);
    const before = member.riwayat?.claim_saldo?.length;
    // The change is spread last, so its field replaces the valid one.
    expect(await claim({ token: own.standin().store.issueToken(DEMO.number), ...baru, ...change })).toEqual({ status: 'failed', message });
    expect(member.riwayat?.claim_saldo?.length).toBe(before);
  });

  it('records today\'s withdrawal on hold, its amount set aside; cancelling it gives the amount back, once', async () => {
    const member = own.standin().store.members.get(DEMO.number);
    const balance = member.saldo;
    const tokenText = own.standin().store.issueToken(DEMO.number);
    const answer = await claim({ token: tokenText, ...baru });
    expect(answer.status).toBe('success');
    // The new withdrawal stands at the front of the history.
    const row = member.riwayat.claim_saldo[0];
    // The bank name was sent empty, so "BANK BCA" was filled in from the bank id 1.
    expect(row).toEqual(expect.objectContaining({ status: 'hold', jumlah_saldo: '50000', nama_bank: 'BANK BCA', is_scheduled: 'scheduled' }));
    expect(member.saldo).toBe(balance - 50000);
    // Callable twice with the same row and token, to show that the second call fails and the 50000
    // are not credited again.
    const cancel = () => own.post('postdata/batalpencairan', new URLSearchParams({ id: row.id, token: tokenText }));
    expect((await cancel()).status).toBe('success');
    expect(member.saldo).toBe(balance);
    expect((await cancel()).status).toBe('failed');
    expect(member.saldo).toBe(balance);
  });
});

describe('the stand-in\'s purchase history', () => {
  const own = ownStandin();

  it('a phone-number purchase is listed in its kind\'s history, a data package apart from phone credit', async () => {
    const tokenText = own.standin().store.issueToken(DEMO.number);
    // The data package SD2 is sent with the kind "pulsa", like phone credit. That it ends up under
    // "paket_data" therefore follows from the product, not from the kind in the request.
    const buy = (voucherid: string) =>
      own.post('postdata/postppob', new URLSearchParams({ token: tokenText, 'vardata[jenis]': voucherid.startsWith('SD') ? 'pulsa' : 'dana', 'vardata[pin]': DEMO.pin, 'vardata[no_hp]': '081298765432', 'vardata[voucherid]': voucherid, 'vardata[namafav]': '' }));
    const history = (jenis: string) => own.post('getdata/getriwayat', new URLSearchParams({ jenis, token: tokenText }));
    expect((await buy('DANA20')).status).toBe('success');
    expect((await buy('SD2')).status).toBe('success');
    const [dana] = (await history('dana')).result;
    // The total is a text and includes more than the face value: 21500 for a product of 20.000.
    expect(dana).toMatchObject({ product_type: 'dana', product_description: 'DANA 20.000', total: '21500', status: 'success', transaction: { nomor: '081298765432' } });
    expect((await history('paket_data')).result[0]).toMatchObject({ product_type: 'paket_data', product_description: 'Telkomsel Data 2 GB / 7 hari' });
    // Searches all rows, because the phone credit history may hold other purchases.
    expect((await history('pulsa')).result.some((row: any) => row.product_description === 'Telkomsel Data 2 GB / 7 hari')).toBe(false);
  });
});

describe('the stand-in\'s sign-up', () => {
  const own = ownStandin();
  const signup = (fields: Record<string, string>) => own.post('postdata/daftarumum', new URLSearchParams(fields));
  // The member record goes to the other prefix, with each field wrapped as `data[...]`.
  const memberRecord = (data: Record<string, string>) =>
    own.post('api/daftarqalun', new URLSearchParams(Object.entries(data).map(([k, v]) => [`data[${k}]`, v])), '/hestra/');
  // A valid account without referral, its PIN with a leading zero that has to survive storing.
  const ACCOUNT = { msisdn: '081399990000', fullname: 'Dewi', pin: '012345', id_koperasi: '64', kode_referensi: '' };
  // Lacks `id_kivo`, which is known only once the account was made; the tests add it.
  const RECORD = {
    no_hp: ACCOUNT.msisdn, nama: 'Dewi', alamat: 'Jl. Mawar 2', pekerjaan: 'Guru', nm_sd: 'SD 1', nm_smp: 'SMP 2', nm_sma: 'SMA 3',
    nm_d3: '', nm_s1: '', nm_s2: '', nm_s3: '', asal_cabang: 'Timur', asal_komisariat: 'A', tahun_kader1: '', tahun_kader2: '', tahun_kader3: '', pengalaman: '',
  };

  it.each([
    ['a number of 8 digits', { msisdn: '08123456' }, 'Nomor WA tidak valid'],
    ['an empty name', { fullname: ' ' }, 'Nama perlu diisi'],
    ['a PIN of 5 digits', { pin: '12345' }, 'PIN harus 6 digit angka'],
    ['no cooperative', { id_koperasi: '' }, 'Koperasi tidak diketahui'],
    ['an unknown referral', { kode_referensi: '0800000000' }, 'Nomor referal tidak terdaftar'],
    ['a known number', { msisdn: DEMO.number }, 'Nomor sudah terdaftar'],
  ])('refuses %s and makes no account', async (_label, change, message) => {
    // The size of the member map is enough to notice an account that was made in spite of the
    // refusal.
    const before = own.standin().store.members.size;
    expect(await signup({ ...ACCOUNT, ...change })).toEqual({ status: 'failed', message });
    expect(own.standin().store.members.size).toBe(before);
  });

  it('makes a general member with balance 0, whose member record it writes once, for its own number only', async () => {
    const made = await signup({ ...ACCOUNT, kode_referensi: DEMO.number });
    expect(made).toMatchObject({ status: 'success', akun: { id: expect.any(String) } });
    // The id from the account reply is the key to the second step: the record is accepted only
    // with it.
    const id_kivo = made.akun.id;
    expect(own.standin().store.members.get(ACCOUNT.msisdn)).toMatchObject({ pin: '012345', saldo: 0, profile: { tipe_pengguna: 'anggota', nama: 'Dewi', id_user: id_kivo } });
    // A foreign id, the right id with another member's number, and a missing primary school. They
    // run before the valid record to show that a refused attempt does not use up the single write.
    for (const refused of [{ id_kivo: '1001' }, { id_kivo, no_hp: DEMO.number }, { id_kivo, nm_sd: '' }]) {
      expect(await memberRecord({ ...RECORD, ...refused })).toMatchObject({ status: 'failed' });
    }
    expect(await memberRecord({ ...RECORD, id_kivo })).toEqual({ status: 'success', message: 'Data anggota tersimpan' });
    // The same data as just accepted, so only the earlier write can be the reason for the refusal.
    expect(await memberRecord({ ...RECORD, id_kivo })).toMatchObject({ status: 'failed' });
  });
});
