import { di } from '@/framework/registry';
import { CbrApiRepository, CbrRepository } from './cbr-repository';

export const CbrRepositoryBinding = {
  /** Registers the one repository permanently, unless one is registered already; answers it. */
  ensureRegistered(): CbrRepository {
    return di.putIfAbsent(CbrRepository, () => new CbrApiRepository(), { permanent: true });
  },
} as const;
