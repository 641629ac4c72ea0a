/*
 * Registers the about page's controller lazily, to be built when first needed.
 */
import { di } from '@/framework/registry';
import { AboutVantroController } from './about.controller';

export function AboutVantroBinding(): void {
  di.lazyPut(AboutVantroController, () => new AboutVantroController());
}
