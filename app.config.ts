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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Vordane Assistant',
  slug: config.slug ?? 'vordane-assistant',
  runtimeVersion: { policy: 'appVersion' },
  updates: updates(projectRoot),
});
