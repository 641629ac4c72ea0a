/*
 * Hands the registry a factory for the document photo controller, not a built instance.
 */
import { di } from '@/framework/registry';
import { VantroRealNameAddCardPhotoController } from './real-name-add-card-photo.controller';

export function VantroRealNameAddCardPhotoBinding(): void {
  di.lazyPut(VantroRealNameAddCardPhotoController, () => new VantroRealNameAddCardPhotoController());
}
