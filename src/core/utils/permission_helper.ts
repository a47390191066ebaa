// Asks for a runtime permission the way screens need it: a permanently denied permission can only
// be changed in the system settings, so the member is taken there instead of being asked again.
import { getIt } from '../dependence/get_it';
import { Permissions, type PermissionName } from '../platform/permissions/port';

export class PermissionHelper {
  constructor(private readonly permissions: Permissions = getIt.get(Permissions)) {}

  /**
   * Answers whether the permission is granted after asking; for a permanently denied one, whether
   * the settings page could be opened.
   */
  async requestPermission(permission: PermissionName): Promise<boolean> {
    const status = await this.permissions.status(permission);
    if (status === 'blocked') {
      const opened = await this.permissions.openSettings();
      if (__DEV__) console.log('permission status - ' + opened);
      return opened;
    }
    return this.permissions.request(permission);
  }
}
