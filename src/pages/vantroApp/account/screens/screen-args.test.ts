/*
 * Checks how the account screens turn raw route arguments into typed ones. The first suite picks
 * its cases from the screens table itself, so a screen that gains an args reader is covered
 * without being listed here. The second pins exact conversions for chosen routes.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { VantroVerifyIdentidyVCType as Scene } from '@/common/config/verification-types';
import { screens } from './index';

// Every account screen that reads its arguments.
const READ = Object.entries(screens).filter(([, s]) => 'args' in s && s.args) as [
  string,
  { args: (raw: unknown) => unknown },
][];

describe("the account screens' arguments", () => {
  it.each(READ)('%s: arguments of another shape read as none, never a crash', (_name, { args }) => {
    // The reading of undefined is the baseline, so no screen's defaults need repeating here.
    const none = args(undefined);
    for (const raw of ['ck-1', 7, true, ['ck-1'], null]) expect(args(raw)).toEqual(none);
  });

  // A number becomes text (4021 to '4021'), null or absent names become empty strings, and an
  // unsuitable scene falls back to the screen's default.
  it.each([
    [Routes.cancellationConfirm, { checkToken: 4021 }, { checkToken: '4021' }],
    [
      Routes.chooseUsername,
      { firstName: 'Malee', certNo: null },
      { firstName: 'Malee', certNo: '', lastName: '' },
    ],
    [Routes.freezeAccount, { type: Scene.thawFreezeAccount }, { scene: Scene.thawFreezeAccount }],
    [Routes.freezeAccount, { type: Scene.forgetLoginPassword }, { scene: Scene.freezeAccount }],
    [
      Routes.realNameVerifyCertify,
      { scene: 'unknown', phone: '2055551234' },
      { scene: Scene.forgetLoginPassword, phone: '2055551234' },
    ],
  ])('%s reads %o', (name, raw, read) => {
    const declared = screens[name as keyof typeof screens] as { args?: (raw: unknown) => unknown };
    expect(declared.args!(raw)).toMatchObject(read);
  });
});
