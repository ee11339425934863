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
