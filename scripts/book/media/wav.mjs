// Short tonal sounds for the audio buttons, written as 16-bit mono PCM WAV files: a seeded little melody
// of bell-like notes, so that every audio button has a sound of its own.
const RATE = 8000;
const NOTE_SECONDS = 0.28;
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

/** @param {string} text */
function seededRandom(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ /** @type {number} */ (ch.codePointAt(0)), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0;
    return h / 4294967296;
  };
}

/**
 * The samples of a melody of `notes` notes, between -1 and 1.
 * @param {string} seed
 */
export function melody(seed, notes = 6) {
  const rand = seededRandom(seed);
  const base = 392 * 2 ** (Math.floor(rand() * 5) / 12);
  const perNote = Math.round(RATE * NOTE_SECONDS);
  const samples = new Float32Array(perNote * (notes + 2));
  for (let n = 0; n < notes; n++) {
    const freq = base * 2 ** (PENTATONIC[Math.floor(rand() * PENTATONIC.length)] / 12);
    const start = n * perNote;
    const length = perNote * 2.5;
    for (let i = 0; i < length && start + i < samples.length; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, i / (RATE * 0.008)) * Math.exp(-t * 6);
      const tone =
        Math.sin(2 * Math.PI * freq * t) +
        0.35 * Math.sin(2 * Math.PI * freq * 2 * t) +
        0.12 * Math.sin(2 * Math.PI * freq * 3 * t);
      samples[start + i] += 0.32 * envelope * tone;
    }
  }
  return samples;
}

/**
 * A WAV file (RIFF, PCM, 16-bit, mono) holding the samples.
 * @param {Float32Array} samples
 */
export function wavFile(samples, rate = RATE) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
