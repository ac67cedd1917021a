import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const shipped = join(__dirname, 'res', 'droll.wav');
const script = join(__dirname, '..', '..', 'scripts', 'make-roll-sound.mjs');

describe('the roll sound droll.wav', () => {
  const file = readFileSync(shipped);

  it('is a short 44.1 kHz mono 16-bit PCM WAV', () => {
    expect(file.toString('ascii', 0, 4)).toBe('RIFF');
    expect(file.readUInt32LE(4)).toBe(file.length - 8);
    expect(file.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect(file.readUInt16LE(20)).toBe(1);
    expect(file.readUInt16LE(22)).toBe(1);
    expect(file.readUInt32LE(24)).toBe(44100);
    expect(file.readUInt16LE(34)).toBe(16);
    expect(file.toString('ascii', 36, 40)).toBe('data');
    const seconds = file.readUInt32LE(40) / 2 / 44100;
    expect(seconds).toBeGreaterThanOrEqual(0.6);
    expect(seconds).toBeLessThanOrEqual(0.9);
  });

  it('peaks near -6 dBFS and fades out to silence', () => {
    const samples = new Int16Array(file.buffer.slice(file.byteOffset + 44, file.byteOffset + file.length));
    const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    const dB = 20 * Math.log10(peak / 32768);
    expect(dB).toBeGreaterThan(-7);
    expect(dB).toBeLessThan(-5.5);
    const tail = samples.slice(-100);
    expect(tail.every((s) => Math.abs(s) < 50)).toBe(true);
  });

  it('is what the script makes, byte for byte', () => {
    const dir = mkdtempSync(join(tmpdir(), 'droll-'));
    try {
      const out = join(dir, 'droll.wav');
      execFileSync(process.execPath, [script, out]);
      expect(readFileSync(out).equals(file)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
