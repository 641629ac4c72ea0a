/*
 * Runs two real sandbox processes side by side and checks that neither shares its folder, control
 * token or database with the other. The folder paths are compared first, without any process. The
 * second test then starts both, asks each for its control address with both tokens, and looks for
 * the database files. Started processes are kept in `running` so that the clean-up can end them.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { sandboxDataDir, startSandboxProcess } from './sandbox-process.mjs';

describe('the sandbox data folders of `npm start` and `npm run dev`', () => {
  // Only the data lives in this temporary folder; the helper still runs the sandbox code from the
  // project's own root.
  const root = mkdtempSync(join(tmpdir(), 'vantro-folders-'));
  type Running = { url: string; close(): Promise<void> };
  const running: Running[] = [];
  afterAll(async () => {
    // `close` resolves once the child has exited, so the folder is removed after the processes
    // have stopped using it.
    await Promise.all(running.map((s) => s.close()));
    rmSync(root, { recursive: true, force: true });
  });

  it('lie apart inside the project’s .data folder', () => {
    const start = relative(root, sandboxDataDir(root, 'start'));
    const dev = relative(root, sandboxDataDir(root, 'dev'));
    expect(start).toBe(join('.data', 'sandbox'));
    expect(dev).toBe(join('.data', 'dev-sandbox'));
  });

  it('with both running, each one’s token file opens its own controls only, and each keeps its own database', async () => {
    // No port is given, so the helper passes 0 and takes the real one from each ready line.
    const [start, dev]: Running[] = await Promise.all(
      (['start', 'dev'] as const).map((kind) =>
        startSandboxProcess({
          dataDir: sandboxDataDir(root, kind),
          settingsOut: join(root, kind, 'settings.json'),
        }),
      ),
    );
    running.push(start, dev);
    // As the README's curl does: the token read from the data folder's file.
    const token = (kind: 'start' | 'dev') =>
      readFileSync(join(sandboxDataDir(root, kind), 'control-token'), 'utf8').trim();
    const status = async (sandbox: { url: string }, kind: 'start' | 'dev') =>
      (await fetch(`${sandbox.url}__control/requests`, { headers: { 'x-sandbox-control': token(kind) } }))
        .status;
    expect({
      start: await status(start, 'start'),
      dev: await status(dev, 'dev'),
      startWithDevToken: await status(start, 'dev'),
      devWithStartToken: await status(dev, 'start'),
    }).toEqual({ start: 200, dev: 200, startWithDevToken: 403, devWithStartToken: 403 });
    for (const kind of ['start', 'dev'] as const) {
      expect(existsSync(join(sandboxDataDir(root, kind), 'sandbox.db')), kind).toBe(true);
    }
  }, 60_000);
});
