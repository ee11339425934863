/*
 * Builds voice arrays in memory and checks that they come back unchanged through NpzArchive and
 * parseNpy, or are refused with the expected message. The same two arrays are packed once stored
 * and once deflated, since both must read alike. The refusal cases feed damaged or foreign bytes
 * straight to the constructor or the parser.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { npyFloat32, numpyStyleNpz } from '../tests/fixtures.js';
import { NpzArchive, parseNpy } from './npz.js';

/** Rewrites part of a .npy header in place (same length, so the layout stays valid). */
function retype(npy: Uint8Array, from: string, to: string): Uint8Array {
  // One character per byte, with the same code, so that bytes which are not valid UTF-8, such as
  // the leading 0x93, survive the round trip.
  const text = Array.from(npy, (byte) => String.fromCharCode(byte)).join('').replace(from, to);
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

const heart = Float32Array.from({ length: 3 * 256 }, (_v, i) => i / 7);
const adam = Float32Array.from({ length: 2 * 256 }, (_v, i) => -i);

describe('NpzArchive', () => {
  it.each([
    ['stored with ZIP64 placeholders in the local headers, as NumPy writes it', numpyStyleNpz],
    ['deflated', (entries: Record<string, Uint8Array>) => zipSync(entries, { level: 6 })],
  ])('reads every array of an archive %s', (_case, build) => {
    const archive = new NpzArchive(build({ 'af_heart.npy': npyFloat32([3, 1, 256], heart), 'am_adam.npy': npyFloat32([2, 256], adam) }));
    expect(archive.names().sort()).toEqual(['af_heart.npy', 'am_adam.npy']);
    expect(parseNpy(archive.entry('af_heart.npy'))).toEqual({ shape: [3, 1, 256], data: heart });
    expect(parseNpy(archive.entry('am_adam.npy'))).toEqual({ shape: [2, 256], data: adam });
  });

  // The ZIP's central directory sits at its end, and the array alone has 3 * 256 * 4 = 3072 data
  // bytes, so keeping 600 loses it.
  it.each([
    ['not a ZIP', new TextEncoder().encode('x'.repeat(100)), 'not a ZIP archive'],
    ['cut short', numpyStyleNpz({ 'af_heart.npy': npyFloat32([3, 1, 256], heart) }).subarray(0, 600), 'not a ZIP archive'],
  ])('refuses an archive that is %s', (_case, bytes, message) => {
    expect(() => new NpzArchive(bytes)).toThrow(message);
  });

  // The space in 'True ' matches the five letters of 'False'. In the truncated case 256 floats
  // need 1024 bytes, more than the 300 kept.
  it.each([
    ['another element type', retype(npyFloat32([2], Float32Array.from([1, 2])), "'<f4'", "'<i4'"), 'unsupported array'],
    ['Fortran order', retype(npyFloat32([2], Float32Array.from([1, 2])), 'False', 'True '), 'unsupported array'],
    ['truncated data', npyFloat32([256], new Float32Array(256)).subarray(0, 300), 'array data is truncated'],
    ['no magic', new Uint8Array(200), 'not a .npy array'],
  ])('refuses an array with %s', (_case, bytes, message) => {
    expect(() => parseNpy(bytes)).toThrow(message);
  });
});
