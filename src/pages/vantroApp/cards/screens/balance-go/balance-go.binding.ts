/*
 * Registers a lazy factory for the balance screen's controller, marked as fresh.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { GoBalanceController } from './balance-go.controller';

export const GoBalanceBinding = () =>
  Bind.lazy(GoBalanceController, () => new GoBalanceController(), { fresh: true });
