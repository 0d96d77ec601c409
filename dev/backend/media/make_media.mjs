// Makes the stand-in's seed media: media.png (a picture) and media.webm (a 3 s VP8 video, no sound,
// drawn and encoded in Chromium); and the web build's tab icon, public/favicon.ico, from the same
// picture (a browser asks for it on every page, and a missing one is a console error). Run by hand (`node dev/backend/media/make_media.mjs`) only when they are to change; the
// files are committed. The video is encoded with WebCodecs and muxed here, so its length is written
// in the file (a recorded stream would have none, and a player could not tell when it ends).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { launchBrowser } from '../../../e2e/kit/browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 10;
const SECONDS = 3;

function draw(ctx, width, height, frame) {
  const gradient = ctx.createLinearGradient(0, 0, width, 0);
  gradient.addColorStop(0.1, '#4717C9');
  gradient.addColorStop(1, '#EB4F88');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.font = `bold ${Math.round(height / 6)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('Quindara', width / 2, height / 2);
  // A dot that crosses the picture, so a playing video is told from a still one.
  ctx.beginPath();
  ctx.arc(20 + ((width - 40) * frame) / (FPS * SECONDS - 1), height * 0.8, 8, 0, 2 * Math.PI);
  ctx.fill();
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square picture: the brand gradient left to right with a light disc, as a PNG of 8-bit RGB. */
function png(side) {
  const from = [0x47, 0x17, 0xc9];
  const to = [0xeb, 0x4f, 0x88];
  const rows = [];
  for (let y = 0; y < side; y += 1) {
    // Filter "up" (2): a row equal to the one above packs to almost nothing.
    const row = Buffer.alloc(1 + side * 3);
    row[0] = y === 0 ? 0 : 2;
    for (let x = 0; x < side; x += 1) {
      const t = x / (side - 1);
      const inDisc = (x - side / 2) ** 2 + (y - side / 2) ** 2 < (side / 5) ** 2;
      const rgb = from.map((value, i) => Math.round(value + (to[i] - value) * t));
      const pixel = inDisc ? rgb.map((value) => Math.round(value + (255 - value) * 0.8)) : rgb;
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  // Apply "up": each byte minus the byte above it.
  for (let y = rows.length - 1; y > 0; y -= 1) {
    for (let i = 1; i < rows[y].length; i += 1) rows[y][i] = (rows[y][i] - rows[y - 1][i]) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An .ico file holding one PNG picture, as browsers read them. */
function ico(picture, side) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header[6] = side;
  header[7] = side;
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(picture.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, picture]);
}

// EBML: an element is its id, its size (8 bytes, so it is known before the body) and its body.
const size = (length) => {
  const bytes = Buffer.alloc(8);
  bytes.writeBigUInt64BE(BigInt(length) | (1n << 56n));
  return bytes;
};
const element = (id, body) => Buffer.concat([Buffer.from(id), size(body.length), body]);
const uint = (id, value) => {
  const bytes = [];
  for (let rest = value; bytes.length === 0 || rest > 0; rest = Math.floor(rest / 256))
    bytes.unshift(rest % 256);
  return element(id, Buffer.from(bytes));
};
const float = (id, value) => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleBE(value);
  return element(id, bytes);
};
const text = (id, value) => element(id, Buffer.from(value, 'ascii'));

/** A WebM file of one VP8 track from the encoder's chunks ({ data, timestamp in µs, key }). */
function webm(chunks) {
  const header = element(
    [0x1a, 0x45, 0xdf, 0xa3],
    Buffer.concat([
      uint([0x42, 0x86], 1),
      uint([0x42, 0xf7], 1),
      uint([0x42, 0xf2], 4),
      uint([0x42, 0xf3], 8),
      text([0x42, 0x82], 'webm'),
      uint([0x42, 0x87], 2),
      uint([0x42, 0x85], 2),
    ]),
  );
  const info = element(
    [0x15, 0x49, 0xa9, 0x66],
    Buffer.concat([
      uint([0x2a, 0xd7, 0xb1], 1_000_000),
      float([0x44, 0x89], SECONDS * 1000),
      text([0x4d, 0x80], 'quindara'),
      text([0x57, 0x41], 'quindara'),
    ]),
  );
  const tracks = element(
    [0x16, 0x54, 0xae, 0x6b],
    element(
      [0xae],
      Buffer.concat([
        uint([0xd7], 1),
        uint([0x73, 0xc5], 1),
        uint([0x83], 1),
        text([0x86], 'V_VP8'),
        uint([0x23, 0xe3, 0x83], Math.round(1e9 / FPS)),
        element([0xe0], Buffer.concat([uint([0xb0], WIDTH), uint([0xba], HEIGHT)])),
      ]),
    ),
  );
  const blocks = chunks.map((chunk) => {
    const head = Buffer.alloc(4);
    head[0] = 0x81; // track 1
    head.writeInt16BE(Math.round(chunk.timestamp / 1000), 1);
    head[3] = chunk.key ? 0x80 : 0;
    return element([0xa3], Buffer.concat([head, Buffer.from(chunk.data)]));
  });
  const cluster = element([0x1f, 0x43, 0xb6, 0x75], Buffer.concat([uint([0xe7], 0), ...blocks]));
  return Buffer.concat([header, element([0x18, 0x53, 0x80, 0x67], Buffer.concat([info, tracks, cluster]))]);
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  // A secure page for WebCodecs, answered here: nothing is fetched.
  await page.route('https://media.invalid/', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body></body></html>' }),
  );
  await page.goto('https://media.invalid/');
  const made = await page.evaluate(
    async ({ width, height, fps, seconds, drawSource }) => {
      const paint = new Function(`return (${drawSource})`)();
      const chunks = [];
      const encoder = new VideoEncoder({
        output: (chunk) => {
          const data = new Uint8Array(chunk.byteLength);
          chunk.copyTo(data);
          chunks.push({ data: Array.from(data), timestamp: chunk.timestamp, key: chunk.type === 'key' });
        },
        error: (error) => {
          throw error;
        },
      });
      encoder.configure({ codec: 'vp8', width, height, bitrate: 80_000, framerate: fps });
      const canvas = new OffscreenCanvas(width, height);
      for (let frame = 0; frame < fps * seconds; frame += 1) {
        paint(canvas.getContext('2d'), width, height, frame);
        const videoFrame = new VideoFrame(canvas, { timestamp: (frame * 1_000_000) / fps });
        encoder.encode(videoFrame, { keyFrame: frame % fps === 0 });
        videoFrame.close();
      }
      await encoder.flush();
      return { chunks };
    },
    {
      width: WIDTH,
      height: HEIGHT,
      fps: FPS,
      seconds: SECONDS,
      drawSource: draw.toString().replace(/FPS \* SECONDS/g, String(FPS * SECONDS)),
    },
  );
  const picture = png(240);
  const video = webm(made.chunks);
  writeFileSync(join(here, 'media.png'), picture);
  writeFileSync(join(here, '..', '..', '..', 'public', 'favicon.ico'), ico(png(32), 32));
  writeFileSync(join(here, 'media.webm'), video);
  console.log(`media.png ${picture.length} bytes, media.webm ${video.length} bytes`);
} finally {
  await browser.close();
}
