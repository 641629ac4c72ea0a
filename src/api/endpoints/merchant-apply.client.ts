/**
 * The typed client of the merchant application (see `session.client.ts` for the pattern): the city tree,
 * the shop labels, the picture upload, the contact-phone check and the save.
 *
 * A picture that is not JPEG or PNG (by its first bytes) is refused here, before anything is sent.
 */
import type { PortOf } from '../call';
import { expectList, textOf } from '../json/readers';
import { ProvinceModel } from '../models/city-tree';
import { MerchantChooseLabel } from '../models/merchant-choose-label';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import type { merchantCalls } from './merchant';
import { checkPicture, pictureRefusedReply, type UploadCalls } from './upload.client';

/**
 * The merchant family's application calls and the application's picture upload, each answering the
 * envelope (`VantroApi` offers them).
 */
export type MerchantApplyCalls = Pick<
  PortOf<typeof merchantCalls>,
  'getCityTree' | 'getShopTagsSearchWithParam' | 'checkApplyPhone' | 'businessApplySave'
> &
  Pick<UploadCalls, 'uploadCreditScoreImage'>;

type Calls<K extends keyof MerchantApplyCalls> = Pick<MerchantApplyCalls, K>;

/** The provinces with their cities; no data reads as none, one entry of another shape fails the whole. */
export function readCityTree(data: unknown): ProvinceModel[] {
  return (expectList(data, 'cityTree') ?? []).map(ProvinceModel.fromJson);
}

/** The "labelList" of the data (missing gives none). */
export function readShopLabels(data: unknown): MerchantChooseLabel[] {
  const json = objectOrEmpty(data, 'labelList');
  return (expectList(json.labelList, 'labelList') ?? []).map(MerchantChooseLabel.fromJson);
}

/** The stored picture's id as text; empty when the reply holds none. */
export interface UploadedPicture {
  id: string;
}

export function readUploadedPicture(data: unknown): UploadedPicture {
  const json = objectOrEmpty(data, 'uploadedPicture');
  return { id: (textOf(json.id) ?? '').trim() };
}

const noData = (): null => null;

/** Largest picture the application takes. */
export const APPLICATION_PICTURE_MAX_BYTES = 2 * 1024 * 1024;

export class MerchantApplyClient<A extends Partial<MerchantApplyCalls> = MerchantApplyCalls> {
  constructor(private readonly api: A) {}

  async cityTree(this: MerchantApplyClient<Calls<'getCityTree'>>): Promise<TypedReply<ProvinceModel[]>> {
    return readReply(await this.api.getCityTree(), readCityTree, 'getCityTree');
  }

  async shopLabels(
    this: MerchantApplyClient<Calls<'getShopTagsSearchWithParam'>>,
  ): Promise<TypedReply<MerchantChooseLabel[]>> {
    return readReply(
      await this.api.getShopTagsSearchWithParam({}),
      readShopLabels,
      'getShopTagsSearchWithParam',
    );
  }

  async uploadPicture(
    this: MerchantApplyClient<Calls<'uploadCreditScoreImage'>>,
    file: Blob,
  ): Promise<TypedReply<UploadedPicture>> {
    const refusal = await checkPicture(file, APPLICATION_PICTURE_MAX_BYTES);
    if (refusal) return pictureRefusedReply(refusal, { id: '' });
    return readReply(
      await this.api.uploadCreditScoreImage(file),
      readUploadedPicture,
      'uploadCreditScoreImage',
    );
  }

  async checkPhone(
    this: MerchantApplyClient<Calls<'checkApplyPhone'>>,
    area: string,
    mobile: string,
  ): Promise<TypedReply<null>> {
    return readReply(await this.api.checkApplyPhone(area, mobile), noData, 'checkApplyPhone');
  }

  async save(
    this: MerchantApplyClient<Calls<'businessApplySave'>>,
    params: Record<string, unknown>,
  ): Promise<TypedReply<null>> {
    return readReply(await this.api.businessApplySave(params), noData, 'businessApplySave');
  }
}
