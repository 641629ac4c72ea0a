import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS, RELAXED_LIMITS } from './limits';
import { DEFAULT_PORT, parseOptions } from './main';

describe('parseOptions', () => {
  it.each([
    [
      [],
      {},
      {
        port: DEFAULT_PORT,
        dataDir: resolve('.data/sandbox'),
        settingsOut: undefined,
        appOrigins: undefined,
      },
    ],
    [
      ['--port', '0', '--data-dir', 'x', '--settings-out', 'y.json'],
      {},
      { port: 0, dataDir: resolve('x'), settingsOut: resolve('y.json') },
    ],
    [
      [],
      { SANDBOX_PORT: '9000', SANDBOX_APP_ORIGINS: 'http://a:1, http://b:2' },
      { port: 9000, appOrigins: ['http://a:1', 'http://b:2'] },
    ],
    [
      ['--port', '1234', '--app-origin', 'http://c:3'],
      { SANDBOX_PORT: '9000', SANDBOX_APP_ORIGINS: 'http://a:1' },
      { port: 1234, appOrigins: ['http://c:3'] },
    ],
    [['--limits', 'relaxed', '--no-controls'], {}, { limits: RELAXED_LIMITS, controls: false }],
    [[], { SANDBOX_LIMITS: '{"smsIntervalMs":0}' }, { limits: { ...DEFAULT_LIMITS, smsIntervalMs: 0 } }],
  ])('reads %j with env %j', (argv, env, expected) => {
    expect(parseOptions(argv, env)).toMatchObject(expected);
  });

  it.each([
    [['--port', '70000']],
    [['--port']],
    [['--data-dir', '--log']],
    [['--verbose']],
    [['--limits', 'none']],
    [['--limits', '{"smsIntervalMs":-5}']],
  ])('refuses %j', (argv) => {
    expect(() => parseOptions(argv, {})).toThrow();
  });
});

describe('the sandbox process', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sandbox-main-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('prints its ready line, writes the settings and stops on SIGTERM', async () => {
    const settingsFile = join(dir, 'out', 'settings.json');
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'sandbox/main.ts',
        '--port',
        '0',
        '--data-dir',
        join(dir, 'data'),
        '--settings-out',
        settingsFile,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
    const first = await new Promise<string>((r) => createInterface({ input: child.stdout }).once('line', r));
    const ready = JSON.parse(first);
    expect(ready).toEqual({ sandbox: 'ready', port: expect.any(Number) });

    const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
    const base = `http://127.0.0.1:${ready.port}/`;
    expect(settings.environments.prod).toEqual({
      vantro: base,
      vantro_newApi: base,
      vantro_im: base,
      merchant_newApi_message: base,
      vantro_ws_payment: `ws://127.0.0.1:${ready.port}/`,
      vantro_ws_im: `ws://127.0.0.1:${ready.port}/im`,
    });
    expect(settings.rsaPublicKey).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(settings.appKey).toMatch(/^[0-9A-F]{32}$/);
    expect(await (await fetch(`${base}health`)).json()).toEqual({ status: 'ok' });

    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 30_000);
});
