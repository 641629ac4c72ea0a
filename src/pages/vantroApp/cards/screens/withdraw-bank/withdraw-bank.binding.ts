/*
 * Hands Bind.lazy the withdrawal step's controller and its factory, marked fresh.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { VantroWithdrawBankController } from './withdraw-bank.controller';

export const VantroWithdrawBankBinding = () =>
  Bind.lazy(VantroWithdrawBankController, () => new VantroWithdrawBankController(), { fresh: true });
