// Writes the countdown's bell (src/assets/sounds/bell.wav): one struck note with its overtones, fading
// out over a second, as 16-bit mono PCM at 8 kHz (about 16 KB). Run with `node scripts/bell.mjs`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { wavFile } from './book/media/wav.mjs';

const RATE = 8000;
const SECONDS = 1;
const FUNDAMENTAL = 880;
// a bell's partials: ratios and strengths
const PARTIALS = [
  [1, 1],
  [2.0, 0.5],
  [2.76, 0.35],
  [5.4, 0.2],
];

const samples = new Float32Array(RATE * SECONDS);
for (let i = 0; i < samples.length; i += 1) {
  const t = i / RATE;
  const attack = Math.min(1, i / (RATE * 0.004));
  let value = 0;
  for (const [ratio, strength] of PARTIALS)
    value += strength * Math.exp(-t * (3 + ratio)) * Math.sin(2 * Math.PI * FUNDAMENTAL * ratio * t);
  samples[i] = 0.4 * attack * value;
}

const target = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/sounds/bell.wav');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, wavFile(samples, RATE));
console.log(`${path.relative(process.cwd(), target)}: ${fs.statSync(target).size} bytes`);
