/*
 * Ties the WeChat payee step to a factory that creates its controller.
 */
import { cbrStepBinding } from '../../shared/cbr-binding';
import { CbrAddWechatPayeeController } from './cbr-add-wechat-payee.controller';

export const CbrAddWechatPayeeBinding = cbrStepBinding(
  CbrAddWechatPayeeController,
  () => new CbrAddWechatPayeeController(),
);
