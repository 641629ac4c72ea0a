import { di, type Type } from '@/framework/registry';
import { CbrFlowController } from './cbr-flow-controller';

/**
 * The binding of a remittance step: the repository and the session made sure of, then the step's
 * controller registered to be created on first look-up.
 */
export function cbrStepBinding<T>(type: Type<T>, create: () => T): () => void {
  return () => {
    CbrFlowController.ensureRegistered();
    di.lazyPut(type, create);
  };
}
