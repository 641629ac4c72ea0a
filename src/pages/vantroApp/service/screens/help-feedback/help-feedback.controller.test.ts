/*
 * Covers the way from the help hub to its two destinations, without drawing a page. Artwork names
 * are checked as plain functions; the hub and the type list are opened by route, and their
 * controllers are then called as the rows would call them. Results are read from the top route,
 * its arguments, the stack and the recorded alerts.
 */
import { describe, expect, it } from 'vitest';
import { setSettings, testSettings } from '@/common/config/settings';
import { go } from '@/common/routes/navigate';
import { Routes, type WebViewArgs } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { feedbackArtwork, helpHubArtwork } from '../../shared/service-assets';
import { failed, ok, setUpServiceTests } from '../../testing/service-test-kit';
import { FeedbackController } from '../feedback/feedback.controller';
import { HelpFeedbackController } from './help-feedback.controller';
import { serviceScreens } from '@/pages/vantroApp/service/feature';

// Both bindings below are taken after this load completes, and the kit then needs them to open the
// two routes.
await serviceScreens.loadCode();
const HelpFeedbackBinding = serviceScreens.binding(Routes.helpFeedback);
const FeedbackBinding = serviceScreens.binding(Routes.feedback);

const kit = setUpServiceTests({
  bindings: { [Routes.helpFeedback]: HelpFeedbackBinding, [Routes.feedback]: FeedbackBinding },
});

describe('artwork by language', () => {
  // A language without artwork of its own, here 'th', gets the Lao pictures. The names are
  // compared letter by letter with the asset names, so their spelling has to stay as it is.
  it.each([
    ['zh', 'assets/images/hepl_lzjb_zh.png', 'assets/images/hepl_yjfk_zh.png'],
    ['en', 'assets/images/hepl_lzjb_en.png', 'assets/images/hepl_yjfk_zn.png'],
    ['lo', 'assets/images/hepl_lzjb_lo.png', 'assets/images/hepl_yjfk_lo.png'],
    ['th', 'assets/images/hepl_lzjb_lo.png', 'assets/images/hepl_yjfk_lo.png'],
  ])('%s', (code, hub, types) => {
    expect(helpHubArtwork(code)).toBe(hub);
    expect(feedbackArtwork(code)).toBe(types);
  });
});

describe('the help hub', () => {
  it('shows the agreement with the language in upper case; only its bottom button opens the form', async () => {
    setSettings(testSettings());
    // Set before the report is opened, because the address is built from the language at that
    // moment: 'lo' becomes LO.
    kit.language.code = 'lo';
    void go(Routes.helpFeedback);
    await kit.settle();
    di.find(HelpFeedbackController).goToHonestReport();
    await kit.settle();
    const { name, args } = kit.top();
    expect(name).toBe(Routes.webview);
    const web = args as WebViewArgs & { bottomConfig: { title: string; action: () => void } };
    expect(web.url).toMatch(/\/xy\/integrityReporting\.html\?language=LO$/);
    expect(web.bottomConfig.title).toBe('I have read and understood');
    // Calls the action straight from the route arguments, as the web view's bottom button would.
    web.bottomConfig.action();
    await kit.settle();
    expect(kit.top().name).toBe(Routes.honestReport);
    // The web view is missing from the stack because the action goes back before it opens the
    // form; going back from the form therefore leads to the hub, not to the agreement again.
    expect(nav.stack.map((e) => e.name)).toEqual([
      Routes.container,
      Routes.helpFeedback,
      Routes.honestReport,
    ]);
  });
});

describe('the feedback types', () => {
  async function open() {
    void go(Routes.feedback);
    await kit.settle();
    const c = di.find(FeedbackController);
    // onInit starts the fetch without awaiting it, so the test settles once more before reading
    // the list.
    await kit.settle();
    return c;
  }

  it('lists the types in reply order; a choice opens the form with the type', async () => {
    // The codes come as 3, then 1, so sorting the list by code would fail the check below.
    kit.api.kOpinionQueryTypeWithParam.mockResolvedValueOnce(
      ok([
        { code: 3, value: 'Other' },
        { code: 1, value: 'Idea' },
      ]),
    );
    const c = await open();
    expect(c.isLoading).toBe(false);
    expect(c.types.map((t) => t.code)).toEqual([3, 1]);
    // The second row holds code 1, and the whole type travels as the argument.
    c.onTypeSelected(c.types[1]);
    await kit.settle();
    expect(kit.top()).toEqual({
      name: Routes.feedbackDetailForm,
      args: { type: { code: 1, value: 'Idea' } },
    });
  });

  // Three ways to fail: the server's message is shown as it came, a missing one gives the general
  // text, and a list whose code is the text '1' instead of a number is rejected whole and told as
  // a network error.
  it.each([
    ['a failure with a message', failed('X', 'Closed today'), 'Closed today'],
    ['a failure without one', failed('TIMEOUT'), 'Unknown Error'],
    ['a code written as text', ok([{ code: '1', value: 'Idea' }]), 'Network error, please try again later'],
  ])('%s: the alert, no rows, the spinner ends', async (_label, reply, alert) => {
    kit.api.kOpinionQueryTypeWithParam.mockResolvedValueOnce(reply);
    const c = await open();
    expect(kit.failures).toEqual([alert]);
    expect(c.types).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});
