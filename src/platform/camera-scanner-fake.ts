/*
 * Stands in for the camera: a test sets the fields beforehand, runs the code that uses the
 * scanner, then reads the counters. `start` keeps the detection callback, which `show` calls while
 * the scanner runs; `fail` reaches the error listeners whether it runs or not.
 */
import type { CameraPermission, CameraScanner } from './camera-scanner';

/** Scanner for tests: a scripted permission, detections sent by the test, pictures answered in turn. */
export class FakeCameraScanner implements CameraScanner {
  isInitialized = false;
  running = false;
  permission: CameraPermission = 'granted';
  /** The answer a request gives (and then keeps). */
  requestAnswer: CameraPermission = 'granted';
  requests = 0;
  starts = 0;
  stops = 0;
  failStart = false;
  torchAvailable = false;
  torch = false;
  /**
   * Answers for `analyzeImage`, taken from the front one per call; an `Error` is thrown instead of
   * returned.
   */
  pictures: (string[] | Error)[] = [];
  disposed = false;
  private listener: ((texts: string[]) => void) | null = null;
  private errorListeners = new Set<(kind: 'permissionDenied' | 'other') => void>();

  async permissionStatus(): Promise<CameraPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<CameraPermission> {
    this.requests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }
  attachPreview(): void {}
  async start(onDetect: (texts: string[]) => void): Promise<void> {
    this.starts++;
    // The attempt is already counted, while `running` and the callback stay as they were.
    if (this.failStart) throw new Error('camera busy');
    this.isInitialized = true;
    this.running = true;
    this.listener = onDetect;
  }
  async stop(): Promise<void> {
    this.stops++;
    // The callback is kept, but `show` delivers nothing until the next `start`.
    this.running = false;
  }
  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
  }
  async analyzeImage(): Promise<string[]> {
    // An empty queue answers with no codes.
    const next = this.pictures.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
  /** A code in front of the running camera. */
  show(text: string): void {
    if (this.running) this.listener?.([text]);
  }
  fail(kind: 'permissionDenied' | 'other'): void {
    this.errorListeners.forEach((l) => l(kind));
  }
  onError(listener: (kind: 'permissionDenied' | 'other') => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
    this.running = false;
  }
}
