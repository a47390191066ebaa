// Every compiled-in setting of the app, read from EXPO_PUBLIC_* variables with defaults.
// Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one is read by its full name.
import appVersionFile from '../../../app_version.json';

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Checks the back end's base address: HTTPS, or plain HTTP on loopback only. Returns it without a
 * trailing slash so that paths can be joined with one.
 */
export function validateBaseUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (!value) {
    throw new ConfigError('EXPO_PUBLIC_API_BASE_URL is not set: give the back end address ending in /api/v1.');
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL is not an address: "${value}".`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new ConfigError(
      `EXPO_PUBLIC_API_BASE_URL must use https (plain http only on loopback), got "${value}".`,
    );
  }
  return value.replace(/\/+$/, '');
}

function positiveNumber(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// The local test back end of e2e/backend answers here unless a real address is given.
const DEFAULT_BASE_URL = 'http://127.0.0.1:4010/api/v1';

export const config = {
  /** Base address of the back end, ending in /api/v1; checked by `validateBaseUrl` at start. */
  rawBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? DEFAULT_BASE_URL,
  /** The time-out of the repositories' time-limited methods, in milliseconds. */
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60_000),
  /** Inactivity limit after which the member is signed out, in milliseconds. */
  sessionTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_SESSION_TIMEOUT_MS, 300_000),
  /** The design frame every size is given in. */
  designWidth: 393,
  designHeight: 851,
  /**
   * The app's own version ("name+build"), compared with the back end's current version. Its default is
   * the one in app_version.json, which also gives the Android version name and code (app.config.js).
   */
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? appVersionFile.version,
  /** The store listing the update prompt opens. */
  storeUrl:
    process.env.EXPO_PUBLIC_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.osvanto.kandoro',
  /**
   * Origins of the back end's own services besides the base address's (comma-separated); only these
   * and the base address's origin are sent the member's token on a full address such as a gateway link.
   */
  rawTrustedOrigins: process.env.EXPO_PUBLIC_TRUSTED_ORIGINS ?? '',
  /** The maker's privacy-policy page, shown by the in-app web page when it is given no address. */
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://osvanto.com/privacy-policy',
  /** The maker's web site; the profile hub's support, privacy and terms pages lie under it. */
  makerSiteUrl: process.env.EXPO_PUBLIC_MAKER_SITE_URL ?? 'https://osvanto.com/',
  /** The support address named in the identity-check "not available" texts. */
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@osvanto.com',
  /** The outside identity check's hosted page. */
  identityCheckUrl: process.env.EXPO_PUBLIC_IDENTITY_CHECK_URL ?? 'https://widget.dojah.io',
  /** The IP-geolocation service the BVN page asks for the member's country (GET <address>/json). */
  geolocationUrl: process.env.EXPO_PUBLIC_GEOLOCATION_URL ?? 'https://ipapi.co',
  /** Browser journeys run the web build with this on, so the route each navigation asks for can be read. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
} as const;

let checkedBaseUrl: string | undefined;

/** The validated base address; throws a `ConfigError` with a clear message when the setting is wrong. */
export function baseUrl(): string {
  if (checkedBaseUrl === undefined) checkedBaseUrl = validateBaseUrl(config.rawBaseUrl);
  return checkedBaseUrl;
}

/** The origin of an address ("https://host:port"), or undefined when it is not an address. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The base address's origin and the origins listed in EXPO_PUBLIC_TRUSTED_ORIGINS. */
export function trustedOrigins(): Set<string> {
  const origins = new Set<string>();
  const base = originOf(baseUrl());
  if (base) origins.add(base);
  for (const entry of config.rawTrustedOrigins.split(',')) {
    const origin = originOf(entry.trim());
    if (origin) origins.add(origin);
  }
  return origins;
}
