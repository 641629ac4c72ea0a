/*
 * Hands Bind.lazy the guide's controller class and a factory for it, marked fresh.
 */
import { Bind } from '@/common/routes/binding-kinds';
import { BcelGuidePageController } from './bcel-guide.controller';

export const BcelGuidePageBinding = () =>
  Bind.lazy(BcelGuidePageController, () => new BcelGuidePageController(), { fresh: true });
