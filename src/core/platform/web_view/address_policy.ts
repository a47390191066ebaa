// What the in-app web page does with an address: load it, hand it to the system, or refuse it; and
// whether a finished load tells that a wallet funding is done.
import { isLoopbackHost } from '../../utils/config';

export type NavigationDecision = 'load' | 'system' | 'refuse';

// Never opened anywhere: they run code or carry content of their own rather than naming a page.
const NEVER_OPENED = new Set(['javascript:', 'data:', 'blob:', 'file:', 'about:', 'chrome:', 'vbscript:']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/**
 * Only secure pages load inside the app (plain http only on loopback, for the test back end); a
 * link such as tel: or mailto: goes to the system; script and inline-content addresses never open.
 */
export function navigationDecision(address: string): NavigationDecision {
  const url = parse(address);
  if (!url) return 'refuse';
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'https:') return 'load';
  if (scheme === 'http:') return isLoopbackHost(url.hostname) ? 'load' : 'system';
  if (NEVER_OPENED.has(scheme)) return 'refuse';
  return 'system';
}

export type FundingOutcome = 'success' | 'unsuccessful' | 'none';

const UNSUCCESSFUL = /(^|[^a-z])(cancel|cancell?ed|fail|failed|failure|declined|abandoned|error)([^a-z]|$)/i;

/**
 * The gateway ends its checkout on an address holding "callback" or "success-redirect". The same
 * address also comes back when the member cancels or the charge fails, saying so in its path or
 * query; that one is no success.
 */
export function fundingOutcome(address: string): FundingOutcome {
  if (!address.includes('callback') && !address.includes('success-redirect')) return 'none';
  const url = parse(address);
  if (!url) return 'none';
  const parts = [...url.pathname.split('/'), ...[...url.searchParams.values()]];
  for (const part of parts) {
    let decoded = part;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      // keep it as it is
    }
    if (UNSUCCESSFUL.test(decoded)) return 'unsuccessful';
  }
  return 'success';
}
