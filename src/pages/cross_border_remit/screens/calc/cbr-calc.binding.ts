/*
 * Hands the amount step's controller and its factory to the shared binding.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrCalcController } from './cbr-calc.controller';

export const CbrCalcBinding = cbrStepBinding(CbrCalcController, () => new CbrCalcController());
