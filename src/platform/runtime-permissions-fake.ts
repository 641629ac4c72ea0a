import type { DevicePermission, PermissionAnswer, RuntimePermissions } from './runtime-permissions';

/** Test permissions: records each request; `answers` decides the reply (granted by default). */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly requested: DevicePermission[] = [];
  answers: Partial<Record<DevicePermission, PermissionAnswer>> = {};

  async request(permission: DevicePermission): Promise<PermissionAnswer> {
    this.requested.push(permission);
    return this.answers[permission] ?? 'granted';
  }
}
