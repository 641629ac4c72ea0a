/**
 * Test support for the credit and member-centre screens: scripted endpoints, recorded alerts and
 * opened routes, a replaceable user record and camera. Never imported by app code.
 */
import { vi } from 'vitest';
import { creditCalls } from '@/api/endpoints/credit-screens';
import { vipCenterCalls } from '@/api/endpoints/vip-center.client';
import { fakeCalls, type FakeOf } from '@/api/testing/fake-calls';
import type { UserData } from '@/api/models/user-data';
import * as navigate from '@/common/routes/navigate';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { di } from '@/framework/registry';
import { imagePicker } from '@/platform/image-picker';
import { FakeImagePicker } from '@/platform/image-picker-fake';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { ScoreServiceReplacements } from '../shared/score-services';
export { failed, ok } from './loyalty-test-kit';

export interface ScoreTestKit {
  credit: FakeOf<typeof creditCalls>;
  vip: FakeOf<typeof vipCenterCalls>;
  clock: FakeClock;
  /** Alerts in order, as "failure: …", "success: …" or "warn: …". */
  alerts: string[];
  /** Routes opened, with their arguments. */
  opened: { route: string; args?: unknown; replaced?: boolean }[];
  camera: FakeImagePicker;
  user: { data: UserData | null; languageCode: string; deviceUuid?: string };
  settle(): Promise<void>;
}

export function setUpScoreTests(): ScoreTestKit {
  return perTest(
    'score test kit',
    async () => {
      const clock = startControllerTest();
      await initTranslations('en_US');
      const credit = fakeCalls(creditCalls);
      const vip = fakeCalls(vipCenterCalls);
      const camera = new FakeImagePicker();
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
          for (let i = 0; i < 10; i++) await flushMicrotasks();
        },
      };
      di.put(
        ScoreServiceReplacements,
        new ScoreServiceReplacements({
          creditApi: () => credit,
          vipApi: () => vip,
          userData: () => kit.user.data,
          languageCode: () => kit.user.languageCode,
          deviceUuid: async () => kit.user.deviceUuid,
        }),
      );
      vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((m) => {
        kit.alerts.push(`failure: ${m ?? ''}`);
      });
      vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation((m) => {
        kit.alerts.push(`success: ${m}`);
      });
      vi.spyOn(VantroAlert, 'showWarnWithMessage').mockImplementation((m) => {
        kit.alerts.push(`warn: ${m}`);
      });
      vi.spyOn(navigate, 'go').mockImplementation(async (route, ...args) => {
        kit.opened.push({ route, ...(args.length ? { args: args[0] } : {}) });
        return null;
      });
      vi.spyOn(navigate, 'replaceWith').mockImplementation(async (route, ...args) => {
        kit.opened.push({ route, replaced: true, ...(args.length ? { args: args[0] } : {}) });
        return null;
      });
      return kit;
    },
    () => endControllerTest(),
  );
}
