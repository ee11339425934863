// Reader for the voices archive: a NumPy .npz (a ZIP of .npy arrays), one float32 array per voice.
// Only what the archive needs is read: stored or deflated entries, sizes from the central directory
// (NumPy writes ZIP64 placeholders into the local headers), and little-endian float32 arrays.
import { inflateSync } from 'fflate';

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const ZIP64_MARK = 0xffffffff;

interface ArchiveEntry {
  method: number;
  compressedSize: number;
  localOffset: number;
}

export interface NpyArray {
  shape: number[];
  data: Float32Array;
}

export class NpzArchive {
  private readonly entries = new Map<string, ArchiveEntry>();

  constructor(private readonly bytes: Uint8Array) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let eocd = -1;
    for (let offset = bytes.length - 22; offset >= Math.max(0, bytes.length - 22 - 65535); offset -= 1) {
      if (view.getUint32(offset, true) === EOCD_SIGNATURE) {
        eocd = offset;
        break;
      }
    }
    if (eocd < 0) throw new Error('not a ZIP archive');
    const count = view.getUint16(eocd + 10, true);
    let offset = view.getUint32(eocd + 16, true);
    if (offset === ZIP64_MARK || count === 0xffff) throw new Error('ZIP64 archives with this many entries are not supported');
    for (let i = 0; i < count; i += 1) {
      if (offset + 46 > bytes.length || view.getUint32(offset, true) !== CENTRAL_SIGNATURE) throw new Error('damaged central directory');
      const method = view.getUint16(offset + 10, true);
      let compressedSize = view.getUint32(offset + 20, true);
      let uncompressedSize = view.getUint32(offset + 24, true);
      const nameLength = view.getUint16(offset + 28, true);
      const extraLength = view.getUint16(offset + 30, true);
      const commentLength = view.getUint16(offset + 32, true);
      let localOffset = view.getUint32(offset + 42, true);
      const name = new TextDecoder().decode(bytes.subarray(offset + 46, offset + 46 + nameLength));
      // ZIP64 extra field: the 8-byte values present are those whose 4-byte fields hold the mark.
      let extra = offset + 46 + nameLength;
      const extraEnd = extra + extraLength;
      while (extra + 4 <= extraEnd) {
        const id = view.getUint16(extra, true);
        const size = view.getUint16(extra + 2, true);
        if (id === 0x0001) {
          let field = extra + 4;
          const next = () => {
            const value = Number(view.getBigUint64(field, true));
            field += 8;
            return value;
          };
          if (uncompressedSize === ZIP64_MARK) uncompressedSize = next();
          if (compressedSize === ZIP64_MARK) compressedSize = next();
          if (localOffset === ZIP64_MARK) localOffset = next();
        }
        extra += 4 + size;
      }
      this.entries.set(name, { method, compressedSize, localOffset });
      offset = extraEnd + commentLength;
    }
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  entry(name: string): Uint8Array {
    const found = this.entries.get(name);
    if (!found) throw new Error(`no entry ${name}`);
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
    if (view.getUint32(found.localOffset, true) !== LOCAL_SIGNATURE) throw new Error(`damaged entry ${name}`);
    const start = found.localOffset + 30 + view.getUint16(found.localOffset + 26, true) + view.getUint16(found.localOffset + 28, true);
    const raw = this.bytes.subarray(start, start + found.compressedSize);
    if (raw.length !== found.compressedSize) throw new Error(`truncated entry ${name}`);
    if (found.method === 0) return raw;
    if (found.method === 8) return inflateSync(raw);
    throw new Error(`entry ${name} uses unsupported compression ${found.method}`);
  }
}

/** Parses a .npy file holding little-endian float32 data in C order. */
export function parseNpy(bytes: Uint8Array): NpyArray {
  const magic = [0x93, 0x4e, 0x55, 0x4d, 0x50, 0x59];
  if (bytes.length < 10 || magic.some((value, index) => bytes[index] !== value)) throw new Error('not a .npy array');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const major = bytes[6];
  const headerLength = major === 1 ? view.getUint16(8, true) : view.getUint32(8, true);
  const headerStart = major === 1 ? 10 : 12;
  const header = new TextDecoder('latin1').decode(bytes.subarray(headerStart, headerStart + headerLength));
  const descr = /'descr':\s*'([^']*)'/.exec(header)?.[1];
  const fortran = /'fortran_order':\s*(True|False)/.exec(header)?.[1];
  const shapeText = /'shape':\s*\(([^)]*)\)/.exec(header)?.[1];
  if (descr !== '<f4' || fortran !== 'False' || shapeText === undefined) throw new Error(`unsupported array (${header.trim()})`);
  const shape = shapeText.split(',').map((part) => part.trim()).filter(Boolean).map(Number);
  const count = shape.reduce((product, size) => product * size, 1);
  const start = headerStart + headerLength;
  if (bytes.length - start < count * 4) throw new Error('array data is truncated');
  // Copy so the floats are aligned whatever the entry's position in the archive.
  const data = new Float32Array(bytes.slice(start, start + count * 4).buffer);
  return { shape, data };
}
