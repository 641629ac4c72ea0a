/*
 * Registers the face step's controller, built when first asked for.
 */
import { di } from '@/framework/registry';
import { FaceStepVerifyController } from './face-step-verify.controller';

export function FaceStepVerifyBinding(): void {
  di.lazyPut(FaceStepVerifyController, () => new FaceStepVerifyController());
}
