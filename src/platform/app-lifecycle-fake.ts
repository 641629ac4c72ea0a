import { LifecycleBase, type AppLifecycleState } from './app-lifecycle';

/** Test lifecycle: `set` changes the state; `exited` records an exit request. */
export class FakeAppLifecycle extends LifecycleBase {
  exited = false;

  constructor() {
    super('resumed');
  }

  set(state: AppLifecycleState): void {
    this.change(state);
  }

  exitApp(): void {
    this.exited = true;
  }
}
