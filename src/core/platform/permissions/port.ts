// Runtime permissions (contacts, camera), and the app's page in the system settings.
export type PermissionName = 'contacts' | 'camera';

/**
 * - granted: the app may use it now;
 * - denied: not granted, but the system will still ask the member;
 * - blocked: permanently denied; only the system settings can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export abstract class Permissions {
  abstract status(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks the system (the member sees its prompt); answers whether it is granted now. */
  abstract request(permission: PermissionName): Promise<boolean>;
  /** Opens the app's page in the system settings; answers whether it could be opened. */
  abstract openSettings(): Promise<boolean>;
}
