// The browser: a new tab that gets no handle back on the app's page.
import { OutsideLinks } from './port';

class BrowserLinks extends OutsideLinks {
  async open(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    // With "noopener" the browser returns no window, so there is nothing more to learn here.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export function createOutsideLinks(): OutsideLinks {
  return new BrowserLinks();
}
