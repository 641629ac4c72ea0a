/**
 * Run-time device permissions asked for on a page's behalf: location through the location adapter, camera
 * and microphone by opening (and at once closing) a media stream, photos needing none in a browser (its
 * file picker asks nothing).
 */
import { locationPlatform } from './location';
import { defineAdapter } from './adapter';

export type DevicePermission = 'location' | 'camera' | 'photos' | 'microphone';
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export interface RuntimePermissions {
  request(permission: DevicePermission): Promise<PermissionAnswer>;
}

export class BrowserRuntimePermissions implements RuntimePermissions {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async request(permission: DevicePermission): Promise<PermissionAnswer> {
    switch (permission) {
      case 'location': {
        const answer = await locationPlatform().requestPermission();
        return answer === 'deniedForever' ? 'permanentlyDenied' : answer;
      }
      case 'photos':
        return 'granted';
      case 'camera':
      case 'microphone': {
        if (!this.nav.mediaDevices?.getUserMedia) return 'denied';
        try {
          const stream = await this.nav.mediaDevices.getUserMedia(
            permission === 'camera' ? { video: true } : { audio: true },
          );
          for (const track of stream.getTracks()) track.stop();
          return 'granted';
        } catch {
          return 'denied';
        }
      }
    }
  }
}

export const runtimePermissions = defineAdapter<RuntimePermissions>(
  'runtimePermissions',
  () => new BrowserRuntimePermissions(),
);
