import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { iconNamesOf, iconsDefinedTwice } from './icon-names.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const TEST_CODE = /\.test\.tsx?$|\.testing\.tsx?$|-fake\.tsx?$|(^|\/)testing\//;

/** The production modules of src/, by path. */
function sourceModules(): Record<string, string> {
  const modules: Record<string, string> = {};
  for (const entry of readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    const path = relative(root, join(entry.parentPath, entry.name));
    if (!TEST_CODE.test(path)) modules[path] = readFileSync(join(root, path), 'utf8');
  }
  return modules;
}

describe('one icon set', () => {
  it.each([
    ['an exported function', 'export function SearchIcon(props: IconProps) {}', ['SearchIcon']],
    ['a constant arrow', 'export const CloseIcon = (p: P) => (\n  <Icon {...p} />\n);', ['CloseIcon']],
    ['a module-local one', 'const MoreIcon = () => <svg />;', ['MoreIcon']],
    ['an observer', 'const FlagIcon = observer(function FlagIcon() {});', ['FlagIcon']],
    ['a default export', 'export default function BellIcon() {}', ['BellIcon']],
    ['a re-export', "export { CheckIcon } from '@/common/widgets/kit/line-icons';", []],
    ['an import and a use', "import { InfoIcon } from './x';\nconst a = <InfoIcon />;", []],
    ['a longer name', 'export function SearchIconButton() {}\nconst iconSize = 3;', []],
  ])('reads the icon declarations of %s', (_case, source, names) => {
    expect([...iconNamesOf(source)]).toEqual(names);
  });

  it('names each icon declared in two modules, not one declared and re-exported', () => {
    const planted = {
      'src/common/widgets/kit/line-icons.tsx':
        'export function CheckIcon() {}\nexport function InfoIcon() {}',
      'src/pages/vantroApp/cards/shared/bank-widgets.tsx': 'export function CheckIcon() {}',
      'src/pages/vantroApp/usdc/shared/usdc-icons.tsx':
        "export { InfoIcon } from '@/common/widgets/kit/line-icons';\nexport const CheckIcon = () => null;",
    };
    expect(iconsDefinedTwice(planted)).toEqual([
      {
        name: 'CheckIcon',
        modules: [
          'src/common/widgets/kit/line-icons.tsx',
          'src/pages/vantroApp/cards/shared/bank-widgets.tsx',
          'src/pages/vantroApp/usdc/shared/usdc-icons.tsx',
        ],
      },
    ]);
  });

  it('no two modules of src/ define an icon of the same name', () => {
    expect(iconsDefinedTwice(sourceModules())).toEqual([]);
  });
});
