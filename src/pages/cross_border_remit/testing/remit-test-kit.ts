/** The remittance area's test kit: a fake of the remittance calls that records requests and answers envelopes. */
import type { Mock } from 'vitest';
import { ApiResponse } from '@/api/api-response';
import { remittanceCalls } from '@/api/endpoints/remittance';
import type { RemittanceCalls } from '@/api/endpoints/remittance.client';
import { fakeCalls } from '@/api/testing/fake-calls';
import { di } from '@/framework/registry';
import { CbrFlowController } from '../shared/cbr-flow-controller';
import { CbrApiRepository, CbrRepository } from '../shared/repository/cbr-repository';
import { CbrBaiduOcrClient, type OcrTransport } from '../shared/repository/cbr-baidu-ocr-client';

export const okReply = (data: unknown) => ApiResponse.fromJson({ code: '200', data });
export const refusedReply = (code: string, message?: string) => ApiResponse.fromJson({ code, message });

type Answer = ApiResponse | (() => ApiResponse | Promise<ApiResponse>);

/** Every call answers what the test set for it (an empty success by default) and is recorded. */
export function fakeRemittanceCalls(answers: Partial<Record<keyof RemittanceCalls, Answer>> = {}) {
  const calls: { name: keyof RemittanceCalls; args: unknown[] }[] = [];
  const api = fakeCalls(remittanceCalls);
  for (const name of Object.keys(api) as (keyof RemittanceCalls)[]) {
    (api[name] as Mock<(...args: unknown[]) => Promise<ApiResponse>>).mockImplementation(async (...args) => {
      calls.push({ name, args });
      const answer = answers[name] ?? okReply(null);
      return typeof answer === 'function' ? answer() : answer;
    });
  }
  return {
    api,
    calls,
    answers,
    named: (name: keyof RemittanceCalls) => calls.filter((c) => c.name === name),
  };
}

/** A session over a repository on fake calls (and a fake card-reading transport), both registered. */
export function remitSession(
  answers: Partial<Record<keyof RemittanceCalls, Answer>> = {},
  ocr: OcrTransport = async () => ({ ok: true, status: 200, text: '{}' }),
) {
  const fake = fakeRemittanceCalls(answers);
  const repository = new CbrApiRepository(
    fake.api,
    new CbrBaiduOcrClient(ocr, () => 'https://ocr.example.test'),
  );
  di.put(CbrRepository, repository, { permanent: true, fresh: true });
  const flow = di.put(CbrFlowController, new CbrFlowController(), { permanent: true, fresh: true });
  return { ...fake, repository, flow };
}
