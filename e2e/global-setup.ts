// Starts the sandbox back-end and a static server for the built app once for all browser tests.
import type { TestProject } from 'vitest/node';
import { startStack } from './stack';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
    controlToken: string;
  }
}

export default async function setup(project: TestProject) {
  const stack = await startStack();
  project.provide('appUrl', stack.appUrl);
  project.provide('sandboxUrl', stack.sandboxUrl);
  project.provide('controlToken', stack.controlToken);
  return () => stack.close();
}
