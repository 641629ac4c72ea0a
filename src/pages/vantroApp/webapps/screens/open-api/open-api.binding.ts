import { di } from '@/framework/registry';
import { VantroAppOpenApiController } from './open-api.controller';

/** Every visit starts with a fresh controller: any live one goes first. */
export function VantroAppOpenApiBinding(): void {
  di.delete(VantroAppOpenApiController, { force: true });
  di.put(VantroAppOpenApiController, new VantroAppOpenApiController());
}
