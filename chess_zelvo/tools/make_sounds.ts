// Synthesizes the app's four sounds as 16-bit mono WAV files: a wooden tap for a move,
// a resolute cadence for a win, a soft falling figure for a loss and a bright rising one
// for a success. Pure arithmetic, seeded, so every run writes the same bytes.
//
// usage: npx tsx chess_zelvo/tools/make_sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const rate = 22050;

/** Partials as frequency ratio, amplitude and decay rate (per second). */
type Partials = readonly (readonly [ratio: number, amp: number, decay: number])[];

/** A struck bar: a few inharmonic partials, each dying away at its own pace. */
function strike(out: Float32Array, at: number, freq: number, gain: number, partials: Partials): void {
  const start = Math.round(at * rate);
  const attack = 0.004 * rate;
  for (let i = start; i < out.length; i++) {
    const t = (i - start) / rate;
    const rise = i - start < attack ? 0.5 - 0.5 * Math.cos((Math.PI * (i - start)) / attack) : 1;
    let v = 0;
    for (const [ratio, amp, decay] of partials) v += amp * Math.exp(-decay * t) * Math.sin(2 * Math.PI * freq * ratio * t);
    out[i]! += gain * rise * v;
  }
}

const mallet: Partials = [
  [1, 1, 3.2],
  [2, 0.18, 6],
  [3.98, 0.3, 10],
  [9.1, 0.06, 24],
];
const soft: Partials = [
  [1, 1, 2.4],
  [2, 0.25, 4],
  [3, 0.06, 7],
];
const bright: Partials = [
  [1, 1, 4],
  [2, 0.3, 6],
  [3, 0.18, 9],
  [5.4, 0.08, 16],
];

const note = (name: string): number => {
  const m = /^([A-G])(#?)(\d)$/.exec(name);
  if (!m) throw new Error(name);
  const semis = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
};

/** A seeded noise source, so the tap's click is the same on every run. */
function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 31 - 1;
  };
}

function tap(): Float32Array {
  const out = new Float32Array(Math.round(0.12 * rate));
  // A hardwood bar's modes sit near 1 : 2.76 : 5.40 and die within a tenth of a second.
  strike(out, 0, 660, 1, [
    [1, 1, 55],
    [2.76, 0.55, 80],
    [5.4, 0.22, 120],
  ]);
  const r = noise(7);
  let low = 0;
  for (let i = 0; i < 0.006 * rate; i++) {
    low += 0.35 * (r() - low);
    out[i]! += 0.6 * low * (1 - i / (0.006 * rate));
  }
  return out;
}

function chords(seconds: number, parts: readonly [at: number, notes: readonly string[], gain: number][], timbre: Partials): Float32Array {
  const out = new Float32Array(Math.round(seconds * rate));
  for (const [at, notes, gain] of parts) for (const n of notes) strike(out, at, note(n), gain / notes.length, timbre);
  return out;
}

/** Scales to the given peak, with a short fade so the file never ends on a click. */
function finish(x: Float32Array, target: number): Float32Array {
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  const g = target / peak;
  const fade = Math.round(0.03 * rate);
  for (let i = 0; i < x.length; i++) x[i]! *= g * Math.min(1, (x.length - i) / fade);
  return x;
}

function wav(x: Float32Array): Buffer {
  const b = Buffer.alloc(44 + x.length * 2);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + x.length * 2, 4);
  b.write('WAVEfmt ', 8, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(x.length * 2, 40);
  x.forEach((v, i) => b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + i * 2));
  return b;
}

/** Each sound's maker and its peak: the sustained loss is set lower so that all sound alike in loudness. */
const sounds: Record<string, [make: () => Float32Array, peak: number]> = {
  piece_tap: [tap, 0.85],
  // Subdominant, dominant, tonic: the plainest way to say "done".
  checkmate: [
    () =>
      chords(1.6, [
        [0, ['F3', 'A3', 'C4', 'F4'], 1],
        [0.16, ['G3', 'B3', 'D4', 'G4'], 1],
        [0.34, ['C3', 'C4', 'E4', 'G4', 'C5'], 1.3],
      ], mallet),
    0.89,
  ],
  lose: [
    () =>
      chords(1.5, [
        [0, ['E4'], 0.8],
        [0.22, ['D4'], 0.75],
        [0.44, ['C4'], 0.7],
        [0.7, ['A3', 'E3'], 0.9],
      ], soft),
    0.5,
  ],
  success: [
    () =>
      chords(1.1, [
        [0, ['C5'], 0.7],
        [0.08, ['E5'], 0.7],
        [0.16, ['G5'], 0.75],
        [0.26, ['C6', 'E5', 'G5'], 1],
      ], bright),
    0.75,
  ],
};

/** Every sound file by its name, as the app ships it. */
export function soundFiles(): Map<string, Buffer> {
  return new Map(Object.entries(sounds).map(([name, [make, peak]]) => [`${name}.wav`, wav(finish(make(), peak))]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = fileURLToPath(new URL('../src/assets/sounds/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  for (const [name, data] of soundFiles()) {
    writeFileSync(`${dir}${name}`, data);
    console.log(`${name} ${(data.length / 1024).toFixed(1)} KiB`);
  }
}
