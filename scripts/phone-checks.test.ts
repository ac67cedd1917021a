import { deflateSync } from 'node:zlib';

import {
  backedUp,
  androidTurns,
  backupRules,
  iosTurns,
  manifestPermissions,
  mergedPermissions,
  parsePlist,
  plistValue,
  pngImage,
  pngPixel,
  pngSize,
} from './phone-checks.mjs';

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission
      android:name="android.permission.VIBRATE" />
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication"/>
</manifest>`;

describe('the phone build check reads', () => {
  it('what a manifest asks for apart from what it strips', () => {
    expect(manifestPermissions(manifest)).toEqual({
      granted: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
      blocked: ['android.permission.RECORD_AUDIO'],
    });
  });

  it('what a build ends with once the libraries are merged in, less the stripped ones', () => {
    const app = manifestPermissions(manifest);
    const libraries = ['android.permission.RECORD_AUDIO', 'android.permission.ACCESS_NETWORK_STATE'];
    expect(mergedPermissions(app, libraries)).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });

  it.each([
    ['CFBundleVersion', '1.0.8'],
    ['LSRequiresIPhoneOS', true],
    ['ITSAppUsesNonExemptEncryption', false],
    [
      'UISupportedInterfaceOrientations',
      ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
    ],
    ['NSMicrophoneUsageDescription', undefined],
  ])('the Info.plist key %s', (key, value) => {
    const plist = `<plist version="1.0"><dict>
      <key>CFBundleVersion</key>
      <string>1.0.8</string>
      <key>ITSAppUsesNonExemptEncryption</key>
      <false/>
      <key>LSRequiresIPhoneOS</key>
      <true/>
      <key>UISupportedInterfaceOrientations</key>
      <array>
        <string>UIInterfaceOrientationPortrait</string>
        <string>UIInterfaceOrientationPortraitUpsideDown</string>
      </array>
    </dict></plist>`;
    expect(plistValue(plist, key)).toEqual(value);
  });

  it.each([
    ['no orientation', '', true],
    ['one that follows the device', ' android:screenOrientation="unspecified"', true],
    ['the sensor', ' android:screenOrientation="fullSensor"', true],
    ['portrait', ' android:screenOrientation="portrait"', false],
    ['landscape', ' android:screenOrientation="sensorLandscape"', false],
  ])('whether the main activity turns with the device, given %s', (_, orientation, turns) => {
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
      <activity android:name=".Other" android:screenOrientation="portrait"></activity>
      <activity android:name=".MainActivity"${orientation} android:exported="true">
        <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      </activity>
    </application></manifest>`;
    expect(androidTurns(xml)).toBe(turns);
  });

  it.each([
    [['Portrait', 'PortraitUpsideDown', 'LandscapeLeft', 'LandscapeRight'], true],
    [['Portrait', 'LandscapeLeft', 'LandscapeRight'], true],
    [['Portrait', 'PortraitUpsideDown'], false],
    [['LandscapeLeft', 'LandscapeRight'], false],
    [['Portrait', 'LandscapeLeft'], false],
  ])('whether iOS orientations %p turn with the device: %p', (names, turns) => {
    expect(iosTurns(names.map((n) => `UIInterfaceOrientation${n}`))).toBe(turns);
  });

  it('no list of iOS orientations as not turning', () => {
    expect(iosTurns(undefined)).toBe(false);
  });

  it.each([
    ['RGB', 2, 3],
    ['RGBA', 6, 4],
  ])(
    'the size and every pixel of an %s PNG, its transparency too, whichever line filter each row uses',
    (_, type, bpp) => {
      const width = 7;
      const height = 10;
      const pixel = (x: number, y: number) => [
        (x * 37 + y * 11) & 0xff,
        (x * y * 5) & 0xff,
        (200 - x * 9 - y) & 0xff,
      ];
      const alpha = (x: number, y: number) => (x * 29 + y * 3) & 0xff;
      const rows: Buffer[] = [];
      let previous = Buffer.alloc(width * bpp);
      for (let y = 0; y < height; y++) {
        const raw = Buffer.alloc(width * bpp);
        for (let x = 0; x < width; x++) raw.set([...pixel(x, y), alpha(x, y)].slice(0, bpp), x * bpp);
        const filter = y % 5;
        const line = Buffer.alloc(raw.length + 1);
        line[0] = filter;
        for (let i = 0; i < raw.length; i++) {
          const left = i >= bpp ? raw[i - bpp] : 0;
          const up = previous[i];
          const corner = i >= bpp ? previous[i - bpp] : 0;
          const p = left + up - corner;
          const paeth =
            Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
              ? left
              : Math.abs(p - up) <= Math.abs(p - corner)
                ? up
                : corner;
          const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
          line[i + 1] = (raw[i] - predicted) & 0xff;
        }
        rows.push(line);
        previous = raw;
      }
      const chunk = (kind: string, data: Buffer) => {
        const head = Buffer.alloc(8);
        head.writeUInt32BE(data.length, 0);
        head.write(kind, 4, 'latin1');
        return Buffer.concat([head, data, Buffer.alloc(4)]);
      };
      const header = Buffer.alloc(13);
      header.writeUInt32BE(width, 0);
      header.writeUInt32BE(height, 4);
      header.set([8, type, 0, 0, 0], 8);
      const data = deflateSync(Buffer.concat(rows));
      const png = Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', header),
        // The picture data may come in several chunks.
        chunk('IDAT', data.subarray(0, 10)),
        chunk('IDAT', data.subarray(10)),
        chunk('IEND', Buffer.alloc(0)),
      ]);
      const hex = (values: number[]) => `#${values.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      expect(pngSize(png)).toEqual({ width, height });
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) expect(pngPixel(png, x, y)).toBe(hex(pixel(x, y)));
      const image = pngImage(png);
      expect(image).toMatchObject({ width, height, channels: bpp });
      if (bpp === 4)
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) expect(image.pixels[(y * width + x) * 4 + 3]).toBe(alpha(x, y));
    },
  );

  it('a whole plist, nested dicts and arrays, empty ones and escaped text included', () => {
    const xml = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>NSPrivacyAccessedAPITypes</key>
    <array>
      <dict>
        <key>NSPrivacyAccessedAPIType</key>
        <string>NSPrivacyAccessedAPICategoryDiskSpace</string>
        <key>NSPrivacyAccessedAPITypeReasons</key>
        <array><string>E174.1</string><string>85F4.1</string></array>
      </dict>
    </array>
    <key>NSPrivacyCollectedDataTypes</key>
    <array/>
    <!-- a comment -->
    <key>NSPrivacyTracking</key>
    <false/>
    <key>Count</key>
    <integer>3</integer>
    <key>Text</key>
    <string>a &lt;b&gt; &amp; c</string>
    <key>Empty</key>
    <dict/>
  </dict>
</plist>`;
    expect(parsePlist(xml)).toEqual({
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
      ],
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyTracking: false,
      Count: 3,
      Text: 'a <b> & c',
      Empty: {},
    });
  });

  it.each([
    ['no plist', '<dict></dict>'],
    ['an unclosed dict', '<plist><dict><key>A</key><true/></plist>'],
    ['a value without a key', '<plist><dict><string>a</string></dict></plist>'],
    ['two top values', '<plist><true/><false/></plist>'],
    ['a kind it does not know', '<plist><date>2017-03-12T11:45:00Z</date></plist>'],
  ])('a plist with %s as broken', (_, xml) => {
    expect(() => parsePlist(xml)).toThrow();
  });

  const extraction = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup disableIfNoEncryptionCapabilities="false">
    <include domain="database" path="." />
    <exclude domain="database" path="updates.db" />
    <include domain="file" path="SQLite/" />
  </cloud-backup>
  <device-transfer>
    <exclude domain="sharedpref" path="device.xml"/>
  </device-transfer>
