// Android: the system decides first whether anything can open the address.
import { Linking } from 'react-native';

import { OutsideLinks } from './port';

class SystemLinks extends OutsideLinks {
  async open(url: string): Promise<boolean> {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  }
}

export function createOutsideLinks(): OutsideLinks {
  return new SystemLinks();
}
