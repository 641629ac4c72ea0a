/*
 * Hands the registry a factory, leaving construction of the search controller to it.
 */
import { di } from '@/framework/registry';
import { SearchResultServiceController } from './search-result-service.controller';

export function SearchResultServiceBinding(): void {
  di.lazyPut(SearchResultServiceController, () => new SearchResultServiceController());
}
