/*
 * Makes the session certain, then registers the payee list's controller for first look-up.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrPayeeListController } from './cbr-payee-list.controller';

export const CbrPayeeListBinding = cbrStepBinding(CbrPayeeListController, () => new CbrPayeeListController());
