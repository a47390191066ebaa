// The browser has no contact book for web pages, so the contacts permission is never available.
// The camera counts as available when the browser offers media devices; it asks the member itself
// when a page first uses the camera.
import { Permissions, type PermissionName, type PermissionStatus } from './port';

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && navigator.mediaDevices !== undefined;
}

export class WebPermissions extends Permissions {
  async status(permission: PermissionName): Promise<PermissionStatus> {
    return permission === 'camera' && hasCamera() ? 'granted' : 'denied';
  }

  async request(permission: PermissionName): Promise<boolean> {
    return permission === 'camera' && hasCamera();
  }

  /** A web page cannot open the browser's site settings. */
  async openSettings(): Promise<boolean> {
    return false;
  }
}

export function createPermissions(): Permissions {
  return new WebPermissions();
}
