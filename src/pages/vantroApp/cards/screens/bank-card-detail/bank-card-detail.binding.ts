/*
 * Registers a lazy factory for the account detail screen's controller, marked as fresh.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { VantroBankCardDetailController } from './bank-card-detail.controller';

export const VantroBankCardDetailBinding = () =>
  Bind.lazy(VantroBankCardDetailController, () => new VantroBankCardDetailController(), { fresh: true });
