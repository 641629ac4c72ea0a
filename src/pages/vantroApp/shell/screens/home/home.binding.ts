/**
 * Binding of `/vantro/home`: the home controller the container registers, registered permanently
 * here too when the route opens without the container (the page always finds one).
 */
import { di } from '@/framework/registry';
import { HomeController } from './home.controller';

export function HomeBinding(): void {
  di.putIfAbsent(HomeController, () => new HomeController(), { permanent: true });
}
