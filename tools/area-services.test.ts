/*
 * Runs the project's real ESLint configuration over short pieces of code held in strings, each
 * paired with a path that decides which rules apply. One table lists code that must be refused and
 * by which rule, the other lists near misses that must pass. Both go through `flagged`, which
 * keeps only the rule names of the two services-shape families, so findings of unrelated rules do
 * not disturb the result.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The services-shape rules of eslint.config.js, tried on planted code: what they refuse, what they
// let pass, where.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * These paths only steer the configuration; the code linted is the string passed in. The name
 * matters too: `planted-services.ts` matches `SERVICES_MODULE`, while `planted.controller.ts` does
 * not.
 */
const SERVICES = 'src/pages/vantroApp/planted/shared/planted-services.ts';
const SCREEN = 'src/pages/vantroApp/planted/screens/planted/planted.controller.ts';
const KIT = 'src/pages/vantroApp/planted/testing/planted-test-kit.testing.ts';
const REMIT_SERVICES = 'src/pages/cross_border_remit/shared/planted-services.ts';
const REMIT_KIT = 'src/pages/cross_border_remit/testing/planted-kit.ts';

describe("an area's services and its kit's fakes have one shape", () => {
  const eslint = new ESLint({ cwd: root });
  // The first run loads the parser and the whole configuration: done once, with time to spare on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: join(root, 'src/warm-up.ts') }), 60_000);
  // One text gives one result, hence `[0]`. `ruleId` is null for a message that no rule raised,
  // which the optional call tolerates.
  const flagged = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath: join(root, filePath) }))[0].messages
      .filter((m) => m.ruleId?.startsWith('area-services/') || m.ruleId?.startsWith('area-kits/'))
      .map((m) => m.ruleId);

  // `FakePlantedServices` also ends in "Services", but the kit's path is no services module, so
  // only the subclass check answers.
  it.each([
    [
      'a replacements key of its own',
      'export class PlantedServiceReplacements {\n  constructor(readonly services: object) {}\n}',
      SERVICES,
      'area-services/one-shape',
    ],
    ['one beside a screen', 'export class PlantedApiReplacements {}', SCREEN, 'area-services/one-shape'],
    [
      'a services class in the services module',
      'export class PlantedServices {\n  api(): unknown {\n    return null;\n  }\n}',
      SERVICES,
      'area-services/one-shape',
    ],
    [
      'a kit faking the API through a Proxy',
      'export const api = new Proxy({} as object, { get: () => async () => null });',
      KIT,
      'area-kits/typed-fakes',
    ],
    [
      'a kit subclassing the services',
      "import { PlantedServices } from '../shared/planted-services';\nexport class FakePlantedServices extends PlantedServices {}",
      KIT,
      'area-kits/typed-fakes',
    ],
    [
      'a Proxy in a kit named as test code',
      'export const api = new Proxy({}, {});',
      'src/pages/vantroApp/planted/shared/planted.testing.ts',
      'area-kits/typed-fakes',
    ],
    [
      'a remittance replacements key',
      'export class RemitServiceReplacements {}',
      REMIT_SERVICES,
      'area-services/one-shape',
    ],
    [
      'a remittance kit building a success of its own',
      "import { ApiResponse } from '@/api/api-response';\nexport const okReply = (data: unknown) => ApiResponse.fromJson({ code: '200', data });",
      REMIT_KIT,
      'area-kits/typed-fakes',
    ],
    [
      'a kit building a refusal of its own',
      "import { ApiResponse, ApiResponseStatus } from '@/api/api-response';\nexport const no = new ApiResponse(ApiResponseStatus.error, 'E1');",
      KIT,
      'area-kits/typed-fakes',
    ],
  ])('refuses %s', async (_case, code, filePath, rule) => {
    // The whole list is compared: a second report, or the right one from the wrong family, fails
    // the case.
    expect(await flagged(code, filePath)).toEqual([rule]);
  });

  // Several cases repeat refused code under another path: `PlantedServices` is refused in the
  // services module but passes beside a screen, and a Proxy or `ApiResponse.fromJson` is refused
  // in a kit but passes in production code.
  it.each([
    [
      'the declared shape',
      "import { areaPort, defineAreaServices } from '@/common/area-services';\n" +
        'export const plantedServices = defineAreaServices(areaPort(() => ({})), { userId: () => "1" });',
      SERVICES,
    ],
    ['a controller that is no services class', 'export class PlantedController {}', SERVICES],
    ['a collaborators key beside a screen', 'export class PlantedServices {}', SCREEN],
    [
      'a kit on the shared helper',
      "import { fakeAreaServices } from '@/testing/area-kit';\nexport const fake = fakeAreaServices;",
      KIT,
    ],
    ['a Proxy in production code', 'export const view = new Proxy({}, {});', SCREEN],
    [
      'a reply read in production code',
      "import { ApiResponse } from '@/api/api-response';\nexport const read = (v: unknown) => ApiResponse.fromJson(v);",
      SCREEN,
    ],
    [
      'a remittance kit answering with the shared helpers',
      "import { failed, ok } from '@/testing/area-kit';\nexport const replies = [ok(null), failed('E1')];",
      REMIT_KIT,
    ],
  ])('lets %s pass', async (_case, code, filePath) => {
    expect(await flagged(code, filePath)).toEqual([]);
  });
});
