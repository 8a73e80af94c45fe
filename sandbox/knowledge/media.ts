// The library's files as the sandbox serves them: a one-second WAV (8 kHz, 8-bit mono, a soft
// 440 Hz tone) so that a played voice entry really reaches its end, and one small PNG for every
// picture and video cover. Videos have no file: their address answers 404.
const SAMPLE_RATE = 8000;
const TONE_HZ = 440;

/** A PCM WAV of `seconds` length. */
export function wavBytes(seconds = 1): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second at one byte a sample
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  const data = Buffer.alloc(samples);
  // 8-bit PCM is unsigned: 128 is silence.
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * TONE_HZ * i) / SAMPLE_RATE));
  return Buffer.concat([header, data]);
}

// A 2 by 2 PNG in the brand's orange.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP40KXyoUuFAUIBADCGBnl6YhRkAAAAAElFTkSuQmCC';

export const PICTURE_BYTES = Buffer.from(PNG_BASE64, 'base64');

export const VOICE_BYTES = wavBytes(1);
