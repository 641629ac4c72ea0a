import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/framework/navigator';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { Log } from '@/common/utils/log';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { FakeInAppUpdate } from '@/platform/in-app-update-fake';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { showUpdateVersionDialog } from './update-version-dialog';
import {
  ComparableString,
  isNeedUpdate,
  isTrustedDownloadUrl,
  UpdateVersionManager,
  type UpdateDialogModel,
  type UpdateVersionDeps,
} from './update-version-manager';

const reply = (data: unknown, success = true) =>
  new ApiResponse(
    success ? ApiResponseStatus.success : ApiResponseStatus.error,
    success ? '200' : '500',
    '',
    data,
    success,
  );

let answer: ApiResponse;
let dialogs: UpdateDialogModel[];
let latestAlerts: number;
let store: FakeInAppUpdate;
let launcher: FakeUrlLauncher;
let fromStore: boolean;
let sentCodes: string[];

function manager(extra: Partial<UpdateVersionDeps> = {}): UpdateVersionManager {
  return new UpdateVersionManager({
    api: () => ({
      versionVantroQuery: async (code: string) => {
        sentCodes.push(code);
        return answer;
      },
    }),
    appVersion: async () => ['2.3.0', '99'],
    installedFromStore: async () => fromStore,
    store: () => store,
    launcher: () => launcher,
    showDialog: (model) => dialogs.push(model),
    showLatestAlert: () => void latestAlerts++,
    isTrustedDownload: (url) => isTrustedDownloadUrl(url, new Set(['dl.vantro.test'])),
    storeUrl: () => 'https://store.example.test',
    ...extra,
  });
}

beforeEach(() => {
  dialogs = [];
  latestAlerts = 0;
  store = new FakeInAppUpdate();
  launcher = new FakeUrlLauncher();
  fromStore = false;
  sentCodes = [];
  vi.spyOn(Log, 'v').mockImplementation(() => {});
  vi.spyOn(Log, 'w').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('build comparison', () => {
  it.each([
    ['99', '100', true],
    ['100', '100', false],
    ['101', '100', false],
    ['99', '', false],
    ['99', '1.0', false],
    ['x', '100', false],
  ])('installed %s, latest %s: update %s', (installed, latest, expected) => {
    expect(isNeedUpdate(installed, latest)).toBe(expected);
  });

  it('names its code in its text form', () => {
    expect(String(new ComparableString('12'))).toBe('ComparableString: 12');
    expect(new ComparableString('12').equals(new ComparableString('12'))).toBe(true);
  });
});

describe('checkVersion', () => {
  it('offers a newer build with both versions and the notes, sending the installed build', async () => {
    answer = reply({ versionCode: '100', versionName: '2.4.0', description: 'Fixes', downloadUrl: 'x' });
    await manager().checkVersion();
    expect(sentCodes).toEqual(['99']);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      currentVersion: '2.3.0(99)',
      newVersion: '2.4.0(100)',
      description: 'Fixes',
      forced: false,
      fromStore: false,
    });
  });

  it.each([
    ['the same build', reply({ versionCode: '99' }), 1],
    ['no build code', reply({ versionName: '9' }), 1],
    ['a forced flag on an older build', reply({ versionCode: '98', forceUpdate: 1 }), 1],
    ['a failed query', reply(null, false), 0],
    ['an empty reply', reply(null), 0],
  ])(
    'shows no dialog for %s; with shouldAlter the latest-version alert shows %i times',
    async (_n, a, alerts) => {
      answer = a;
      vi.useFakeTimers();
      try {
        await manager().checkVersion({ shouldAlter: true });
        vi.runAllTimers();
      } finally {
        vi.useRealTimers();
      }
      expect(dialogs).toHaveLength(0);
      expect(latestAlerts).toBe(alerts);
    },
  );

  it('marks a newer forced build as forced and uses the default notes without a description', async () => {
    answer = reply({ versionCode: '100', forceUpdate: 1 });
    await manager().checkVersion();
    expect(dialogs[0].forced).toBe(true);
    expect(dialogs[0].description).toBe('update_version_content');
  });

  it('offers the update once when checks are asked together, and again at a later moment', async () => {
    answer = reply({ versionCode: '100', versionName: '2.4.0' });
    const m = manager();
    await Promise.all([m.checkVersion(), m.checkVersion()]);
    expect([sentCodes.length, dialogs.length]).toEqual([1, 1]);
    await m.checkVersion();
    expect([sentCodes.length, dialogs.length]).toEqual([2, 2]);
  });

  it('answers whether a newer build exists, or none when the query fails', async () => {
    answer = reply({ versionCode: '100' });
    expect(await manager().checkVersionIsNew()).toBe(true);
    answer = reply({ versionCode: '99' });
    expect(await manager().checkVersionIsNew()).toBe(false);
    answer = reply(null, false);
    expect(await manager().checkVersionIsNew()).toBeNull();
  });

  it('keeps the endpoints of its first query for the later ones', async () => {
    answer = reply({ versionCode: '99' });
    let made = 0;
    const m = manager({
      api: () => {
        made += 1;
        return {
          versionVantroQuery: async (code: string) => {
            sentCodes.push(code);
            return answer;
          },
        };
      },
    });
    await m.checkVersion();
    expect(await m.checkVersionIsNew()).toBe(false);
    expect(sentCodes).toEqual(['99', '99']);
    expect(made).toBe(1);
  });
});

