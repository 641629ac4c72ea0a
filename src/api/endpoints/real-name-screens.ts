/**
 * What the real-name screens call: the identity family's calls and, by name, the user record, the
 * identity-photo upload and the connection warm-up before it.
 */
import type { PortOf } from '../call';
import { identityCalls } from './identity';
import { shellSessionCalls } from './shell-session';
import { uploadMethods } from './upload.client';

export const realNameScreenCalls = {
  ...identityCalls,
  getVantroUserData: shellSessionCalls.getVantroUserData,
  uploadRealNameVerifyImage: uploadMethods.uploadRealNameVerifyImage,
  warmupUploadConnection: uploadMethods.warmupUploadConnection,
};

/** What the real-name screens call (`VantroApi` offers all of it). */
export type RealNameScreenCalls = PortOf<typeof realNameScreenCalls>;
