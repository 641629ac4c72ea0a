import { di } from '@/framework/registry';
import { H5TestController } from './h5-test.controller';

export function H5TestBinding(): void {
  di.lazyPut(H5TestController, () => new H5TestController());
}
