/*
 * Pairs the compliance controller with the factory that builds a new one.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrComplianceController } from './cbr-compliance.controller';

export const CbrComplianceBinding = cbrStepBinding(
  CbrComplianceController,
  () => new CbrComplianceController(),
);
