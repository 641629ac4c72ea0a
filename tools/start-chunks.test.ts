import { describe, expect, it } from 'vitest';
import { startRoadChunks } from './start-chunks.mjs';

// A small module graph: id → its static imports. `/app/` is the project root.
const GRAPH: Record<string, string[]> = {
  '/app/index.html': ['/app/src/main.tsx'],
  '/app/src/main.tsx': ['/app/src/framework.ts'],
  '/app/src/framework.ts': [],
  '/app/src/container.tsx': ['/app/src/framework.ts', '/app/src/tabs.ts'],
  '/app/src/tabs.ts': [],
  '/app/src/login.tsx': ['/app/src/alert.tsx', '/app/src/login-form.tsx', '/app/src/framework.ts'],
  '/app/src/login-form.tsx': [],
  '/app/src/home.tsx': ['/app/src/alert.tsx', '/app/src/balance.tsx'],
  '/app/src/balance.tsx': ['/app/src/money.ts'],
  '/app/src/money.ts': [],
  '/app/src/alert.tsx': [],
  '/app/src/transfers.tsx': ['/app/src/money.ts'],
};
const ctx = { getModuleInfo: (id: string) => (GRAPH[id] ? { importedIds: GRAPH[id] } : null) };
const roads = { shell: ['src/container.tsx'], login: ['src/login.tsx'], home: ['src/home.tsx'] };

describe('start-up road chunks', () => {
  const { groups } = startRoadChunks('/app', roads);
  const chunkOf = (id: string) => groups[0]!.name(id, ctx);

  it.each<[string, string | null, string]>([
    [
      '/app/src/framework.ts',
      'start-main',
      'the entry keeps what it imports, even when a road imports it too',
    ],
    ['/app/src/tabs.ts', 'start-shell', "the shell road's own imports"],
    ['/app/src/alert.tsx', 'start-shell', 'what both the log-in and the home road import'],
    ['/app/src/login-form.tsx', 'start-login', 'only the log-in road'],
    ['/app/src/money.ts', 'start-home', 'only the home road, through another module'],
    ['/app/src/transfers.tsx', null, 'no road: split as the bundler chooses'],
  ])('%s goes to %s (%s)', (id, chunk, _why) => {
    expect(chunkOf(id)).toBe(chunk);
  });
});
