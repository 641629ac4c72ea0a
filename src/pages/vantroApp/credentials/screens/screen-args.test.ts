/*
 * Calls the argument readers of the credential screens directly, without opening a page. The first
 * test gives every reader values that are not maps of arguments, and the second checks how single
 * fields of a map are converted or defaulted.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { screens } from './index';

// Every credential screen that reads its arguments.
const READ = Object.entries(screens).filter(([, s]) => s.args) as [
  string,
  { args: (raw: unknown) => unknown },
][];

describe("the credential screens' arguments", () => {
  it.each(READ)('%s: arguments of another shape read as none, never a crash', (_name, { args }) => {
    // Readers differ in what they return for no arguments, so each is compared with its own result
    // for undefined.
    const none = args(undefined);
    for (const raw of ['2055551234', 7, true, ['+856', '2055551234'], null]) expect(args(raw)).toEqual(none);
  });

  // A number becomes text, while a non-boolean flag falls back to its default: usesearch 0 reads
  // as true, and only a real false turns it off.
  it.each([
    [
      Routes.sendCodeTip,
      { phoneNumber: 2055551234, isFirstSetPayPassword: 'no' },
      { phoneNumber: '2055551234', isFirstSetPayPassword: true },
    ],
    [Routes.changeLoginPassword, { update: true }, { isUpdate: true }],
    [Routes.resetPayPassword, { checkToken: 'ck-1', phone: null }, { checkToken: 'ck-1', phone: '' }],
    [Routes.choosePhoneCountry, { usesearch: 0, title: '' }, { useSearch: true, title: null }],
    [Routes.choosePhoneCountry, { usesearch: false }, { useSearch: false }],
  ])('%s reads %o', (name, raw, read) => {
    expect(screens[name as keyof typeof screens].args!(raw)).toMatchObject(read);
  });
});
