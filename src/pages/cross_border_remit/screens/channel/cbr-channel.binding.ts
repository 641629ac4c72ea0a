/*
 * Pairs the channel controller with the factory that builds it.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrChannelController } from './cbr-channel.controller';

export const CbrChannelBinding = cbrStepBinding(CbrChannelController, () => new CbrChannelController());
