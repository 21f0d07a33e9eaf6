// Draws the stand-in server's set-up guides: white outlines on a transparent background (PNG with alpha), which the
// recorder lays over the camera so the player frames himself through them. Run: node scripts/guidePictures.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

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

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture of `width` × `height`; `alphaAt(x, y)` gives each white pixel's opacity, 0 to 255. */
function png(width, height, alphaAt) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const at = row + 1 + x * 4;
      rows.fill(255, at, at + 3);
      rows[at + 3] = alphaAt(x, y);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const LINE = 200;
const near = (value, target, half = 1.5) => Math.abs(value - target) <= half;
/** On the outline of the ellipse around (cx, cy) with radii rx, ry. */
const onEllipse = (x, y, cx, cy, rx, ry) => near(Math.hypot((x - cx) / rx, (y - cy) / ry), 1, 1.5 / Math.min(rx, ry));

/** A player standing on a ground line with the ball at his feet, inside corner marks of the frame to fill. */
function guide(width, height) {
  const unit = Math.min(width, height);
  const cx = width / 2;
  const ground = height * 0.85;
  const headR = unit * 0.06;
  const bodyTop = ground - unit * 0.62;
  return png(width, height, (x, y) => {
    const corner = unit * 0.12;
    const inset = unit * 0.06;
    const [left, right, top, bottom] = [inset, width - inset, inset, height - inset];
    const inCornerX = x <= left + corner || x >= right - corner;
    const inCornerY = y <= top + corner || y >= bottom - corner;
    const frame =
      (inCornerY && (near(x, left) || near(x, right)) && y >= top && y <= bottom) ||
      (inCornerX && (near(y, top) || near(y, bottom)) && x >= left && x <= right);
    const head = onEllipse(x, y, cx, bodyTop - headR, headR, headR);
    const body = onEllipse(x, y, cx, bodyTop + unit * 0.2, unit * 0.09, unit * 0.2);
    const legs =
      y > bodyTop + unit * 0.38 &&
      y <= ground &&
      near(Math.abs(x - cx), (y - bodyTop - unit * 0.38) * 0.35 + unit * 0.02);
    const ball = onEllipse(x, y, cx + unit * 0.17, ground - unit * 0.05, unit * 0.05, unit * 0.05);
    const line = near(y, ground) && x > width * 0.15 && x < width * 0.85;
    return frame || head || body || legs || ball || line ? LINE : 0;
  });
}

const folder = new URL('../server/fixtures/media/', import.meta.url);
writeFileSync(new URL('guide-portrait.png', folder), guide(180, 320));
writeFileSync(new URL('guide-landscape.png', folder), guide(320, 180));
