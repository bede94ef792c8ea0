import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('npm start', () => {
  it('the stand-in process starts, prints its address and serves the app and the probe', async () => {
    const child = spawn(process.execPath, ['standin/server.js'], { env: { ...process.env, PORT: '0' } });
    try {
      const address = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const found = /served at (http:\/\/\S+)/.exec(out);
          if (found) resolve(found[1]);
        });
        child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)));
      });
      expect(await (await fetch(address)).text()).toContain('<title>Vantri | Mobile</title>');
      expect(await (await fetch(address + 'probe/cekserver.txt')).text()).toContain('berhasil');
    } finally {
      child.kill();
    }
  });
});
