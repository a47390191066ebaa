// Test fake: statuses set by the test; a request grants what `grantOnRequest` says and remembers it.
import { Permissions, type PermissionName, type PermissionStatus } from './port';

export class FakePermissions extends Permissions {
  statuses: Record<PermissionName, PermissionStatus> = { contacts: 'denied', camera: 'denied' };
  grantOnRequest: Record<PermissionName, boolean> = { contacts: true, camera: true };
  /** What `openSettings` answers. */
  settingsOpen = true;
  requested: PermissionName[] = [];
  settingsOpened = 0;

  async status(permission: PermissionName): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async request(permission: PermissionName): Promise<boolean> {
    this.requested.push(permission);
    const granted = this.grantOnRequest[permission];
    this.statuses[permission] = granted ? 'granted' : 'denied';
    return granted;
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return this.settingsOpen;
  }
}
