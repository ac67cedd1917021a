import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Over-the-air updates run only when signed: a build given both an update address
 * (VORDANE_UPDATES_URL, https) and the path of the code-signing certificate
 * (VORDANE_UPDATES_CERT, PEM) accepts only updates signed by that certificate's key.
 * Without them updates are off and the app never looks for one.
 */
function updates(projectRoot: string): ExpoConfig['updates'] {
  const url = process.env.VORDANE_UPDATES_URL?.trim();
  const cert = process.env.VORDANE_UPDATES_CERT?.trim();
  if (!url && !cert) return { enabled: false, checkAutomatically: 'NEVER' };
  if (!url || !cert) throw new Error('Signed updates need both VORDANE_UPDATES_URL and VORDANE_UPDATES_CERT');
  if (!url.startsWith('https://')) throw new Error('VORDANE_UPDATES_URL must be an https address');
  const certificate = resolve(projectRoot, cert);
  if (!existsSync(certificate)) throw new Error(`No code-signing certificate at ${certificate}`);
  return {
    enabled: true,
    url,
    // Expo reads the certificate relative to the project.
    codeSigningCertificate: relative(projectRoot, certificate),
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    // The app checks on each return to the foreground itself, never at launch.
    checkAutomatically: 'NEVER',
  };
}

/**
 * The stores' build numbers follow the version, so a release is never built twice under one
 * number: iOS takes the version itself, Android the number major·10000 + minor·100 + patch.
 */
export function buildNumbers(version: string | undefined): { buildNumber: string; versionCode: number } {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  if (!parts) throw new Error(`The version must read major.minor.patch, not ${JSON.stringify(version)}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`Minor and patch must stay below 100 in ${version}`);
  const versionCode = major * 10_000 + minor * 100 + patch;
  if (versionCode < 1 || versionCode > 2_100_000_000)
    throw new Error(`No Android version code for ${version}`);
  return { buildNumber: `${major}.${minor}.${patch}`, versionCode };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { buildNumber, versionCode } = buildNumbers(config.version);
  return {
    ...config,
    name: config.name ?? 'Vordane Assistant',
    slug: config.slug ?? 'vordane-assistant',
    ios: { ...config.ios, buildNumber },
    android: { ...config.android, versionCode },
    // The app does not use Expo Router, but the CLI takes src/app for its folder unless one is named,
    // says so at every start and puts it into each bundle's address; this names its default instead.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
    runtimeVersion: { policy: 'appVersion' },
    updates: updates(projectRoot),
  };
};
