/**
 * What the transfer and receiving screens use of the rest of the app, in one place so tests can put
 * fakes in: the endpoints and the logged-in user.
 */
import type { TransferCalls } from '@/api/endpoints/transfer.client';
import { VantroApi } from '@/api/vantro-api';
import { VantroUser } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';

/** The endpoints these screens call (`transferScreenCalls`); the test kit fakes exactly these. */
export type TransferApi = TransferCalls;

/** What these screens read of the logged-in user; texts are empty and the level 1 when unknown. */
export interface TransferUser {
  userId: string;
  userMobile: string;
  userAvatar: string;
  nickName: string;
  currentLevel: number;
}

export interface TransferServices {
  api(): TransferApi;
  user(): TransferUser;
}

let api: TransferApi | null = null;

const defaults: TransferServices = {
  api: () => (api ??= new VantroApi()),
  user: () => {
    const u = VantroUser.instance.userData;
    return {
      userId: u?.userId ?? '',
      userMobile: u?.userMobile ?? '',
      userAvatar: u?.userAvatar ?? '',
      nickName: u?.nickName ?? '',
      currentLevel: typeof u?.currentLevel === 'number' ? u.currentLevel : 1,
    };
  },
};

/** The `di` key of replacements for parts of the services (tests); the rest stays default. */
export class TransferServiceReplacements {
  readonly services: TransferServices;

  constructor(replacements: Partial<TransferServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function transferServices(): TransferServices {
  return di.tryFind(TransferServiceReplacements)?.services ?? defaults;
}
