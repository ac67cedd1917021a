// Writes the dice roll sound: a short rattle of wooden dice in a leather cup.
// Plain Node, no dependencies, seeded: every run writes the same bytes.
// Run: node scripts/make-roll-sound.mjs [output.wav]   (default src/dice/res/droll.wav)
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { Buffer } from 'node:buffer';

const RATE = 44100;
const SECONDS = 0.75;
const PEAK = 10 ** (-6 / 20); // -6 dBFS
const FADE_OUT = 0.08;
const SEED = 0x5eed1809;

// mulberry32: small, fast and the same on every machine
function generator(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Two-pole band-pass (constant peak gain), the resonance of a small block of wood.
function bandPass(freq, q) {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = b0 * x - b0 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

export function makeRollSound(seed = SEED) {
  const rnd = generator(seed);
  const length = Math.round(RATE * SECONDS);
  const out = new Float64Array(length);

  // Hits come in three shakes of the cup, each a little cluster, then a last few settle.
  const hits = [];
  for (const [start, span, count, level] of [
    [0.01, 0.12, 4, 1.0],
    [0.2, 0.14, 5, 0.85],
    [0.4, 0.16, 4, 0.7],
    [0.58, 0.06, 2, 0.35],
  ]) {
    for (let i = 0; i < count; i++) {
      hits.push({ at: start + rnd() * span, level: level * (0.5 + 0.5 * rnd()) });
    }
  }

  for (const hit of hits) {
    const begin = Math.floor(hit.at * RATE);
    const decay = 0.004 + rnd() * 0.008; // seconds
    const resonators = [
      { filter: bandPass(900 + rnd() * 700, 6 + rnd() * 6), gain: 1 },
      { filter: bandPass(2200 + rnd() * 1400, 8 + rnd() * 8), gain: 0.6 },
    ];
    const cup = bandPass(180 + rnd() * 120, 2); // the muffled knock of the leather
    const ring = Math.floor(RATE * (decay * 8));
    for (let n = 0; n < ring && begin + n < length; n++) {
      const t = n / RATE;
      const excite = n < RATE * 0.0015 ? (rnd() * 2 - 1) * Math.exp(-t / decay) : 0;
      const click = n < 3 ? (rnd() * 2 - 1) * 0.15 : 0;
      let s = click;
      for (const r of resonators) s += r.gain * r.filter(excite);
      s += 0.8 * cup(excite);
      out[begin + n] += hit.level * s * Math.exp(-t / (decay * 2));
    }
  }

  // a touch of soft rustle of the dice sliding, under the hits
  const rustle = bandPass(3000, 0.8);
  for (let n = 0; n < length; n++) {
    const t = n / RATE;
    const env = 0.02 * Math.max(0, Math.sin((Math.PI * t) / 0.62)) * (t < 0.62 ? 1 : 0);
    out[n] += env * rustle(rnd() * 2 - 1);
  }

  let peak = 0;
  for (const s of out) peak = Math.max(peak, Math.abs(s));
  const gain = peak > 0 ? PEAK / peak : 0;
  const fadeIn = Math.round(RATE * 0.002);
  const fadeOut = Math.round(RATE * FADE_OUT);
  const pcm = new Int16Array(length);
  for (let n = 0; n < length; n++) {
    let env = 1;
    if (n < fadeIn) env = n / fadeIn;
    if (n >= length - fadeOut) env = Math.min(env, (length - 1 - n) / fadeOut);
    pcm[n] = Math.round(out[n] * gain * env * 32767);
  }
  return wav(pcm);
}

function wav(pcm) {
  const data = pcm.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + data, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(data, 40);
  for (let n = 0; n < pcm.length; n++) buf.writeInt16LE(pcm[n], 44 + n * 2);
  return buf;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const target = process.argv[2] ?? new URL('../src/dice/res/droll.wav', import.meta.url).pathname;
  writeFileSync(target, makeRollSound());
  console.log(`wrote ${target}`);
}
