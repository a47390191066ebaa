// The one way the app opens an address it was handed (a document's path, a milestone's file) outside
// itself. Only absolute web addresses go out: anything else (a relative path, javascript:, file:,
// intent:) does nothing, and so does an address the system cannot open; nothing is shown either way.
import { getIt } from '../dependence/get_it';
import { OutsideLinks } from '../platform/outside_links/port';
import { describeError, devLog } from './logger';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** Whether the text is an absolute http: or https: address with a host. */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/**
 * Opens the address outside the app; true when it went out. Never fails. `encode` percent-encodes
 * it first (a path with blanks), when it is tapped: a text that cannot be encoded (a lone surrogate)
 * opens nothing.
 */
export async function openOutsideLink(
  address: string,
  links: OutsideLinks = getIt.get(OutsideLinks),
  { encode = false }: { encode?: boolean } = {},
): Promise<boolean> {
  try {
    const sent = encode ? encodeURI(address) : address;
    if (isWebAddress(sent) && (await links.open(sent))) return true;
    devLog(`Could not launch ${address}`);
  } catch (error) {
    devLog(`Could not launch ${address}: ${describeError(error)}`);
  }
  return false;
}
