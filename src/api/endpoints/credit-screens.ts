/**
 * What the credit-score screens call: the loyalty family's credit calls and the proof upload. A module
 * of its own: the profile tab reads the credit switch through `CreditClient`, and its code need not
 * hold these declarations.
 */
import { loyaltyCalls } from './loyalty';
import { creditSwitchCalls } from './shell-calls';
import { uploadMethods } from './upload.client';

export const creditCalls = {
  ...creditSwitchCalls,
  userUpdateInitialCreditScore: loyaltyCalls.userUpdateInitialCreditScore,
  queryCreditByUserId: loyaltyCalls.queryCreditByUserId,
  userUpdateManualCreditScore: loyaltyCalls.userUpdateManualCreditScore,
  submitCertificateInfo: loyaltyCalls.submitCertificateInfo,
  uploadNewFileImage: uploadMethods.uploadNewFileImage,
};
