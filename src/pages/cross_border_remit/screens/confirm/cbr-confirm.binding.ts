/*
 * Pairs the confirm controller with the factory that builds it.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrConfirmController } from './cbr-confirm.controller';

export const CbrConfirmBinding = cbrStepBinding(CbrConfirmController, () => new CbrConfirmController());
