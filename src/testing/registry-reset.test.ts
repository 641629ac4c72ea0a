/*
 * Checks that `di.reset()` clears state kept by services, platform fakes and modules between runs.
 * Each row of the table works in two steps: it first leaves something behind, then hands back a
 * look that is called only after the reset, and the row's last entry is what that look must find.
 * A closing test does the same for a platform fake, comparing the instances before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VantroPayComponents } from '@/common/services/payment/channels/vantro-pay-components';
import { ApkDownloadService } from '@/common/services/update-version-manager';
import { closePaymentSocket, setPaymentSocketCloser } from '@/common/utils/websocket/payment-socket-closer';
import { di } from '@/framework/registry';
import {
  handOverPayPassword,
  takePayPassword,
} from '@/pages/vantroApp/credentials/shared/pay-password-handover';
import { hiddenGesture } from '@/pages/vantroApp/shell/screens/container/hidden-gesture';
import { checkoutServices } from '@/pages/vantroApp/webapps/screens/open-api/checkout-services';
import { locationPlatform } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location-fake';
import { LocationHelp } from '@/platform/location-help';
import { probeAddress } from '@/platform/web-view-host-browser';

afterEach(() => {
  vi.unstubAllGlobals();
  // Resets here too, so a test that fails before its own reset leaves nothing in the registry for
  // the next one.
  di.reset();
});

/** What a run leaves behind, and a look after the reset that answers what is still there of it. */
type Leftover = () => Promise<() => Promise<unknown> | unknown>;

/**
 * Holds the instance from before the reset and compares it with the one read afterwards; the rows
 * expect false, meaning another object was built.
 */
const sameInstance =
  <T>(get: () => T): Leftover =>
  async () => {
    const first = get();
    return () => get() === first;
  };

describe('a registry reset leaves nothing of the previous run', () => {
  it.each<[string, Leftover, unknown]>([
    [
      'a pay password waiting for its confirmation',
      async () => {
        const ticket = handOverPayPassword('135790');
        return () => takePayPassword(ticket);
      },
      '',
    ],
    [
      'the last location fix',
      async () => {
        const fake = new FakeLocationPlatform();
        fake.positions = [{ latitude: 17.9757058, longitude: 102.6331035 }];
        // The fake has to be in the registry before the locating call, which is to take its fix
        // from it.
        di.put(locationPlatform.key, fake, { fresh: true });
        await LocationHelp.checkLocationPermissionAndLocate();
        return () => LocationHelp.getCachedPosition();
      },
      null,
    ],
    [
      "the closer of a payment socket that went with the registry's services",
      async () => {
        const close = vi.fn();
        setPaymentSocketCloser(close);
        // The closer is called through the public function after the reset: 0 calls show that it
        // is no longer registered.
        return () => {
          closePaymentSocket();
          return close.mock.calls.length;
        };
      },
      0,
    ],
    [
      "an origin the app's own policy refused to probe",
      async () => {
        // Acts as a browser whose content policy blocks the request: the violation event names the
        // address, then the fetch rejects.
        const fetch = vi.fn(async (url: string) => {
          document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { blockedURI: url }));
          throw new TypeError('Failed to fetch');
        });
        vi.stubGlobal('fetch', fetch);
        await probeAddress('https://walled.test/a');
        // Same origin, another path: the count reaches 2 only if the second probe fetches again. A
        // refusal still remembered for the origin would leave it at 1.
        return async () => {
          await probeAddress('https://walled.test/b');
          return fetch.mock.calls.length;
        };
      },
      2,
    ],
    [
      "the hidden gesture's taps",
      async () => {
        hiddenGesture.tap(1_000);
        hiddenGesture.tap(1_200);
        return () => hiddenGesture.tapCount;
      },
      0,
    ],
    ['the wallet payment channel', sameInstance(() => VantroPayComponents.instance), false],
    ['the update downloader', sameInstance(() => ApkDownloadService.instance), false],
    [
      'the checkout services a test replaced',
      async () => {
        di.put(checkoutServices.key, new checkoutServices.key({ paymentChannelsReady: async () => {} }), {
          fresh: true,
        });
        // False means the defaults answer again in place of the replacement put in above.
        return () => checkoutServices() !== checkoutServices.defaults;
      },
      false,
    ],
  ])('%s', async (_what, leave, forgotten) => {
    // The order matters: the state must be fully set up before the reset, and looked at only after
    // it.
    const look = await leave();
    di.reset();
    expect(await look()).toEqual(forgotten);
  });

  it('builds the platform fakes afresh, and a fake a test put in goes', () => {
    const mine = new FakeLocationPlatform();
    di.put(locationPlatform.key, mine, { fresh: true });
    const before = locationPlatform();
    di.reset();
    // Proves the fake was really in use, without which the last check would pass for nothing.
    expect(before).toBe(mine);
    expect(locationPlatform()).toBeInstanceOf(FakeLocationPlatform);
    expect(locationPlatform()).not.toBe(mine);
  });
});
