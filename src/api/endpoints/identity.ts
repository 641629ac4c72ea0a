/** Real-name verification: the verified identity, picture registration, submission and checks. */
import { get, post } from '../endpoint';

export const identityRows = {
  getUserCertInfo: get('api/user/cert/certInfo'),
  // The SMS proof travels in the query: a browser sends no body with a GET.
  getUserCertRealInfo: get('api/user/cert/realInfo'),
  userCertCertImg: post('api/user/cert/certImg', { base: 'last' }),
  // The trailing "/" is part of the path.
  userCert: post('api/user/cert/', { base: 'last' }),
  userRealNameCerNumIshave: post('api/user/cert/certificateValidation'),
  checkUserIdentityData: post('api/user/cert/check/link', { protection: 'encrypt', base: 'last' }),
  checkUserOldApi: post('api/user/cert/check', { protection: 'encrypt', base: 'last' }),
} as const;
