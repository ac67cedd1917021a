// The phone builds, as far as this machine can take them, offline: both JavaScript bundles
// (Hermes bytecode) are exported, and `expo prebuild` writes the native projects in a copy of the
// project, where their identity, icons, splash screen, permissions, privacy manifest, backup rules
// and text direction are checked. Part of npm test.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  backedUp,
  backupRules,
  androidTurns,
  iosTurns,
  manifestPermissions,
  mergedPermissions,
  parsePlist,
  plistValue,
  pngImage,
  pngPixel,
  pngSize,
} from './phone-checks.mjs';

const ID = 'app.vordane.assistant';
const ICON_GROUND = '#1f3566';
const SPLASH_GROUND = '#b7c4c9';
const SPLASH_WIDTH = 200;
// The radius of the circle in the middle of Android's 108-unit icon layers that no mask cuts.
const SAFE_RADIUS = 33;
// What the app's own manifest asks for: the network, for signed updates; the audio settings, for
// the roll sound's audio mode.
const APP_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.MODIFY_AUDIO_SETTINGS'];
// And what the built app ends with once the libraries' manifests are merged in: expo-updates adds
// the network state it checks before looking for an update.
const BUILT_PERMISSIONS = [...APP_PERMISSIONS, 'android.permission.ACCESS_NETWORK_STATE'].sort();
const MUST_BLOCK = ['android.permission.RECORD_AUDIO'];
// The required-reason APIs the app and its libraries call, each with the reason it is called for.
const PRIVACY_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
};
// What a backup must take (the game database, with the files SQLite keeps beside it, and the
// key-value storage) and what it must leave (expo-updates' database and its downloaded updates).
const BACKED_UP = [
  ['file', 'SQLite/vordane.db'],
  ['file', 'SQLite/vordane.db-wal'],
  ['file', 'SQLite/vordane.db-shm'],
  ['file', 'SQLite/vordane.db-journal'],
  ['database', 'RKStorage'],
];
const LEFT_OUT = [
  ['database', 'updates.db'],
  ['database', 'updates.db-wal'],
  ['file', '.expo-internal/app.bundle'],
];
// Left behind by the native projects, never copied.
const LEAVE_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
]);

const root = fileURLToPath(new URL('..', import.meta.url));
const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DOTENV: '1',
};
const expo = join(root, 'node_modules', '.bin', 'expo');
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
  return ok;
};

