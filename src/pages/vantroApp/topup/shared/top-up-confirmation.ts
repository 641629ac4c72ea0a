/**
 * The pay-password step of both top-up pages: the password travels only in the payment envelope. Every
 * refusal (a wrong password among them) shows the server's message at once and clears the dialog for
 * another try; there is no risk step. The paid order's data (a map, or none) is handed on a frame after
 * the dialog has gone, and 100 ms more.
 */
import type { JsonMap } from '@/api/json/readers';
import type { TypedReply } from '@/api/typed-reply';
import { clock } from '@/framework/clock';
import {
  PaymentConfirmation,
  SERVER_MESSAGE,
  type AmountSheet,
  type PaymentConfirmationUi,
} from '@/pages/vantroApp/payments';
import { topUpServices } from './top-up-services';

export function topUpConfirmation(options: {
  ui: () => PaymentConfirmationUi<AmountSheet> | null;
  orderNo: () => string | null | undefined;
  paid: (data: JsonMap | null) => unknown;
}): PaymentConfirmation<TypedReply<JsonMap | undefined>> {
  return new PaymentConfirmation({
    ui: options.ui,
    pay: async (password) => {
      const orderNo = options.orderNo();
      if (!orderNo) return null;
      const s = topUpServices();
      const envelope = await s.envelope({ orderNo, password });
      return envelope ? s.client().payConfirm(envelope) : null;
    },
    failures: {
      wrongPassword: SERVER_MESSAGE,
      insufficientBalance: SERVER_MESSAGE,
      payFailed: SERVER_MESSAGE,
    },
    paidAfter: () => clock.nextFrame().then(() => clock.delay(100)),
    paid: (reply) => options.paid(reply.data ?? null),
  });
}
