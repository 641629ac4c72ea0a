/**
 * The remittance area's test kit: the fake of the remittance calls over the area's services
 * (`fakeAreaServices`), each call recorded and answering what the test set for it (an empty success
 * by default), and a session over the repository on that fake.
 */
import type { ApiResponse } from '@/api/api-response';
import { remittanceCalls } from '@/api/endpoints/remittance';
import type { ServicesOf } from '@/common/area-services';
import { di } from '@/framework/registry';
import { answer, callsMade, fakeAreaServices, ok } from '@/testing/area-kit';
import { CbrFlowController } from '../shared/cbr-flow-controller';
import { remitServices } from '../shared/remit-services';
import { CbrApiRepository, CbrRepository } from '../shared/repository/cbr-repository';
import { CbrBaiduOcrClient, type OcrTransport } from '../shared/repository/cbr-baidu-ocr-client';

export { failed, ok } from '@/testing/area-kit';

type Calls = typeof remittanceCalls;
type CallName = keyof Calls & string;
type Reply = ApiResponse | (() => ApiResponse | Promise<ApiResponse>);
type Services = ServicesOf<Calls, Omit<typeof remitServices.defaults, 'api'>>;

export interface RemitFakeParts {
  /** What the card-reading service's transport answers (an empty reply by default). */
  ocr?: OcrTransport;
  /** The wallet's accounts for the amount step (the app's own by default). */
  walletAccounts?: Services['walletAccounts'];
}

const quietOcr: OcrTransport = async () => ({ ok: true, status: 200, text: '{}' });

/**
 * Registers the fake: every call answers what `answers` holds for it when it is made (the test may
 * change an answer later), an empty success otherwise, and is recorded.
 */
export function fakeRemittanceCalls(
  answers: Partial<Record<CallName, Reply>> = {},
  parts: RemitFakeParts = {},
) {
  const transport = parts.ocr ?? quietOcr;
  const api = fakeAreaServices(remitServices, remittanceCalls, {
    ocr: () => new CbrBaiduOcrClient(transport, () => 'https://ocr.example.test'),
    ...(parts.walletAccounts ? { walletAccounts: parts.walletAccounts } : {}),
  });
  for (const name of Object.keys(api) as CallName[]) {
    answer(api, name, async () => {
      const reply = answers[name] ?? ok(null);
      return typeof reply === 'function' ? reply() : reply;
    });
  }
  return {
    api,
    answers,
    /** Every call made, in order. */
    get calls() {
      return callsMade(api);
    },
    named: (name: CallName) => callsMade(api).filter((c) => c.name === name),
  };
}

/** A session over the repository on the fake calls (and a fake card-reading transport), both registered. */
export function remitSession(answers: Partial<Record<CallName, Reply>> = {}, parts: RemitFakeParts = {}) {
  const fake = fakeRemittanceCalls(answers, parts);
  const repository = new CbrApiRepository();
  di.put(CbrRepository, repository, { permanent: true, fresh: true });
  const flow = di.put(CbrFlowController, new CbrFlowController(), { permanent: true, fresh: true });
  return {
    api: fake.api,
    answers: fake.answers,
    get calls() {
      return fake.calls;
    },
    named: fake.named,
    repository,
    flow,
  };
}
