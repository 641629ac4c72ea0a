/*
 * Describes how the confirmation's controller is created: lazily, by a factory taking no
 * arguments.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { VantroWithdrawConfirmController } from './withdraw-confirm.controller';

export const VantroWithdrawConfirmBinding = () =>
  Bind.lazy(VantroWithdrawConfirmController, () => new VantroWithdrawConfirmController(), { fresh: true });