function run(args, cwd) {
  const started = Date.now();
  const result = spawnSync(expo, args, {
    cwd,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`expo ${args[0]} ${args.slice(1).join(' ')}: ${seconds} s`);
  return result.stdout + result.stderr;
}

const work = mkdtempSync(join(tmpdir(), 'vordane-phone-'));
try {
  // 1. Both bundles, as a store build would make them.
  const out = join(work, 'dist');
  run(['export', '--platform', 'ios', '--platform', 'android', '--output-dir', out], root);
  for (const platform of ['ios', 'android']) {
    const folder = join(out, '_expo', 'static', 'js', platform);
    const bundles = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.hbc')) : [];
    if (check(bundles.length === 1, `${platform}: one Hermes bundle`)) {
      const mb = statSync(join(folder, bundles[0])).size / 1e6;
      console.log(`  ${platform} bundle: ${mb.toFixed(1)} MB of Hermes bytecode`);
    }
  }

  // 2. The native projects, written in a copy so the working tree stays as it is.
  const copy = join(work, 'project');
  cpSync(root, copy, {
    recursive: true,
    filter: (path) => !LEAVE_OUT.has(relative(root, path).split(/[\\/]/)[0]) && !/bench[\\/]dist-/.test(path),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  run(['prebuild', '--no-install', '--platform', 'all'], copy);
  const read = (path) => readFileSync(join(copy, path), 'utf8');
  const has = (path) => existsSync(join(copy, path));

  // Android: identity, version, orientation.
  const gradle = read('android/app/build.gradle');
  check(gradle.includes(`applicationId '${ID}'`), `android: applicationId ${ID}`);
  const code = /versionCode (\d+)/.exec(gradle)?.[1];
  const [major, minor, patch] = version.split('.').map(Number);
  check(Number(code) === major * 10000 + minor * 100 + patch, `android: versionCode follows ${version}`);
  check(gradle.includes(`versionName "${version}"`), `android: versionName ${version}`);
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const attribute = (name) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
  check(androidTurns(manifest), 'android: turns with the device');
  check(!manifest.includes('expo.modules.audio.service'), 'android: no background audio service');
  // Android: the app follows the system's appearance, and a switch of it redraws without a restart.
  check(
    /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(
      read('android/app/src/main/res/values/strings.xml'),
    ),
    'android: follows the system appearance',
  );
  const configChanges = /android:configChanges="([^"]*)"/.exec(manifest)?.[1]?.split('|') ?? [];
  check(configChanges.includes('uiMode'), 'android: an appearance switch keeps the activity');

  // Android: Auto Backup takes the game, by the rules for Android 6 to 11 and for 12 and later.
  check(attribute('allowBackup') === 'true', 'android: backups allowed');
  const ruleFiles = {
    fullBackupContent: 'full-backup-content',
    dataExtractionRules: 'cloud-backup device-transfer',
  };
  for (const [name, sections] of Object.entries(ruleFiles)) {
    const file = /^@xml\/(\w+)$/.exec(attribute(name) ?? '')?.[1];
    const path = `android/app/src/main/res/xml/${file}.xml`;
    if (!check(file !== undefined && has(path), `android: ${name} names its rules file`)) continue;
    const rules = backupRules(read(path));
    for (const section of sections.split(' ')) {
      if (!check(rules[section] !== undefined, `android: ${name} has its ${section} rules`)) continue;
      for (const [domain, file] of BACKED_UP)
        check(backedUp(rules[section], domain, file), `android: ${section} takes ${domain}/${file}`);
      for (const [domain, file] of LEFT_OUT)
        check(!backedUp(rules[section], domain, file), `android: ${section} leaves ${domain}/${file}`);
    }
  }

  // Android: permissions, the app's and what the libraries' manifests will add to them.
  const own = manifestPermissions(manifest);
  check(
    JSON.stringify(own.granted) === JSON.stringify([...APP_PERMISSIONS].sort()),
    `android: the manifest asks for ${APP_PERMISSIONS.join(', ')} only, not ${own.granted.join(', ')}`,
  );
  for (const name of MUST_BLOCK)
    check(own.blocked.includes(name), `android: ${name} is stripped from every library`);
  const libraries = [];
  for (const manifestPath of libraryManifests(join(root, 'node_modules'))) {
    libraries.push(...manifestPermissions(readFileSync(manifestPath, 'utf8')).granted);
  }
  const built = mergedPermissions(own, libraries);
  check(
    JSON.stringify(built) === JSON.stringify(BUILT_PERMISSIONS),
    `android: the built app would ask for ${BUILT_PERMISSIONS.join(', ')}, not ${built.join(', ')}`,
  );

  // Android: the adaptive icon, the emblem on the badge's blue, with its one-colour silhouette for
  // themed icons.
  const template = templateFiles(work);
  const launcher = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  check(
    launcher.includes('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>') &&
      launcher.includes('<background android:drawable="@color/iconBackground"/>') &&
      launcher.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>'),
    'android: adaptive icon with its themed silhouette',
  );
  const colors = read('android/app/src/main/res/values/colors.xml');
  check(
    colors.includes(`<color name="iconBackground">${ICON_GROUND}</color>`),
    `android: icon ground ${ICON_GROUND}`,
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const res = `android/app/src/main/res/mipmap-${density}`;
    check(
      has(`${res}/ic_launcher.webp`) && !template.same(join(copy, `${res}/ic_launcher.webp`)),
      `android: our ${density} icon, not the template's`,
    );
    check(has(`${res}/ic_launcher_foreground.webp`), `android: ${density} icon foreground`);
    check(has(`${res}/ic_launcher_monochrome.webp`), `android: ${density} themed icon`);
  }
  // The layers prebuild scales from: every drawn pixel inside the circle no launcher's mask cuts,
  // filling most of it; the foreground without the badge's blue, the silhouette in one colour.
  const adaptive = JSON.parse(read('app.json')).expo.android.adaptiveIcon;
  for (const [layer, file] of [
    ['foreground', adaptive.foregroundImage],
    ['themed', adaptive.monochromeImage],
  ]) {
    const drawn = file && has(file) ? layerPixels(readFileSync(join(copy, file))) : undefined;
    if (!check(drawn !== undefined, `android: ${layer} layer drawn with transparency`)) continue;
    check(
      drawn.reach <= SAFE_RADIUS && drawn.reach >= SAFE_RADIUS - 4,
      `android: ${layer} layer fills the safe zone (${SAFE_RADIUS} of 108) and stays in it, reaching ${drawn.reach.toFixed(1)}`,
    );
    if (layer === 'foreground')
      check(!drawn.colours.has(ICON_GROUND), `android: the foreground is the emblem alone, not on the badge`);
    else
      check(drawn.colours.size === 1, `android: the themed layer in one colour, not ${drawn.colours.size}`);
  }
  check(
    colors.includes(`<color name="splashscreen_background">${SPLASH_GROUND}</color>`),
    `android: splash ground ${SPLASH_GROUND}`,
  );
  check(
    /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(
      read('android/app/src/main/res/values/styles.xml'),
    ),
    'android: splash logo',
  );
  // The logo in the middle of the 288-unit box that Android 12 and later give a splash icon.
  const splashLogo = 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png';
  check(
    has(splashLogo) &&
      !template.same(join(copy, splashLogo)) &&
      pngSize(readFileSync(join(copy, splashLogo))).width === 288 * 4,
    'android: our splash logo, at its size',
  );

  // iOS: identity, version, orientation, and no microphone, location or background audio.
  const projectFile = readdirSync(join(copy, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  const app = projectFile.replace(/\.xcodeproj$/, '');
  const pbx = read(`ios/${projectFile}/project.pbxproj`);
  const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  check(
    ids.length > 0 && ids.every((id) => id === ID),
    `ios: bundle identifier ${ID}, not ${ids.join(', ')}`,
  );
  const plist = read(`ios/${app}/Info.plist`);
  check(plistValue(plist, 'CFBundleShortVersionString') === version, `ios: version ${version}`);
  check(plistValue(plist, 'CFBundleVersion') === version, `ios: build number ${version}`);
  check(iosTurns(plistValue(plist, 'UISupportedInterfaceOrientations')), 'ios: turns with the device');
  check(iosTurns(plistValue(plist, 'UISupportedInterfaceOrientations~ipad')), 'ios: an iPad turns too');
  check(/TARGETED_DEVICE_FAMILY = "?1,2"?;/.test(pbx), 'ios: runs on iPads as their own app');
  check(plistValue(plist, 'UIUserInterfaceStyle') === 'Automatic', 'ios: follows the system appearance');
  // The dev client's local network prompt, which its build phase strips from release builds.
  const devLauncher =
    plistValue(plist, 'NSLocalNetworkUsageDescription')?.includes?.('Expo Dev Launcher') &&
    pbx.includes('[Expo Dev Launcher] Strip Local Network Keys for Release');
  const asks = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
    .map((m) => m[1])
    .filter((key) => !(devLauncher && key === 'NSLocalNetworkUsageDescription'));
  check(asks.length === 0, `ios: a release build asks for nothing, not ${asks.join(', ')}`);
  check(plistValue(plist, 'UIBackgroundModes') === undefined, 'ios: no background modes');

  // iOS: the privacy manifest names each required-reason API with its reason, and no tracking or
  // collected data.
  const privacyPath = `ios/${app}/PrivacyInfo.xcprivacy`;
  if (
    check(has(privacyPath) && pbx.includes('PrivacyInfo.xcprivacy in Resources'), 'ios: privacy manifest')
  ) {
    const privacy = parsePlist(read(privacyPath));
    const reasons = Object.fromEntries(
      (privacy.NSPrivacyAccessedAPITypes ?? [])
        .map((api) => [api.NSPrivacyAccessedAPIType, api.NSPrivacyAccessedAPITypeReasons])
        .sort(),
    );
    check(
      JSON.stringify(reasons) === JSON.stringify(Object.fromEntries(Object.entries(PRIVACY_REASONS).sort())),
      `ios: required-reason APIs ${JSON.stringify(PRIVACY_REASONS)}, not ${JSON.stringify(reasons)}`,
    );
    check(privacy.NSPrivacyTracking === false, 'ios: no tracking');
    check((privacy.NSPrivacyTrackingDomains ?? []).length === 0, 'ios: no tracking domains');
    check(
      Array.isArray(privacy.NSPrivacyCollectedDataTypes) && privacy.NSPrivacyCollectedDataTypes.length === 0,
      'ios: no collected data',
    );
  }

  // Both phones lay the app out left to right whatever the phone's language: English text, never mirrored.
  const strings = read('android/app/src/main/res/values/strings.xml');
  const androidString = (name) =>
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
  const rtl = {
    android: {
      supportsRtl: attribute('supportsRtl'),
      supports: androidString('ExpoLocalization_supportsRTL'),
      forces: androidString('ExpoLocalization_forcesRTL') ?? 'false',
    },
    ios: {
      supports: String(plistValue(plist, 'ExpoLocalization_supportsRTL')),
      forces: String(plistValue(plist, 'ExpoLocalization_forcesRTL') ?? false),
    },
  };
  check(
    JSON.stringify(rtl) ===
      JSON.stringify({
        android: { supportsRtl: 'false', supports: 'false', forces: 'false' },
        ios: { supports: 'false', forces: 'false' },
      }),
    `android and ios: left to right alike, not ${JSON.stringify(rtl)}`,
  );

  // iOS: the icon, opaque and on the logo's blue, and the launch screen.
  const icons = `ios/${app}/Images.xcassets/AppIcon.appiconset`;
  const iconName = JSON.parse(read(`${icons}/Contents.json`)).images?.[0]?.filename;
  const icon =
    iconName && has(`${icons}/${iconName}`) ? readFileSync(join(copy, icons, iconName)) : undefined;
  if (check(icon !== undefined, 'ios: app icon')) {
    const { width, height } = pngSize(icon);
    check(width === 1024 && height === 1024, 'ios: icon 1024 × 1024');
    check(icon[25] === 2, 'ios: icon without transparency');
    check(
      pngPixel(icon, 4, 4) === ICON_GROUND && pngPixel(icon, 1019, 1019) === ICON_GROUND,
      'ios: our icon',
    );
  }
  check(plistValue(plist, 'UILaunchStoryboardName') === 'SplashScreen', 'ios: launch screen');
  const storyboard = read(`ios/${app}/SplashScreen.storyboard`);
  check(
    storyboard.includes('SplashScreenLogo') && storyboard.includes('SplashScreenBackground'),
    'ios: launch screen parts',
  );
  const ground = JSON.parse(read(`ios/${app}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`))
    .colors[0].color.components;
  const hex = (c) =>
    Math.round(Number(c) * 255)
      .toString(16)
      .padStart(2, '0');
  check(
    `#${hex(ground.red)}${hex(ground.green)}${hex(ground.blue)}` === SPLASH_GROUND,
    `ios: splash ground ${SPLASH_GROUND}`,
  );
  const logo = `ios/${app}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`;
  check(has(logo) && pngSize(readFileSync(join(copy, logo))).width === SPLASH_WIDTH * 3, 'ios: splash logo');

  console.log(`  Android permissions once built: ${built.join(', ')}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Phone build check failed:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log('Phone builds: both bundles export, the native projects hold what they should.');

/** Android manifests of the packages autolinking will build into the app. */
function* libraryManifests(modules) {
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    const scoped = name.startsWith('@')
      ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`)
      : [name];
    for (const pkg of scoped) {
      const path = join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(path)) yield path;
    }
  }
}

/**
 * An icon layer's drawn pixels, in Android's 108 units: how far from the middle they reach and the
 * colours of those fully drawn. Undefined for a picture without transparency.
 */
function layerPixels(png) {
  const { width, height, channels, pixels } = pngImage(png);
  if (channels !== 4) return undefined;
  const unit = width / 108;
  const colours = new Set();
  let reach = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (pixels[at + 3] === 0) continue;
      reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / unit);
      if (pixels[at + 3] === 255)
        colours.add(`#${[0, 1, 2].map((i) => pixels[at + i].toString(16).padStart(2, '0')).join('')}`);
    }
  return { reach, colours };
}

/** The bare template prebuild starts from, to tell our pictures from its defaults. */
function templateFiles(dir) {
  const folder = join(dir, 'template');
  mkdirSync(folder);
  const tar = spawnSync('tar', ['-xzf', join(root, 'node_modules', 'expo', 'template.tgz'), '-C', folder]);
  if (tar.status !== 0) throw new Error('cannot unpack the template of the native projects');
  return {
    /** Whether a file of the copy is the template's own, byte for byte; the template must have it. */
    same: (path) => {
      const file = join(folder, 'package', relative(join(dir, 'project'), path));
      if (!existsSync(file)) throw new Error(`the template has no ${relative(folder, file)} to compare with`);
      return readFileSync(file).equals(readFileSync(path));
    },
  };
}
