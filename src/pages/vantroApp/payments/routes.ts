import type { RouteDef } from '@/framework';

/** The payment screens: scan, pay code, pay-to-merchant, the result page, the bank cashier, the channel tool. */
export const paymentRoutes: RouteDef[] = [];