</data-extraction-rules>`;

  it('the sections of backup rules, each with its includes and excludes', () => {
    expect(backupRules(extraction)).toEqual({
      'cloud-backup': [
        { kind: 'include', domain: 'database', path: '.' },
        { kind: 'exclude', domain: 'database', path: 'updates.db' },
        { kind: 'include', domain: 'file', path: 'SQLite/' },
      ],
      'device-transfer': [{ kind: 'exclude', domain: 'sharedpref', path: 'device.xml' }],
    });
    expect(
      Object.keys(backupRules('<full-backup-content><include domain="file" /></full-backup-content>')),
    ).toEqual(['full-backup-content']);
  });

  it.each([
    ['cloud-backup', 'file', 'SQLite/vordane.db', true],
    ['cloud-backup', 'file', 'SQLite/vordane.db-wal', true],
    ['cloud-backup', 'file', 'SQLite', true],
    ['cloud-backup', 'file', 'SQLiteOther/x.db', false],
    ['cloud-backup', 'file', '.expo-internal/bundle', false],
    ['cloud-backup', 'database', 'RKStorage', true],
    ['cloud-backup', 'database', 'updates.db', false],
    ['cloud-backup', 'sharedpref', 'prefs.xml', false],
    // With no include, everything goes but what is excluded.
    ['device-transfer', 'file', 'SQLite/vordane.db', true],
    ['device-transfer', 'sharedpref', 'device.xml', false],
  ])('in %s, whether Auto Backup takes %s/%s: %p', (section, domain, path, taken) => {
    expect(backedUp(backupRules(extraction)[section], domain, path)).toBe(taken);
  });
});
