/*
 * Creates the bank list's controller lazily, with a new instance for every opening.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { VantroBankSupportListController } from './bank-support-list.controller';

export const VantroBankSupportListBinding = () =>
  Bind.lazy(VantroBankSupportListController, () => new VantroBankSupportListController(), { fresh: true });
