// Android: contacts through expo-contacts, the camera through expo-image-picker, and the app's
// page in the system settings for permanently denied ones.
import { Linking } from 'react-native';

import { Permissions, type PermissionName, type PermissionStatus } from './port';

interface SystemAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

function statusOf(answer: SystemAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

// The native modules are loaded when first asked for, so that importing this port (every screen that
// keeps a PermissionHelper does) does not load the contacts module, which has no stand-in in tests.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadContacts = (): typeof import('expo-contacts') => require('expo-contacts');
const loadImagePicker = (): typeof import('expo-image-picker') => require('expo-image-picker');
/* eslint-enable @typescript-eslint/no-require-imports */

async function systemAnswer(permission: PermissionName, ask: boolean): Promise<SystemAnswer> {
  if (permission === 'contacts') {
    const Contacts = loadContacts();
    return ask ? Contacts.requestPermissionsAsync() : Contacts.getPermissionsAsync();
  }
  const ImagePicker = loadImagePicker();
  return ask ? ImagePicker.requestCameraPermissionsAsync() : ImagePicker.getCameraPermissionsAsync();
}

export class NativePermissions extends Permissions {
  async status(permission: PermissionName): Promise<PermissionStatus> {
    return statusOf(await systemAnswer(permission, false));
  }

  async request(permission: PermissionName): Promise<boolean> {
    return (await systemAnswer(permission, true)).granted;
  }

  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

export function createPermissions(): Permissions {
  return new NativePermissions();
}
