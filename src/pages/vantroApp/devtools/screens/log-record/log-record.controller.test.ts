import { describe, expect, it, vi } from 'vitest';
import { LogRecord } from '@/api/log/log-record';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard-fake';
import { setUpControllerTests } from '@/testing/controller-kit';
import { logCardTexts, logTimeText, sectionText } from './log-card-texts';
import { MerchantApiLogController } from './log-record.controller';

setUpControllerTests();

function record(id: string, change: (r: LogRecord) => void = () => undefined): LogRecord {
  const r = new LogRecord(
    id,
    new Date(2025, 2, 1, 14, 5, 9, 120),
    'https://api.example/api/user',
    'POST',
    {
      userToken: '****',
    },
    '{"phone":"2055****34"}',
  );
  change(r);
  return r;
}

function store(logs: LogRecord[] = []) {
  return {
    logs,
    reads: 0,
    getLogs() {
      this.reads += 1;
      return Object.freeze([...this.logs]);
    },
    async clearLogs() {
      this.logs = [];
    },
  };
}

describe('log card texts', () => {
  it('titles, local time with six decimals, sections with N/A, no duration while pending', () => {
    const pending = logCardTexts(record('1'));
    expect(pending.title).toBe('POST \nhttps://api.example/api/user\n');
    expect(pending.subtitle).toBe('2025-03-01 14:05:09.120000');
    expect(pending.duration).toBeNull();
    expect(pending.sections.map((s) => [s.heading, s.text])).toEqual([
      ['Request Headers', JSON.stringify({ userToken: '****' }, null, 2)],
      ['Request Body', '{"phone":"2055****34"}'],
      ['Response Headers', 'N/A'],
      ['Response Body', 'N/A'],
    ]);
  });

  it('adds the duration when ended and the error section after the response body', () => {
    const failed = record('2', (r) =>
      r.updateError(
        '{"code":"500"}',
        new Date(2025, 2, 1, 14, 5, 9, 482),
        null,
        'HTTP 500',
        null,
        500,
        'badResponse',
      ),
    );
    const texts = logCardTexts(failed);
    expect(texts.duration).toBe('Duration: 362ms');
    expect(texts.sections.map((s) => s.heading)).toEqual([
      'Request Headers',
      'Request Body',
      'Response Headers',
      'Response Body',
      'Error',
    ]);
    expect(texts.sections[3].text).toBe('{"code":"500"}');
    expect(texts.sections[4].text).toBe('HTTP 500');
  });

  it.each([
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['text', 'text'],
    [{ a: 1 }, '{\n  "a": 1\n}'],
  ])('a section of %j reads %j', (value, text) => {
    expect(sectionText(value)).toBe(text);
  });

  it('pads a time at midnight', () => {
    expect(logTimeText(new Date(2024, 0, 2, 0, 0, 0, 5))).toBe('2024-01-02 00:00:00.005000');
  });
});

describe('the log viewer', () => {
  it('loads once on start, newest first as the store keeps them; a load while one runs is ignored', async () => {
    const s = store([record('b'), record('a')]);
    const c = new MerchantApiLogController(() => s);
    c.onInit();
    expect(c.records.map((r) => r.id)).toEqual(['b', 'a']);
    c.isLoading = true;
    await c.loadLogs();
    expect(s.reads).toBe(1);
  });

  it('a failed read empties the list and says why', async () => {
    const alerts = vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation(() => undefined);
    const c = new MerchantApiLogController(() => ({
      getLogs: () => {
        throw new Error('locked');
      },
      clearLogs: async () => undefined,
    }));
    await c.loadLogs();
    expect(c.records).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(alerts).toHaveBeenCalledWith('Failed to load logs: locked');
  });

  it('clears the store and the list', async () => {
    const s = store([record('a')]);
    const c = new MerchantApiLogController(() => s);
    await c.loadLogs();
    await c.clearLogs();
    expect(c.records).toEqual([]);
    expect(s.logs).toEqual([]);
  });

  it('copies a text and says so; a refused copy says it failed', async () => {
    const success = vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation(() => undefined);
    const failure = vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation(() => undefined);
    const c = new MerchantApiLogController(() => store());
    await c.copy('https://api.example/x');
    expect((clipboard() as FakeClipboard).written).toEqual(['https://api.example/x']);
    expect(success).toHaveBeenCalledWith(t('copied'));
    (clipboard() as FakeClipboard).refuse = true;
    await c.copy('again');
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
