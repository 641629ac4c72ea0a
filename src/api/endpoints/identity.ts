/**
 * Real-name verification: the verified identity, picture registration, submission and checks, each
 * endpoint declared once (`call.ts`).
 */
import { call } from '../call';
import { get, post } from '../endpoint';
import type { RequestMap } from '../protection/vantro-sign';

const asGiven = (params: RequestMap) => ({ params });

export const identityCalls = {
  /** The verified (masked) identity of a document kind: "1" identity card, "2" passport. */
  getUserCertInfo: call(get('api/user/cert/certInfo'), (certType: string) => ({ params: { certType } })),
  /** The unmasked identity after an SMS check; the proof travels in the query (a GET has no body). */
  getUserCertRealInfo: call(get('api/user/cert/realInfo'), (smsToken: string) => ({ params: { smsToken } })),
  /** Registers an uploaded picture under its kind; the reply carries `fileId`. */
  userCertCertImg: call(
    post('api/user/cert/certImg', { base: 'last' }),
    (bucketFileName: string, type: string) => ({
      params: { bucketFileName, type },
    }),
  ),
  /**
   * Submits the real-name verification: the flow's identity fields plus `faceImageId`, in order. The
   * trailing "/" is part of the path.
   */
  userCert: call(post('api/user/cert/', { base: 'last' }), asGiven),
  /** Whether a document number is already registered; `certNo` travels in plain form. */
  userRealNameCerNumIshave: call(
    post('api/user/cert/certificateValidation'),
    (certNo: string, certType: string) => ({ params: { certType, certNo } }),
  ),
  /** Identity check before a sensitive change; the reply carries `certToken`. */
  checkUserIdentityData: call(
    post('api/user/cert/check/link', { protection: 'encrypt', base: 'last' }),
    asGiven,
  ),
  /** The identity check of the forgotten-account flow. */
  checkUserOldApi: call(post('api/user/cert/check', { protection: 'encrypt', base: 'last' }), asGiven),
} as const;
