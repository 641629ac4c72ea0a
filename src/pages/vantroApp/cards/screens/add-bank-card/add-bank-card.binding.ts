/*
 * Ties the bank-account form's route to a factory that builds its controller.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { VantroAddBankCardController } from './add-bank-card.controller';

export const VantroAddBankCardBinding = () =>
  Bind.lazy(VantroAddBankCardController, () => new VantroAddBankCardController(), { fresh: true });