describe('store update', () => {
  it.each([
    [
      'no update: the store page',
      { updateAvailable: false, immediateAllowed: true, flexibleAllowed: true },
      true,
      [],
    ],
    [
      'forced and immediate allowed',
      { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true },
      true,
      ['immediate'],
    ],
    [
      'flexible when allowed',
      { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true },
      false,
      ['flexibleStart', 'flexibleComplete'],
    ],
    [
      'immediate as the last kind',
      { updateAvailable: true, immediateAllowed: true, flexibleAllowed: false },
      false,
      ['immediate'],
    ],
    [
      'nothing allowed: the store page',
      { updateAvailable: true, immediateAllowed: false, flexibleAllowed: false },
      false,
      [],
    ],
  ])('%s', async (_n, info, forced, runs) => {
    store.info = info;
    await manager().executeGooglePlayInAppUpdate(forced);
    expect(store.runs).toEqual(runs);
    expect(launcher.launched.length).toBe(runs.length === 0 ? 1 : 0);
  });

  it('falls back to the store page when the store check fails (the browser)', async () => {
    store.info = new Error('not from the store');
    await manager().executeGooglePlayInAppUpdate(true);
    expect(launcher.launched).toEqual([
      { url: 'https://store.example.test/store/apps/details?id=com.kzo.vantro', mode: 'externalApplication' },
    ]);
  });
});

describe('download address', () => {
  it('tries an .apk in a non-browser application, then twice more in an external one', async () => {
    launcher.launchResult = () => false;
    expect(await manager().launchDownloadUrl('https://dl.vantro.test/app.apk')).toBe(false);
    expect(launcher.launched.map((l) => l.mode)).toEqual([
      'externalApplication',
      'externalNonBrowserApplication',
      'externalApplication',
      'externalApplication',
    ]);
  });

  it.each([
    'http://dl.vantro.test/app.apk',
    'https://evil.example/app.apk',
    'javascript:alert(1)',
    'not a url',
  ])('never opens %s', async (url) => {
    expect(await manager().launchDownloadUrl(url)).toBe(false);
    expect(launcher.launched).toHaveLength(0);
  });

  it('opens a trusted download page on the first try', async () => {
    expect(await manager().launchDownloadUrl('https://dl.vantro.test/download')).toBe(true);
    expect(launcher.launched).toHaveLength(1);
  });
});

describe('update dialog', () => {
  const host = setUpOverlayTests();
  const model = (forced: boolean, actions: Partial<UpdateDialogModel> = {}): UpdateDialogModel => ({
    currentVersion: '1.0(1)',
    newVersion: '1.1(2)',
    description: 'Notes',
    downloadUrl: '',
    forced,
    fromStore: false,
    primaryAction: async () => {},
    storeAction: async () => {},
    ...actions,
  });

  it('a forced dialog has no close button and ignores taps outside and back', async () => {
    act(() => showUpdateVersionDialog(model(true)));
    await host.settle();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(() => nav.maybeBack());
    expect(screen.getByText('update_version')).toBeInTheDocument();
  });

  const shownDialogs = () => nav.stack.filter((e) => e.name === 'updateVersion').length;

  it('is shown once however often it is asked while on screen, and again after the user closed it', async () => {
    act(() => showUpdateVersionDialog(model(false)));
    act(() => showUpdateVersionDialog(model(false)));
    await host.settle();
    expect(shownDialogs()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await host.settle();
    expect(shownDialogs()).toBe(0);
    act(() => showUpdateVersionDialog(model(false)));
    await host.settle();
    expect(shownDialogs()).toBe(1);
  });

  it('comes back on the new screen when a navigation reset takes it away, not after the user closed it', async () => {
    act(() => showUpdateVersionDialog(model(false)));
    await host.settle();
    await act(async () => void nav.offAllNamed('/test/blank'));
    await host.settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/test/blank', 'updateVersion']);
    expect(screen.getByText('update_version')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await host.settle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/test/blank']);
  });

  it('shows both buttons outside the store and runs their actions without closing', async () => {
    const primary = vi.fn(async () => {});
    const storeAction = vi.fn(async () => {});
    act(() => showUpdateVersionDialog(model(false, { primaryAction: primary, storeAction })));
    await host.settle();
    expect(screen.getByText('1.0(1) -> 1.1(2)', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByText('in_app_update'));
    fireEvent.click(screen.getByText('apk_update_open_google_play'));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(storeAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('update_version')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await host.settle();
    expect(screen.queryByText('update_version')).toBeNull();
  });
});
