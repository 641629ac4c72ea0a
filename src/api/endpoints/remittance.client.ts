/**
 * The typed client of the remittance family (see `session.client.ts` for the pattern). The remittance
 * replies are read leniently as the flow documents: lists whose data is no list are empty, elements that are
 * no object read as empty records, and an accepted order reads whatever it can. The order detail alone is
 * strict: a number field of another type makes the reply unreadable.
 */
import type { ApiResponse } from '../api-response';
import type { PortOf } from '../call';
import { remittanceCalls } from './remittance';
import { isJsonObject } from '../json/readers';
import type { CreateRemittanceOrderDTO } from '../models/create-remittance-order-dto';
import type { CrossBankAccountDTO } from '../models/cross-bank-account-dto';
import type { RemitTrialDTO } from '../models/remit-trial-dto';
import {
  readAcceptedRemittanceOrder,
  readBranchBank,
  readCrossBankAccount,
  readCrossChannel,
  readPayConsoleBank,
  readRemitTrial,
  readUserRemittanceOrderDetail,
  type BranchBankVO,
  type CreateRemittanceOrderVO,
  type CrossBankAccountVO,
  type CrossChannelDTO,
  type PayConsoleBankVO,
  type RemitTrialVO,
  type UserRemittanceOrderDetailVO,
} from '../models/remittance/remittance-replies';
import { lenientInt, textRule } from '../models/remittance/value-rules';
import { readReply, type TypedReply } from '../typed-reply';

/** The remittance family's calls, each answering the envelope (`VantroApi` offers all of it). */
export type RemittanceCalls = PortOf<typeof remittanceCalls>;

const listOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(read) : [];

/** The detail when the data is an object; none when it is not (the page shows its load failure). */
function readDetail(data: unknown): UserRemittanceOrderDetailVO | undefined {
  return isJsonObject(data) ? readUserRemittanceOrderDetail(data) : undefined;
}

export class RemittanceClient {
  constructor(private readonly api: RemittanceCalls) {}

  async banks(): Promise<TypedReply<PayConsoleBankVO[]>> {
    return readReply(await this.api.remittanceQueryBank(), listOf(readPayConsoleBank), 'the bank list');
  }

  async branches(name: string): Promise<TypedReply<BranchBankVO[]>> {
    return readReply(
      await this.api.remittanceQueryBranchBank(name),
      listOf(readBranchBank),
      'the branch search',
    );
  }

  async payeeAccounts(types: readonly number[]): Promise<TypedReply<CrossBankAccountVO[]>> {
    return readReply(
      await this.api.remittanceQueryBankAccount(types),
      listOf(readCrossBankAccount),
      'the payee list',
    );
  }

  /** The new payee account's id. */
  async bind(account: CrossBankAccountDTO, proof?: string): Promise<TypedReply<number | undefined>> {
    return readReply(await this.api.remittanceBindBank(account, proof), lenientInt, 'a payee binding');
  }

  async remove(id: number): Promise<ApiResponse> {
    return this.api.remittanceDeleteBank(id);
  }

  async trial(trial: RemitTrialDTO): Promise<TypedReply<RemitTrialVO>> {
    return readReply(await this.api.remittanceTrial(trial), readRemitTrial, 'a remittance trial');
  }

  async channel(id: string): Promise<TypedReply<CrossChannelDTO>> {
    return readReply(await this.api.remittanceBankChannel(id), readCrossChannel, 'a remittance channel');
  }

  async create(
    order: CreateRemittanceOrderDTO,
    bizOrderNo: string,
  ): Promise<TypedReply<CreateRemittanceOrderVO>> {
    return readReply(
      await this.api.remittanceCreate(order, bizOrderNo),
      readAcceptedRemittanceOrder,
      'a remittance order',
    );
  }

  async detail(id: number | string): Promise<TypedReply<UserRemittanceOrderDetailVO | undefined>> {
    return readReply(await this.api.remittanceDetail(id), readDetail, 'a remittance order detail');
  }

  /** The card-reading service's access token, as text. */
  async ocrToken(): Promise<TypedReply<string>> {
    return readReply(await this.api.remittanceBaiduOcrToken(), (d) => textRule(d) ?? '', 'the OCR token');
  }
}
