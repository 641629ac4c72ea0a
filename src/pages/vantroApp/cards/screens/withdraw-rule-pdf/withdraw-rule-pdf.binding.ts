/*
 * Binds the rules page's controller through a factory that leaves its fetcher at the default.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { WithdrawRulePdfController } from './withdraw-rule-pdf.controller';

export const WithdrawRulePdfBinding = () =>
  Bind.lazy(WithdrawRulePdfController, () => new WithdrawRulePdfController(), { fresh: true });
