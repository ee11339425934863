// The smallest container a WebP check takes: RIFF header and one lossless image chunk, padded to `size` bytes.
export function webpFile(size: number): Buffer {
  if (size < 21) throw new Error('a WebP file has at least 21 bytes');
  const bytes = Buffer.alloc(size);
  bytes.write('RIFF', 0, 'latin1');
  bytes.writeUInt32LE(size - 8, 4);
  bytes.write('WEBPVP8L', 8, 'latin1');
  const data = size - 20;
  bytes.writeUInt32LE(data - (data % 2), 16);
  bytes[20] = 0x2f;
  return bytes;
}

/** A RIFF WebP file of the given chunks, each as its four-letter name and data. */
export function webpOf(...chunks: [string, Buffer][]): Buffer {
  const parts = chunks.map(([name, data]) => {
    const header = Buffer.alloc(8);
    header.write(name, 0, 'latin1');
    header.writeUInt32LE(data.length, 4);
    return Buffer.concat([header, data, Buffer.alloc(data.length % 2)]);
  });
  const body = Buffer.concat([Buffer.from('WEBP', 'latin1'), ...parts]);
  const head = Buffer.alloc(8);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

/** A lossy key frame's first bytes: frame tag, start code, and a 1×1 size. */
export const LOSSY_FRAME = Buffer.from([0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, 0x01, 0x00, 0x01, 0x00, 0x00, 0x00]);
/** A lossless image header: signature, 1×1, version 0. */
export const LOSSLESS_FRAME = Buffer.from([0x2f, 0x00, 0x00, 0x00, 0x00, 0x00]);

/** The VP8X header with the given flags (0x02 animation, 0x10 alpha) and a 1×1 canvas. */
export function vp8x(flags: number): Buffer {
  return Buffer.from([flags, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
}

/** One animation frame: position, size and timing, then the frame's image chunk. */
export function animationFrame(image: [string, Buffer]): Buffer {
  return Buffer.concat([Buffer.alloc(16), webpOf(image).subarray(12)]);
}
