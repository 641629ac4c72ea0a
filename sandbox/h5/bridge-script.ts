/**
 * The page bridge (`src/bridge/vantro-bridge.ts`) as a classic script: transpiled once per process
 * and wrapped so that it installs itself for the script tag that loads it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE = fileURLToPath(new URL('../../src/bridge/vantro-bridge.ts', import.meta.url));

let compiled: string | null = null;

export function bridgeScript(): string {
  if (compiled !== null) return compiled;
  const source = readFileSync(SOURCE, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2018,
      module: ts.ModuleKind.CommonJS,
      removeComments: false,
      strict: true,
    },
    fileName: 'vantro-bridge.ts',
  });
  compiled = [
    '/* Vantro web-view bridge */',
    '(function () {',
    '  var exports = {};',
    outputText,
    '  exports.installFromScriptTag(window);',
    '})();',
    '',
  ].join('\n');
  return compiled;
}
