/*
 * Registers the game page's controller as a factory, built lazily.
 */
import { di } from '@/framework/registry';
import { GameWebViewController } from './game-web-view.controller';

export function GameWebViewBinding(): void {
  di.lazyPut(GameWebViewController, () => new GameWebViewController());
}
