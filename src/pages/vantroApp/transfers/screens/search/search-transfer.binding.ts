import { di } from '@/framework/registry';
import { SearchTransferRefactorController } from './search-transfer.controller';

/** Both payee screens: the all-contacts screen finds the instance the entry screen made. */
export function SearchTransferRefactorBinding(): void {
  di.lazyPut(SearchTransferRefactorController, () => new SearchTransferRefactorController());
}
