// Reader for the voices archive: a NumPy .npz (a ZIP of .npy arrays), one float32 array per voice. The ZIP
// is fflate's to read (NumPy writes ZIP64 placeholders into the local headers; fflate takes the sizes from
// the central directory); the .npy arrays inside are little-endian float32 in C order.
import { unzipSync } from 'fflate';

export interface NpyArray {
  shape: number[];
  data: Float32Array;
}

/** The archive's entries, each unpacked only when asked for. */
export class NpzArchive {
  private readonly entryNames: string[] = [];

  constructor(private readonly bytes: Uint8Array) {
    try {
      // Walks the central directory only: every entry is turned down, so nothing is unpacked yet.
      unzipSync(bytes, {
        filter: (file) => {
          this.entryNames.push(file.name);
          return false;
        },
      });
    } catch {
      throw new Error('not a ZIP archive');
    }
  }

  names(): string[] {
    return [...this.entryNames];
  }

  has(name: string): boolean {
    return this.entryNames.includes(name);
  }

  entry(name: string): Uint8Array {
    if (!this.has(name)) throw new Error(`no entry ${name}`);
    try {
      return unzipSync(this.bytes, { filter: (file) => file.name === name })[name];
    } catch (error) {
      throw new Error(`damaged entry ${name}: ${(error as Error).message}`, { cause: error });
    }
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
