// Files served by the fake backend under /media/: pictures and tones made on the fly, one short clip.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const CLIP = path.join(__dirname, 'media', 'clip.webm');

/**
 * Precomputes the CRC of the 256 possible byte values, so `crc32` needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; XOR can give a negative number, which `writeUInt32BE`
  // rejects.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the CRC covers type and data. An empty IEND chunk is
 * therefore 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function hash(text: string) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A small PNG whose colours follow the seed: a diagonal two-tone pattern. */
export function makePng(seed: string, width = 240, height = 240) {
  const h = hash(seed);
  const a = [(h >> 16) & 0xff, (h >> 8) & 0xff, h & 0xff];
  const b = a.map((v) => 255 - v);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra first byte stays 0, PNG's "no filter" marker for the row; a 240-pixel row takes
    // 721 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Bands are 40 steps wide along x + y: 0 to 39 gives `b`, 40 to 79 gives `a`, then it
      // repeats.
      const c = Math.floor((x + y) / 40) % 2 ? a : b;
      row.set(c, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mono 8 kHz WAV tone of the given length. */
export function makeWav(seed: string, ms = 3000) {
  const rate = 8000;
  const samples = Math.round((rate * ms) / 1000);
  // The hash is unsigned, so the tone lies between 220 and 659 Hz.
  const freq = 220 + (hash(seed) % 440);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(6000 * Math.sin((2 * Math.PI * freq * i) / rate)), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  // RIFF counts what follows this field: the 44-byte header less 8, plus the samples.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Answers GET /media/<folder>/<name>.<png|wav|webm>; null for any other address. */
export function mediaFile(pathname: string): { type: string; body: Buffer } | null {
  const m = /^\/media\/([a-z]+)\/([\w.-]+)\.(png|wav|webm)$/.exec(pathname);
  if (!m) return null;
  const [, folder, name, ext] = m;
  // The seed leaves out the extension, so one address gives the same picture on every request.
  if (ext === 'png') return { type: 'image/png', body: makePng(`${folder}/${name}`) };
  if (ext === 'wav') return { type: 'audio/wav', body: makeWav(`${folder}/${name}`) };
  return { type: 'video/webm', body: fs.readFileSync(CLIP) };
}
