/*
 * Hands Bind.lazy the USD account's controller and its factory, marked fresh.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { UsdAccountController } from './usd-account.controller';

export const UsdAccountBinding = () =>
  Bind.lazy(UsdAccountController, () => new UsdAccountController(), { fresh: true });
