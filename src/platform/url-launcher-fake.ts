/*
 * Opens nothing itself: both methods put the address to one replaceable rule, so a test can steer
 * them together.
 */
import { isLaunchableUrl, type LaunchMode, type UrlLauncher } from './url-launcher';

/** Test launcher: records launches; `canLaunchRule` and `launchResult` decide the answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  canLaunchRule: (url: string) => boolean = isLaunchableUrl;
  launchResult: (url: string, mode: LaunchMode) => boolean = () => true;

  async canLaunch(url: string): Promise<boolean> {
    return this.canLaunchRule(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    // Recorded before any rule is asked, so a launch that is then refused still appears here.
    this.launched.push({ url, mode });
    return this.canLaunchRule(url) && this.launchResult(url, mode);
  }
}
