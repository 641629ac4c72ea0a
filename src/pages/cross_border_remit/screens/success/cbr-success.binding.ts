/*
 * Makes the session certain, then registers the success controller lazily.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrSuccessController } from './cbr-success.controller';

export const CbrSuccessBinding = cbrStepBinding(CbrSuccessController, () => new CbrSuccessController());
