// What the phone build check reads out of a native project that `expo prebuild` wrote: small
// readers for the Android manifest, Gradle, plists, backup rules and PNG files, with no dependencies.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

/** The Android manifest's permissions: those it asks for, and those it strips from libraries. */
export function manifestPermissions(xml) {
  const granted = [];
  const blocked = [];
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? blocked : granted).push(name);
  }
  return { granted: [...new Set(granted)].sort(), blocked: [...new Set(blocked)].sort() };
}

/** What the manifest merger of a build will end with: the app's own and its libraries', less the blocked. */
export function mergedPermissions(app, libraries) {
  const all = new Set([...app.granted, ...libraries]);
  for (const name of app.blocked) all.delete(name);
  return [...all].sort();
}

/** The value of a plain `<key>` in an Info.plist: a string, true/false, an array of strings, or undefined. */
export function plistValue(xml, key) {
  const at = xml.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = xml.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  const string = /^<string>([^<]*)<\/string>/.exec(rest);
  if (string) return string[1];
  const array = /^<array>([\s\S]*?)<\/array>/.exec(rest);
  if (array) return [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  return null;
}

/** Width and height from a PNG's header. */
export function pngSize(png) {
  if (png.readUInt32BE(12) !== 0x49484452) throw new Error('not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The pixels of an 8-bit RGB or RGBA PNG without interlacing: `channels` bytes a pixel, row by row. */
export function pngImage(png) {
  const { width, height } = pngSize(png);
  const depth = png[24];
  const type = png[25];
  if (depth !== 8 || (type !== 2 && type !== 6) || png[28] !== 0) throw new Error('unsupported PNG');
  const bpp = type === 6 ? 4 : 3;
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const kind = png.toString('latin1', at + 4, at + 8);
    if (kind === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  let previous = Buffer.alloc(stride);
  for (let line = 0; line < height; line++) {
    const start = line * (stride + 1);
    const filter = data[start];
    const row = pixels.subarray(line * stride, (line + 1) * stride);
    data.copy(row, 0, start + 1, start + 1 + stride);
    for (let i = 0; i < stride; i++) {
      const left = i >= bpp ? row[i - bpp] : 0;
      const up = previous[i];
      const corner = i >= bpp ? previous[i - bpp] : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        add = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      row[i] = (row[i] + add) & 0xff;
    }
    previous = row;
  }
  return { width, height, channels: bpp, pixels };
}

/** One pixel of an 8-bit RGB or RGBA PNG without interlacing, as #rrggbb. */
export function pngPixel(png, x, y) {
  const { width, channels, pixels } = pngImage(png);
  const at = (y * width + x) * channels;
  const hex = (n) => n.toString(16).padStart(2, '0');
  return `#${hex(pixels[at])}${hex(pixels[at + 1])}${hex(pixels[at + 2])}`;
}

/** A plist's top value: dicts as objects, arrays, strings, numbers and booleans (no dates or data). */
export function parsePlist(xml) {
  const tokens = [
    ...xml
      .replace(/<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
      .matchAll(/<(\/?)(\w+)(?:\s[^>]*?)?(\/?)>|([^<]+)/g),
  ];
  let at = 0;
  const tag = () => {
    while (at < tokens.length && tokens[at][4] !== undefined) {
      if (tokens[at][4].trim()) throw new Error(`stray text in a plist: ${tokens[at][4].trim()}`);
      at++;
    }
    const token = tokens[at++];
    if (!token) throw new Error('the plist ends too soon');
    return { close: token[1] === '/', name: token[2], empty: token[3] === '/' };
  };
  const text = (name) => {
    let body = '';
    while (tokens[at]?.[4] !== undefined) body += tokens[at++][4];
    const end = tag();
    if (!end.close || end.name !== name) throw new Error(`<${name}> is not closed`);
    return body
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, '&');
  };
  const value = (open = tag()) => {
    if (open.close) throw new Error(`</${open.name}> where a value should be`);
    switch (open.name) {
      case 'true':
      case 'false':
        if (!open.empty) throw new Error(`<${open.name}> must be empty`);
        return open.name === 'true';
      case 'string':
        return open.empty ? '' : text('string');
      case 'integer':
      case 'real':
        return Number(text(open.name));
      case 'array': {
        const items = [];
        if (open.empty) return items;
        for (let next = tag(); !(next.close && next.name === 'array'); next = tag()) items.push(value(next));
        return items;
      }
      case 'dict': {
        const entries = {};
        if (open.empty) return entries;
        for (let next = tag(); !(next.close && next.name === 'dict'); next = tag()) {
          if (next.name !== 'key' || next.close) throw new Error(`<${next.name}> where a dict key should be`);
          entries[text('key')] = value();
        }
        return entries;
      }
      default:
        throw new Error(`<${open.name}> is not a plist value this reader knows`);
    }
  };
  const root = tag();
  if (root.name !== 'plist' || root.close) throw new Error('not a plist');
  const top = value();
  if (!tag().close) throw new Error('a plist holds one value');
  return top;
}

/**
 * The include and exclude rules of an Android backup rules file, by section: `full-backup-content`
 * for a fullBackupContent file, `cloud-backup` and `device-transfer` for dataExtractionRules.
 */
export function backupRules(xml) {
  /** @type {Record<string, { kind: string, domain: string | undefined, path: string }[]>} */
  const sections = {};
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  const parts = /<full-backup-content\b/.test(body)
    ? [['full-backup-content', body]]
    : [...body.matchAll(/<(cloud-backup|device-transfer)\b[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => [m[1], m[2]]);
  for (const [section, text] of parts) {
    sections[section] = [...text.matchAll(/<(include|exclude)\b([^>]*?)\/?>/g)].map(([, kind, attrs]) => ({
      kind,
      domain: /\bdomain="([^"]*)"/.exec(attrs)?.[1],
      path: /\bpath="([^"]*)"/.exec(attrs)?.[1] ?? '.',
    }));
  }
  return sections;
}

/**
 * Whether Auto Backup takes a file under these rules: once any include is given only what an
 * include names goes, and an exclude always wins. `path` is relative to the domain's folder.
 */
export function backedUp(rules, domain, path) {
  const under = (rule) =>
    rule.domain === domain &&
    (rule.path === '.' ||
      rule.path === '' ||
      path === rule.path.replace(/\/$/, '') ||
      path.startsWith(rule.path.replace(/\/?$/, '/')));
  const includes = rules.filter((r) => r.kind === 'include');
  if (includes.length > 0 && !includes.some(under)) return false;
  return !rules.some((r) => r.kind === 'exclude' && under(r));
}

/** The screen orientations under which an Android activity turns with the device. */
const ANDROID_TURNING = new Set(['unspecified', 'sensor', 'fullSensor', 'user', 'fullUser']);

/**
 * Whether a manifest's main activity turns with the device: no `screenOrientation`, or one that
 * follows the sensor or the user's setting.
 */
export function androidTurns(xml) {
  const main = [...xml.matchAll(/<activity\b[^>]*>[\s\S]*?<\/activity>/g)]
    .map((m) => m[0])
    .find((activity) => activity.includes('android.intent.action.MAIN'));
  if (main === undefined) return false;
  const head = /<activity\b[^>]*>/.exec(main)[0];
  const orientation = /android:screenOrientation="([^"]*)"/.exec(head)?.[1];
  return orientation === undefined || ANDROID_TURNING.has(orientation);
}

/** Whether a list of iOS interface orientations holds upright and both ways on its side. */
export function iosTurns(orientations) {
  const all = new Set(Array.isArray(orientations) ? orientations : []);
  return ['Portrait', 'LandscapeLeft', 'LandscapeRight'].every((o) => all.has(`UIInterfaceOrientation${o}`));
}
