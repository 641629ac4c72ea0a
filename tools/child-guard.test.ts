/*
 * Ends a guarded process, or the parent above it, and checks that the guarded process and its
 * children are gone too. Each case starts a real tree of parent, guarded process and two sleepers,
 * learns the ids from the JSON line the guarded process prints, sends one signal and polls until
 * no id is alive. The ids also go into a shared list, from which the clean-up kills whatever a
 * failed case leaves running. Liveness is read from /proc, so the tests need Linux.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';

const guardUrl = new URL('./child-guard.mjs', import.meta.url).href;

// A guarded process with two long-running children; it prints its own and its children's ids.
const GUARDED = `
import { spawn } from 'node:child_process';
import { guardChildren } from ${JSON.stringify(guardUrl)};
const guard = guardChildren({ pollMs: 100, graceMs: 2000 });
const sleeper = () => guard.add(spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' }));
const children = [sleeper(), sleeper()];
console.log(JSON.stringify({ pid: process.pid, children: children.map((c) => c.pid) }));
`;

// The guarded process under a parent of its own, as the start script runs under npm.
const PARENT = `
const { spawn } = require('node:child_process');
spawn(process.execPath, ['--input-type=module', '-e', ${JSON.stringify(GUARDED)}], { stdio: 'inherit' });
setInterval(() => {}, 1000);
`;

/** Running, and not a zombie waiting to be reaped. */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter comes after the last ")", since the command name may itself contain
    // brackets: "42 (node) S 1" gives "S".
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

const started: number[] = [];

afterEach(() => {
  // Emptying the list keeps ids from reaching the next test; process.kill would throw for a
  // process already gone.
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

async function startTree(): Promise<{ parent: ChildProcess; pid: number; children: number[] }> {
  const parent = spawn(process.execPath, ['-e', PARENT], { stdio: ['ignore', 'pipe', 'inherit'] });
  started.push(parent.pid!);
  // Output may arrive in pieces, so it is gathered up to the first newline.
  const line = await new Promise<string>((resolve, reject) => {
    let out = '';
    parent.stdout!.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve(out.slice(0, out.indexOf('\n')));
    });
    parent.once('exit', () => reject(new Error('the parent ended early')));
  });
  const ids = JSON.parse(line) as { pid: number; children: number[] };
  started.push(ids.pid, ...ids.children);
  return { parent, ...ids };
}

describe('the children of a guarded process', () => {
  it.each([
    ['SIGINT to the process', 'SIGINT', 'guarded'],
    ['SIGTERM to the process', 'SIGTERM', 'guarded'],
    ['SIGHUP to the process', 'SIGHUP', 'guarded'],
    ['its parent killed outright', 'SIGKILL', 'parent'],
  ] as const)('end with it on %s', async (_name, signal, target) => {
    const tree = await startTree();
    // Without this check, a tree that never ran would pass the poll below.
    expect([tree.pid, ...tree.children].every(alive)).toBe(true);
    process.kill(target === 'parent' ? tree.parent.pid! : tree.pid, signal);
    await expect.poll(() => [tree.pid, ...tree.children].filter(alive), { timeout: 8000 }).toEqual([]);
  });
});
