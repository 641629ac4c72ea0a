/**
 * Test support for the customer-service forms: scripted endpoints (each reply a promise the test may
 * hold back), a queued picker, counted object addresses, recorded alerts, blank pages for the routes
 * these screens open. Never imported by app code.
 */
import type { ApiResponse } from '@/api/api-response';
import { serviceScreenCalls } from '@/api/endpoints/service.client';
import { Routes } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { FakeImagePicker } from '@/platform/image-picker-fake';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { blankRoutes, fakeAreaServices, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { serviceApi } from '../shared/service-api';

export { failed, ok } from '@/testing/area-kit';

export type FakeServiceApi = FakeOf<typeof serviceScreenCalls>;

/**
 * These bytes go ahead of three filler bytes in `jpeg`, giving an 11-byte file. `svgNamedJpeg` has
 * the same default name, so only the content tells the two apart.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];

/** A small file that is a JPEG by its first bytes. */
export const jpeg = (name = 'photo.jpg') => new File([new Uint8Array([...JPEG_HEAD, 1, 2, 3])], name);
/** A file named as a picture whose bytes are an SVG document. */
export const svgNamedJpeg = () => new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'photo.jpg');

/** A held-back reply: `answer` lets it arrive. */
export function deferred(): { promise: Promise<ApiResponse>; answer: (reply: ApiResponse) => void } {
  // The Promise constructor runs its callback at once, so `answer` is set before the return
  // despite the `!`. Only the first call counts, because a promise settles once.
  let answer!: (reply: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

export const SERVICE_TEST_ROUTES = [
  Routes.container,
  Routes.helpFeedback,
  Routes.feedback,
  Routes.feedbackDetailForm,
  Routes.honestReport,
  Routes.reportComplaint,
  Routes.webview,
  Routes.choosePhoneCountry,
];

export interface ServiceTestKit {
  api: FakeServiceApi;
  picker: FakeImagePicker;
  clock: FakeClock;
  failures: string[];
  successes: string[];
  /** Object addresses still live. */
  liveUrls: Set<string>;
  /**
   * Change `code` on this object to switch language in mid-test; `languageCode` below reads it
   * afresh on each call.
   */
  language: { code: string };
  settle(): Promise<void>;
  top(): { name: string; args: unknown };
}

export interface ServiceTestOptions {
  bindings?: Record<string, () => void>;
}

export function setUpServiceTests({ bindings = {} }: ServiceTestOptions = {}): ServiceTestKit {
  return perTest(
    'service test kit',
    async () => {
      const clock = startControllerTest();
      await initTranslations('en_US');
      const picker = new FakeImagePicker();
      const liveUrls = new Set<string>();
      // Counts up and never goes back, so addresses run blob:test/1, blob:test/2 and so on, and a
      // revoked one cannot reappear for a later picture.
      let next = 0;
      const language = { code: 'en' };
      const api = fakeAreaServices(serviceApi, serviceScreenCalls, {
        picker: () => picker,
        urls: {
          createObjectURL: () => {
            const url = `blob:test/${++next}`;
            liveUrls.add(url);
            return url;
          },
          // Revoking an unknown address, or the same one twice, changes nothing; an address left
          // in `liveUrls` was created and not revoked.
          revokeObjectURL: (url: string) => void liveUrls.delete(url),
        },
        languageCode: () => language.code,
      });
      const failures: string[] = [];
      const successes: string[] = [];
      recordAlerts(
        ({ kind, message, onComplete }) => {
          // A success runs its `onComplete` at once, so what a form does after the alert happens
          // without the test dismissing it. A failure's callback is not run, and a failure with an
          // empty message is not recorded.
          if (kind === 'success') {
            successes.push(message);
            onComplete?.();
          } else if (message) failures.push(message);
        },
        ['failure', 'success'],
      );
      blankRoutes(SERVICE_TEST_ROUTES, {
        bindings,
        unknownRoute: Routes.container,
        initialRoute: Routes.container,
      });
      await flushMicrotasks();
      // The arrays and the set are the same objects the callbacks above fill, so a test sees later
      // entries through the kit without asking again.
      return {
        api,
        picker,
        clock,
        failures,
        successes,
        liveUrls,
        language,
        settle: async () => {
          // A fixed 40 rounds, not a wait for idle: a reply held back by `deferred` stays pending
          // until the test answers it.
          for (let i = 0; i < 40; i++) await flushMicrotasks();
        },
        top: () => ({ name: nav.topEntry?.name ?? '', args: nav.topEntry?.arguments }),
      };
    },
    () => endControllerTest(),
  );
}
