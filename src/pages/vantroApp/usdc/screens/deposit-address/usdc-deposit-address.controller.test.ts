/*
 * Drives the deposit address controller through real navigation with a mocked API and fake
 * clipboard and connectivity. Each test that opens the screen first queues a reply, then navigates
 * and looks the controller up in the registry, because the controller requests its address as soon
 * as it starts. The checks then read its public state, the calls made and the snackbar queue. The
 * pure text and connection helpers are tested directly, without opening a screen.
 */
import { describe, expect, it } from 'vitest';
import { Routes, type UsdcDepositAddressArgs } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { snackbars } from '@/framework/overlays';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { clipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard-fake';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity-fake';
import { failed, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import {
  depositBannerText,
  depositWarningText,
  isNormalConnection,
  UsdcDepositAddressController,
} from './usdc-deposit-address.controller';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

// The binding is taken from the area's code, so that code has to be loaded before the next line
// asks for it.
await usdcScreens.loadCode();
const UsdcDepositAddressBinding = usdcScreens.binding(Routes.usdcDepositAddress);

const kit = setUpUsdcTests({ bindings: { [Routes.usdcDepositAddress]: UsdcDepositAddressBinding } });

/**
 * "0x" followed by "cd" twenty times gives 42 characters, the length of an Ethereum address in
 * hex.
 */
const ADDRESS = `0x${'cd'.repeat(20)}`;
/**
 * networkName is what the request carries and what the reply is compared with; the other fields
 * only feed the texts on the screen.
 */
const ARGS: UsdcDepositAddressArgs = {
  networkName: 'ETH',
  currency: 'USDC',
  networkDisplayName: 'Alpha',
  walletName: 'Alpha',
};

/**
 * An Error as the reply makes the request reject, while any other value resolves it. The mock
 * answers only once, so a test that loads again must queue a further reply.
 */
async function open(
  reply: unknown,
  args: UsdcDepositAddressArgs = ARGS,
): Promise<UsdcDepositAddressController> {
  if (reply instanceof Error) kit.api.cryptoDepositAddress.mockRejectedValueOnce(reply);
  else kit.api.cryptoDepositAddress.mockResolvedValueOnce(reply as never);
  void go(Routes.usdcDepositAddress, args);
  await kit.settle();
  const c = di.find(UsdcDepositAddressController);
  // Settled again after the lookup, so that work set off by the lookup itself is finished before a
  // test reads the controller.
  await kit.settle();
  return c;
}

describe('the deposit address', () => {
  it('loads the address of the chain asked for', async () => {
    const c = await open(ok({ address: ADDRESS, networkName: 'ETH' }));
    expect(kit.api.cryptoDepositAddress.mock.calls).toEqual([['ETH']]);
    expect([c.address, c.hasError]).toEqual([ADDRESS, false]);
  });

  // Each row ends in the same error state by a different path: a refusal, a success without data,
  // a chain mismatch ("TRX" came for "ETH") or a thrown error. A refusal without a message falls
  // back to the general text.
  it.each([
    ['a refusal shows the server message', failed('W40003', 'Deposits are closed'), 'Deposits are closed'],
    ['a refusal without message', failed('W1'), 'Unknown Error'],
    ['a success without data', ok(null), 'Unknown Error'],
    ['an address of another chain', ok({ address: ADDRESS, networkName: 'TRX' }), 'Unknown Error'],
    ['an error shows its text', new Error('Connection reset'), 'Connection reset'],
  ])('%s in the error view; Retry then shows the address', async (_name, reply, message) => {
    const c = await open(reply);
    expect([c.hasError, c.errorMessage, c.address]).toEqual([true, message, '']);
    // The second reply is queued before the reload, whose success must clear the error and fill
    // the address.
    kit.api.cryptoDepositAddress.mockResolvedValueOnce(ok({ address: ADDRESS, networkName: 'ETH' }));
    await c.loadAddress();
    expect([c.hasError, c.address]).toEqual([false, ADDRESS]);
  });

  // The chain matches, so this counts as a success, and the missing address becomes an empty
  // string. Copying then returns before it touches the clipboard.
  it('a success without address shows the page with nothing to copy', async () => {
    const c = await open(ok({ networkName: 'ETH' }));
    expect([c.hasError, c.address]).toEqual([false, '']);
    await c.copyAddress();
    expect((clipboard() as FakeClipboard).written).toEqual([]);
  });

  it('copies the address and says so; a refused clipboard says it was not copied', async () => {
    const c = await open(ok({ address: ADDRESS, networkName: 'ETH' }));
    await c.copyAddress();
    expect((clipboard() as FakeClipboard).written).toEqual([ADDRESS]);
    expect(snackbars.queue.at(-1)?.options.message).toBe('Address copied');
    // The second copy runs on the same controller, and at(-1) reads the newest snackbar, since the
    // queue may still hold the first.
    (clipboard() as FakeClipboard).refuse = true;
    await c.copyAddress();
    expect(snackbars.queue.at(-1)?.options.message).toBe('The address could not be copied');
  });

  // The offline reading is set before the screen opens, so it is the first one taken.
  it('the wallet name follows the connection: the first reading, then each change', async () => {
    const fake = connectivity() as FakeConnectivity;
    fake.set(['none']);
    const c = await open(ok({ address: ADDRESS, networkName: 'ETH' }));
    expect(c.isNetworkNormal).toBe(false);
    fake.set(['wifi']);
    expect(c.isNetworkNormal).toBe(true);
    fake.set(['none']);
    expect(c.isNetworkNormal).toBe(false);
    nav.back();
    await kit.settle();
    // Going back has closed the controller and ended its subscription. The flag was false before
    // this change, so a listener still attached would turn it true and fail the test.
    fake.set(['wifi']);
    expect(c.isNetworkNormal).toBe(false);
  });

  // An empty list of connections is offline because some() finds nothing in it, while the kind
  // "other" counts as online.
  it.each([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['other'], true],
    [['none'], false],
    [[], false],
  ] as const)('the connection %j is normal: %s', (results, normal) => {
    expect(isNormalConnection(results)).toBe(normal);
  });

  it('composes the banner and the warning, a chain without name leaving the brackets empty', () => {
    expect(depositBannerText('USDC', 'Alpha')).toBe(
      'Only supports receiving USDC (Alpha) assets. Please ensure the network matches the sending platform.',
    );
    expect(depositWarningText('USDC', 'Alpha')).toBe('Please only send USDC (Alpha) to this address.');
    expect(depositWarningText('USDC', '')).toBe('Please only send USDC () to this address.');
  });
});
