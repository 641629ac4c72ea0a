import type { ChildProcess } from 'node:child_process';

interface Spawning {
  inherit?: boolean;
  onSpawn?: (child: ChildProcess) => void;
  log?: (line: string) => void;
}

export function sourceStamp(root?: string): string;
export function ensureBuild(
  options: { buildDir: string } & Spawning,
): Promise<{ dist: string; built: boolean }>;
export function startAppStack(
  options: {
    appPort?: number;
    sandboxPort?: number;
    buildDir: string;
    dataDir: string;
    settingsFile: string;
    extraSandboxArgs?: string[];
  } & Spawning,
): Promise<{
  appUrl: string;
  sandboxUrl: string;
  controlToken: string;
  sandbox: ChildProcess;
  close(): Promise<void>;
}>;
