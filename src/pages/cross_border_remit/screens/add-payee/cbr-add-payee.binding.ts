/*
 * Gives the remittance flow's shared step binding a builder for the add-payee controller.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrAddPayeeController } from './cbr-add-payee.controller';

export const CbrAddPayeeBinding = cbrStepBinding(CbrAddPayeeController, () => new CbrAddPayeeController());
