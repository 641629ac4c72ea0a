import { Bind } from '@/common/routes/binding-kinds';
import { VantroBankCardController } from './bank-card.controller';

/** Every opening starts with empty lists, no refresh times and no balances. */
export const VantroBankCardBinding = () =>
  Bind.lazy(VantroBankCardController, () => new VantroBankCardController(), { fresh: true });
