/**
 * What the merchant screens call: the merchant family's calls and, by name, the application's picture
 * upload. Their port and their test kit's fake come from this set.
 */
import type { PortOf } from '../call';
import { merchantCalls } from './merchant';
import { uploadMethods } from './upload.client';

export const merchantScreenCalls = {
  ...merchantCalls,
  uploadCreditScoreImage: uploadMethods.uploadCreditScoreImage,
};

export type MerchantScreenCalls = PortOf<typeof merchantScreenCalls>;

/** The linked merchant alone: what the services tab and the service search ask of the merchant family. */
export const linkedMerchantCalls = { relatedMerchantInfo: merchantCalls.relatedMerchantInfo };
