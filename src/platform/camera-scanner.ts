/**
 * The QR camera: the back camera shown in a video element, its frames read with jsqr, each text
 * reported once while the camera runs; the torch where the track offers it; pictures decoded the same
 * way. The permission comes from the Permissions API, where "denied" means permanently denied.
 */
import jsQR from 'jsqr';
import { defineAdapter } from './adapter';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface CameraScanner {
  readonly isInitialized: boolean;
  permissionStatus(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** Where the preview is drawn; the page hands its video element over. */
  attachPreview(video: HTMLVideoElement | null): void;
  /** Starts the camera; detected texts go to the listener. */
  start(onDetect: (texts: string[]) => void): Promise<void>;
  stop(): Promise<void>;
  readonly torchAvailable: boolean;
  setTorch(on: boolean): Promise<void>;
  /** The QR texts of a picture (empty when none). */
  analyzeImage(file: Blob): Promise<string[]>;
  /** Errors of a running camera (the track ended, the permission was taken back). */
  onError(listener: (kind: 'permissionDenied' | 'other') => void): () => void;
  dispose(): void;
}

/** The QR text of RGBA pixels, or none. */
export function decodePixels(data: Uint8ClampedArray, width: number, height: number): string | null {
  const found = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return found && found.data !== '' ? found.data : null;
}

const FRAME_MS = 120;

export class BrowserCameraScanner implements CameraScanner {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private seen = new Set<string>();
  private errorListeners = new Set<(kind: 'permissionDenied' | 'other') => void>();
  isInitialized = false;

  constructor(private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async permissionStatus(): Promise<CameraPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<CameraPermission> {
    if (!this.media) return 'permanentlyDenied';
    try {
      const probe = await this.media.getUserMedia({ video: { facingMode: 'environment' } });
      probe.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return (await this.permissionStatus()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video && this.stream) video.srcObject = this.stream;
  }

  async start(onDetect: (texts: string[]) => void): Promise<void> {
    if (!this.media) throw new Error('No camera');
    await this.stop();
    const stream = await this.media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    this.stream = stream;
    this.isInitialized = true;
    this.seen = new Set();
    for (const track of stream.getVideoTracks()) {
      track.addEventListener('ended', () => this.errorListeners.forEach((l) => l('other')));
    }
    if (this.video) {
      this.video.srcObject = stream;
      this.video.muted = true;
      this.video.playsInline = true;
      await this.video.play().catch(() => undefined);
    }
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      if (this.stream !== stream) return;
      const video = this.video;
      if (context && video && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const text = decodePixels(frame.data, frame.width, frame.height);
        if (text !== null && !this.seen.has(text)) {
          this.seen.add(text);
          onDetect([text]);
        }
      }
      this.timer = setTimeout(tick, FRAME_MS);
    };
    tick();
  }

  async stop(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }

  get torchAvailable(): boolean {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    return caps?.torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchAvailable) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async analyzeImage(file: Blob): Promise<string[]> {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return [];
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const text = decodePixels(pixels.data, pixels.width, pixels.height);
    return text === null ? [] : [text];
  }

  onError(listener: (kind: 'permissionDenied' | 'other') => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  dispose(): void {
    void this.stop();
    this.errorListeners.clear();
    this.video = null;
  }
}

/** A new scanner per scan page: the page owns it and disposes it when it closes. */
export const cameraScannerFactory = defineAdapter<() => CameraScanner>(
  'cameraScanner',
  () => () => new BrowserCameraScanner(),
);
