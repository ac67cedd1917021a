import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig, { buildNumbers } from '../../app.config';
import app from '../../app.json';
import eas from '../../eas.json';
import pkg from '../../package.json';

const URL = 'https://updates.vordane.example/manifest';
let project: string;

const setEnv = (name: string, value: string | undefined) => {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
};

const build = (env: { url?: string; cert?: string }) => {
  const saved = [process.env.VORDANE_UPDATES_URL, process.env.VORDANE_UPDATES_CERT];
  setEnv('VORDANE_UPDATES_URL', env.url);
  setEnv('VORDANE_UPDATES_CERT', env.cert);
  try {
    return appConfig({
      config: { name: 'Vordane Assistant', slug: 'vordane', version: app.expo.version },
      projectRoot: project,
    } as ConfigContext);
  } finally {
    setEnv('VORDANE_UPDATES_URL', saved[0]);
    setEnv('VORDANE_UPDATES_CERT', saved[1]);
  }
};

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'vordane-config-'));
  writeFileSync(join(project, 'certificate.pem'), '-----BEGIN CERTIFICATE-----\n');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('the build configuration', () => {
  it('leaves updates off, never looking for one, without the two settings', () => {
    const config = build({});
    expect(config.updates).toEqual({ enabled: false, checkAutomatically: 'NEVER' });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  it.each(['certificate.pem', '<project>/certificate.pem'])(
    'takes only updates signed by the certificate given as %p',
    (cert) => {
      const config = build({ url: URL, cert: cert.replace('<project>', project) });
      expect(config.updates).toEqual({
        enabled: true,
        url: URL,
        codeSigningCertificate: 'certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        checkAutomatically: 'NEVER',
      });
    },
  );

  it.each([
    ['an address alone', { url: URL }],
    ['a certificate alone', { cert: 'certificate.pem' }],
    ['an address that is not https', { url: 'http://updates.vordane.example', cert: 'certificate.pem' }],
    ['a certificate that is not there', { url: URL, cert: 'missing.pem' }],
  ])('stops the build given %s', (_case, env) => {
    expect(() => build(env)).toThrow();
  });
});

describe('the phone builds', () => {
  it.each([
    ['1.0.8', '1.0.8', 10008],
    ['2.13.0', '2.13.0', 21300],
    ['0.0.1', '0.0.1', 1],
    ['10.99.99', '10.99.99', 109999],
  ])('number version %s as %s on iOS and %d on Android', (version, buildNumber, versionCode) => {
    expect(buildNumbers(version)).toEqual({ buildNumber, versionCode });
  });

  it.each([undefined, '', '1.0', '1.0.8-beta', 'v1.0.8', '1.100.0', '1.0.100', '0.0.0'])(
    'refuses to number version %p',
    (version) => {
      expect(() => buildNumbers(version)).toThrow();
    },
  );

  it('carries the numbers of the version the app and its package give', () => {
    expect(app.expo.version).toBe(pkg.version);
    const config = build({});
    expect(config.ios).toMatchObject({ buildNumber: pkg.version });
    expect(config.android).toMatchObject({ versionCode: buildNumbers(pkg.version).versionCode });
  });
});

describe('the EAS build profiles', () => {
  type Profile = {
    extends?: string;
    developmentClient?: boolean;
    distribution?: string;
    android?: { buildType?: string };
    ios?: { simulator?: boolean };
  };
  const profiles: Record<string, Profile> = eas.build;
  // A profile with what it extends laid under it, as EAS reads it.
  const resolved = (name: string): Profile => {
    const { extends: base, ...own } = profiles[name];
    const under = base ? resolved(base) : {};
    return {
      ...under,
      ...own,
      android: { ...under.android, ...own.android },
      ios: { ...under.ios, ...own.ios },
    };
  };

  it.each([
    ['development', true, 'internal', 'apk', false],
    ['development-simulator', true, 'internal', 'apk', true],
    ['preview', undefined, 'internal', 'apk', false],
    ['production', undefined, undefined, 'app-bundle', undefined],
  ])(
    'build %s: dev client %p, distribution %p, Android %p, iOS simulator %p',
    (name, dev, distribution, type, sim) => {
      const profile = resolved(name);
      expect(profile.developmentClient).toBe(dev);
      expect(profile.distribution).toBe(distribution);
      expect(profile.android?.buildType).toBe(type);
      expect(profile.ios?.simulator).toBe(sim);
    },
  );

  it('are the ones the npm scripts build and submit', () => {
    const named = Object.entries(pkg.scripts as Record<string, string>)
      .filter(([script]) => /^(build|submit):/.test(script))
      .map(([script, command]) => ({ script, profile: /--profile (\S+)/.exec(command)?.[1] ?? '' }));
    const known = (script: string) => Object.keys(script.startsWith('submit:') ? eas.submit : profiles);
    expect(named.length).toBeGreaterThan(0);
    expect(named.map(({ script, profile }) => [script, known(script).includes(profile)])).toEqual(
      named.map(({ script }) => [script, true]),
    );
  });
});
