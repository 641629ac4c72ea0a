import type { ChildProcess } from 'node:child_process';

interface Spawning {
  inherit?: boolean;
  onSpawn?: (child: ChildProcess) => void;
  log?: (line: string) => void;
}

export interface ServedOptions {
  appPort?: number;
  sandboxPort?: number;
  dataDir: string;
  settingsFile: string;
  extraSandboxArgs?: string[];
  /** "same-origin" (default): the API forwarded under the app's origin; "cross-origin": on the sandbox's port. */
  api?: 'same-origin' | 'cross-origin';
  extraSettings?: Record<string, unknown>;
}

export interface ServedStack {
  appUrl: string;
  /** Where the app calls the API, ending in "/". */
  apiUrl: string;
  sandboxUrl: string;
  controlToken: string;
  sandbox: ChildProcess;
  close(): Promise<void>;
}

export function sourceStamp(root?: string): string;
export function ensureBuild(
  options: { buildDir: string } & Spawning,
): Promise<{ dist: string; built: boolean }>;
export function serveAppWithSandbox(
  options: { dir: string } & ServedOptions & Spawning,
): Promise<ServedStack>;
export function startAppStack(options: { buildDir: string } & ServedOptions & Spawning): Promise<ServedStack>;
