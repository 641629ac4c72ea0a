/**
 * Test support for the credit and member-centre screens: scripted endpoints, recorded alerts and
 * opened routes, a replaceable user record and camera. Never imported by app code.
 */
import { vi } from 'vitest';
import type { creditCalls } from '@/api/endpoints/credit-screens';
import { scoreScreenCalls } from '@/api/endpoints/score-screens';
import type { vipCenterCalls } from '@/api/endpoints/vip-center.client';
import type { UserData } from '@/api/models/user-data';
import * as navigate from '@/common/routes/navigate';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { di } from '@/framework/registry';
import { imagePicker } from '@/platform/image-picker';
import { FakeImagePicker } from '@/platform/image-picker-fake';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { fakeAreaServices, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { scoreServices } from '../shared/score-services';

export { failed, ok } from '@/testing/area-kit';

/**
 * A test scripts replies through the endpoint fakes and sets the user, then reads what the screens
 * did from the alert and route lists.
 */
export interface ScoreTestKit {
  credit: FakeOf<typeof creditCalls>;
  vip: FakeOf<typeof vipCenterCalls>;
  clock: FakeClock;
  /** Alerts in order, as "failure: …", "success: …" or "warn: …". */
  alerts: string[];
  /** Routes opened, with their arguments. */
  opened: { route: string; args?: unknown; replaced?: boolean }[];
  camera: FakeImagePicker;
  /**
   * Read at each service call, so a test may change a field or replace the whole object midway.
   */
  user: { data: UserData | null; languageCode: string; deviceUuid?: string };
  settle(): Promise<void>;
}

/**
 * Builds the kit anew in the set-up callback, so alerts, opened routes and user changes start from
 * their defaults.
 */
export function setUpScoreTests(): ScoreTestKit {
  return perTest(
    'score test kit',
    async () => {
      const clock = startControllerTest();
      await initTranslations('en_US');
      // One fake of the screens' calls, seen as the credit calls and as the member centre's.
      const credit = fakeAreaServices(scoreServices, scoreScreenCalls, {
        // These closures look up `kit` only when called, which is why they may refer to a constant
        // declared further down; calling one before that declaration has run would throw.
        userData: () => kit.user.data,
        languageCode: () => kit.user.languageCode,
        deviceUuid: async () => kit.user.deviceUuid,
      });
      const vip = credit;
      const camera = new FakeImagePicker();
      // Registered under the picker's own key, so a look-up by that key can find the same object
      // the test holds as `camera`.
      di.put(imagePicker.key, camera, { fresh: true });
      const kit: ScoreTestKit = {
        credit,
        vip,
        clock,
        alerts: [],
        opened: [],
        camera,
        user: { data: null, languageCode: 'en' },
        settle: async () => {
          // Several rounds let a chain of awaits run on, where one promise's completion starts the
          // next; a longer chain needs another call.
          for (let i = 0; i < 10; i++) await flushMicrotasks();
        },
      };
      // Only the warning kind is shortened: a warning "x" is recorded as "warn: x".
      const PREFIXES = { failure: 'failure', success: 'success', warning: 'warn' } as const;
      recordAlerts(({ kind, message }) => kit.alerts.push(`${PREFIXES[kind]}: ${message}`));
      // Nothing is really opened, and the caller's await gets null. The `args` key is present only
      // if an argument was passed, so a call with the route alone records just `{ route }`.
      vi.spyOn(navigate, 'go').mockImplementation(async (route, ...args) => {
        kit.opened.push({ route, ...(args.length ? { args: args[0] } : {}) });
        return null;
      });
      // Recorded in the same list as `go`, so the order between the two is kept; `replaced` tells
      // them apart.
      vi.spyOn(navigate, 'replaceWith').mockImplementation(async (route, ...args) => {
        kit.opened.push({ route, replaced: true, ...(args.length ? { args: args[0] } : {}) });
        return null;
      });
      return kit;
    },
    () => endControllerTest(),
  );
}
