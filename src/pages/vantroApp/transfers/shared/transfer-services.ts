/**
 * What the transfer and receiving screens use of the rest of the app, declared once (`defineAreaServices`):
 * the endpoints and the logged-in user.
 */
import type { TransferCalls, transferScreenCalls } from '@/api/endpoints/transfer.client';
import { VantroApi } from '@/api/vantro-api';
import { VantroUser } from '@/common/services/vantro-user';
import { areaPort, defineAreaServices } from '@/common/area-services';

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

let api: TransferApi | null = null;

interface TransferExtras {
  user(): TransferUser;
}

const extras: TransferExtras = {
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

export const transferServices = defineAreaServices(
  areaPort<typeof transferScreenCalls>(() => (api ??= new VantroApi())),
  extras,
);

export type TransferServices = ReturnType<typeof transferServices>;
