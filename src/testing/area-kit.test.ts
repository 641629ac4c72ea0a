/*
 * Checks how an area's services resolve to the app's own parts or to a test's replacements, and
 * how a fake port is scripted and read back. Two areas share one app port, so a replacement
 * leaking from one to the other would show. Replacements live in the registry, which the kit's
 * hooks empty around each test.
 */
import { describe, expect, it } from 'vitest';
import { call } from '@/api/call';
import { get, post } from '@/api/endpoint';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { di } from '@/framework/registry';
import { setUpControllerTests } from './controller-kit';
import { answer, callsMade, failed, fakeAreaServices, ok, replaceAreaServices } from './area-kit';

setUpControllerTests();

// A small area over two declared calls, with one more collaborator.
const plantedCalls = {
  getPlanted: call(get('api/planted'), (id: string) => ({ params: { id } })),
  savePlanted: call(post('api/planted/save'), (name: string, count: number) => ({ params: { name, count } })),
};
/**
 * Both calls answer 'app', so that value in a reply shows the app's port was reached and not a
 * fake.
 */
const appPort = { getPlanted: async () => ok('app'), savePlanted: async () => ok('app') };
const plantedServices = defineAreaServices(
  areaPort<typeof plantedCalls>(() => appPort),
  { userId: (): string => 'app-user' },
);
const otherServices = defineAreaServices(areaPort<typeof plantedCalls>(() => appPort));

describe('an area declared once', () => {
  it("answers the app's own services until a test replaces some, and only for that area", async () => {
    expect([plantedServices().userId(), (await plantedServices().api().getPlanted('1')).data]).toEqual([
      'app-user',
      'app',
    ]);
    replaceAreaServices(plantedServices, { userId: () => 'test-user' });
    // Only userId was replaced, so api still gives the app's port.
    expect([plantedServices().userId(), plantedServices().api()]).toEqual(['test-user', appPort]);
    expect(otherServices().api()).toBe(appPort);
    // Dropping the registration under the area's key is enough to bring the app's userId back.
    di.delete(plantedServices.key, { force: true });
    expect(plantedServices().userId()).toBe('app-user');
  });

  it('fakes exactly the declared calls; an unscripted call fails naming itself', async () => {
    const api = fakeAreaServices(plantedServices, plantedCalls, { userId: () => 'kit-user' });
    expect(Object.keys(api).sort()).toEqual(['getPlanted', 'savePlanted']);
    expect(plantedServices().api()).toBe(api);
    expect(plantedServices().userId()).toBe('kit-user');
    const reply = await plantedServices().api().savePlanted('a', 1);
    // An unscripted call resolves to a failed reply instead of rejecting, so the test can await it
    // and read the message.
    expect([reply.isSuccess, reply.message]).toEqual([false, 'no reply scripted for savePlanted']);
  });

  // A function reply is called with the call's arguments, so 'B' comes back as { id: 'B' }. The
  // third row's promise is unwrapped by the async mock, and a failed reply carries data too.
  it.each([
    ['a reply', ok({ id: 7 }), { id: 7 }],
    ['a function of the arguments', (id: string) => ok({ id }), { id: 'B' }],
    ['a held reply', async () => failed('E', 'refused', { id: 0 }), { id: 0 }],
  ])('scripts a call with %s', async (_case, reply, data) => {
    const api = fakeAreaServices(plantedServices, plantedCalls);
    answer(api, 'getPlanted', reply);
    expect((await plantedServices().api().getPlanted('B')).data).toEqual(data);
  });

  it('lists the calls made across the fake in the order they were made', async () => {
    const api = fakeAreaServices(plantedServices, plantedCalls);
    const port = plantedServices().api();
    await port.savePlanted('x', 2);
    await port.getPlanted('9');
    await port.savePlanted('y', 3);
    // The fake keeps calls per method, so the interleaved order comes from sorting on vitest's
    // invocation order; without it both savePlanted calls would sit together.
    expect(callsMade(api)).toEqual([
      { name: 'savePlanted', args: ['x', 2] },
      { name: 'getPlanted', args: ['9'] },
      { name: 'savePlanted', args: ['y', 3] },
    ]);
  });
});
