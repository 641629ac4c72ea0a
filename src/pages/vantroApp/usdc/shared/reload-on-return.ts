/**
 * Reloading a page when it is shown again: the first visibility report is the first showing, which
 * the page's own first load covers; every later report above zero reloads.
 */
export class ReloadOnReturn {
  private firstVisible = true;

  constructor(private readonly reload: () => void) {}

  onVisible(visibleFraction: number): void {
    if (visibleFraction <= 0) return;
    if (this.firstVisible) {
      this.firstVisible = false;
      return;
    }
    this.reload();
  }
}
