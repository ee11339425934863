// Test fixtures: a tiny ONNX model with the real model's input and output names, types and shapes,
// and a voices archive laid out the way NumPy writes one. The model's audio encodes what it was fed:
// sample 0 is the mean of the style row, samples 1..n are 0.001 × token id plus that mean, the whole
// token sequence repeats REPEAT times, and everything is divided by the speed.
import protobuf from 'protobufjs';

/**
 * The reader divides the sample count by this to find how many tokens were fed, so the model and
 * the reader must share it.
 */
export const REPEAT = 100;
export const STYLE_ROWS = 510;

/**
 * The part of the ONNX protobuf schema that the tiny model needs. The encoded bytes carry field
 * numbers and not names, so the numbers must match ONNX's own. The names must match the keys of
 * the objects built below, since protobufjs silently drops keys it does not know.
 */
const onnxSchema = {
  nested: {
    onnx: {
      nested: {
        ModelProto: {
          fields: {
            irVersion: { type: 'int64', id: 1 },
            producerName: { type: 'string', id: 2 },
            graph: { type: 'GraphProto', id: 7 },
            opsetImport: { rule: 'repeated', type: 'OperatorSetIdProto', id: 8 },
          },
        },
        OperatorSetIdProto: { fields: { domain: { type: 'string', id: 1 }, version: { type: 'int64', id: 2 } } },
        GraphProto: {
          fields: {
            node: { rule: 'repeated', type: 'NodeProto', id: 1 },
            name: { type: 'string', id: 2 },
            initializer: { rule: 'repeated', type: 'TensorProto', id: 5 },
            input: { rule: 'repeated', type: 'ValueInfoProto', id: 11 },
            output: { rule: 'repeated', type: 'ValueInfoProto', id: 12 },
          },
        },
        NodeProto: {
          fields: {
            input: { rule: 'repeated', type: 'string', id: 1 },
            output: { rule: 'repeated', type: 'string', id: 2 },
            name: { type: 'string', id: 3 },
            opType: { type: 'string', id: 4 },
            attribute: { rule: 'repeated', type: 'AttributeProto', id: 5 },
          },
        },
        AttributeProto: {
          fields: {
            name: { type: 'string', id: 1 },
            i: { type: 'int64', id: 3 },
            ints: { rule: 'repeated', type: 'int64', id: 8 },
            type: { type: 'int32', id: 20 },
          },
        },
        TensorProto: {
          fields: {
            dims: { rule: 'repeated', type: 'int64', id: 1 },
            dataType: { type: 'int32', id: 2 },
            name: { type: 'string', id: 8 },
            rawData: { type: 'bytes', id: 9 },
          },
        },
        ValueInfoProto: { fields: { name: { type: 'string', id: 1 }, type: { type: 'TypeProto', id: 2 } } },
        TypeProto: { fields: { tensorType: { type: 'TypeProtoTensor', id: 1 } } },
        TypeProtoTensor: { fields: { elemType: { type: 'int32', id: 1 }, shape: { type: 'TensorShapeProto', id: 2 } } },
        TensorShapeProto: { fields: { dim: { rule: 'repeated', type: 'Dimension', id: 1 } } },
        Dimension: { fields: { dimValue: { type: 'int64', id: 1 }, dimParam: { type: 'string', id: 2 } } },
      },
    },
  },
};

const FLOAT = 1;
const INT64 = 7;
const ATTRIBUTE_INT = 2;

/**
 * A number becomes a fixed dimension and a string a symbolic one, so [1, 'sequence_length'] takes
 * one sequence of varying length.
 */
const valueInfo = (name: string, elemType: number, dims: (number | string)[]) => ({
  name,
  type: { tensorType: { elemType, shape: { dim: dims.map((dim) => (typeof dim === 'number' ? { dimValue: dim } : { dimParam: dim })) } } },
});
/**
 * The bytes come out in the machine's own order while ONNX raw data is little-endian, so this
 * relies on a little-endian machine.
 */
const int64Tensor = (name: string, values: number[]) => ({
  name,
  dataType: INT64,
  dims: [values.length],
  rawData: new Uint8Array(BigInt64Array.from(values, (value) => BigInt(value)).buffer),
});
/**
 * Empty dims make a true scalar, which the Mul node can apply to a sequence of whatever length.
 */
const floatScalar = (name: string, value: number) => ({ name, dataType: FLOAT, dims: [], rawData: new Uint8Array(Float32Array.from([value]).buffer) });

export interface TinyModelOptions {
  /** Name of the token input: the v1.0 file says "tokens", other exports "input_ids". */
  tokensName?: string;
}

export function tinyKokoroModel(options: TinyModelOptions = {}): Uint8Array {
  const tokens = options.tokensName ?? 'tokens';
  const root = protobuf.Root.fromJSON(onnxSchema);
  const Model = root.lookupType('onnx.ModelProto');
  // Flattening to one dimension comes before Tile, which needs one repeat count per dimension.
  // With `keepdims` 0 the style mean is a scalar and adds to each sample. For token 50 with style
  // row 13 at speed 1, the sample is 50 × 0.001 + 0.0013 = 0.0513. Real ids stay far below 1000,
  // so such samples keep clear of the clamp in the WAV encoder.
  const graph = {
    name: 'tiny-kokoro',
    input: [valueInfo(tokens, INT64, [1, 'sequence_length']), valueInfo('style', FLOAT, [1, 256]), valueInfo('speed', FLOAT, [1])],
    output: [valueInfo('audio', FLOAT, ['audio_length'])],
    initializer: [int64Tensor('flat_shape', [-1]), floatScalar('id_scale', 0.001), int64Tensor('repeats', [REPEAT])],
    node: [
      { opType: 'Cast', input: [tokens], output: ['token_floats'], attribute: [{ name: 'to', type: ATTRIBUTE_INT, i: FLOAT }] },
      { opType: 'Reshape', input: ['token_floats', 'flat_shape'], output: ['flat'] },
      { opType: 'Mul', input: ['flat', 'id_scale'], output: ['scaled'] },
      { opType: 'ReduceMean', input: ['style'], output: ['style_mean'], attribute: [{ name: 'keepdims', type: ATTRIBUTE_INT, i: 0 }] },
      { opType: 'Add', input: ['scaled', 'style_mean'], output: ['shifted'] },
      { opType: 'Tile', input: ['shifted', 'repeats'], output: ['tiled'] },
      { opType: 'Div', input: ['tiled', 'speed'], output: ['audio'] },
    ].map((node, index) => ({ name: `n${index}`, ...node })),
  };
  const message = Model.fromObject({ irVersion: 8, producerName: 'lumenvale-tests', opsetImport: [{ domain: '', version: 17 }], graph });
  return Model.encode(message).finish();
}

/** A .npy version 1.0 file of little-endian float32 values in C order, padded like NumPy pads. */
export function npyFloat32(shape: number[], values: Float32Array): Uint8Array {
  // The header is a Python dict literal, where a tuple of one needs a trailing comma: [5] becomes
  // (5,).
  let header = `{'descr': '<f4', 'fortran_order': False, 'shape': (${shape.join(', ')}${shape.length === 1 ? ',' : ''}), }`;
  // Ten bytes precede the header, and one newline ends it. Padding makes the data start on a
  // multiple of 64. For shape [510, 256] the text is 63 long, the total 74, the padding 54, and
  // the data starts at 128.
  const total = 10 + header.length + 1;
  header = header.padEnd(header.length + ((64 - (total % 64)) % 64), ' ') + '\n';
  const bytes = new Uint8Array(10 + header.length + values.byteLength);
  bytes.set([0x93, 0x4e, 0x55, 0x4d, 0x50, 0x59, 1, 0], 0);
  // Written after padding, because the stored length counts the spaces and the newline.
  new DataView(bytes.buffer).setUint16(8, header.length, true);
  bytes.set(new TextEncoder().encode(header), 10);
  // Passing the offset and length keeps a view into a larger buffer from copying its neighbours.
  bytes.set(new Uint8Array(values.buffer, values.byteOffset, values.byteLength), 10 + header.length);
  return bytes;
}

/** One voice pack: row k holds the value k / 10000 everywhere, so the model's output reveals the row used. */
export function voicePack(rows = STYLE_ROWS): Float32Array {
  const data = new Float32Array(rows * 256);
  // Row 13 fills indexes 3328 to 3583 with 0.0013, so its mean is that same value. Neighbouring
  // rows differ by 0.0001, about three 16-bit steps, which survives the WAV encoding.
  for (let row = 0; row < rows; row += 1) data.fill(row / 10000, row * 256, (row + 1) * 256);
  return data;
}

/**
 * A stored (uncompressed) ZIP the way numpy.savez writes one: each local header carries 0xFFFFFFFF sizes
 * and a ZIP64 extra field, while the central directory holds the real sizes. CRCs are left 0.
 */
export function numpyStyleNpz(entries: Record<string, Uint8Array>): Uint8Array {
  const chunks: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  // Where the next local header starts; once the loop ends, where the central directory starts.
  let offset = 0;
  for (const [name, data] of Object.entries(entries)) {
    const nameBytes = new TextEncoder().encode(name);
    // 30 fixed bytes, the name, then a 20-byte extra field: a 4-byte header and two 8-byte sizes.
    const local = new Uint8Array(30 + nameBytes.length + 20);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 45, true);
    // All ones in both size fields sends a reader to the ZIP64 extra field for the real values.
    lv.setUint32(18, 0xffffffff, true);
    lv.setUint32(22, 0xffffffff, true);
    lv.setUint16(26, nameBytes.length, true);
    lv.setUint16(28, 20, true);
    local.set(nameBytes, 30);
    lv.setUint16(30 + nameBytes.length, 0x0001, true);
    // Counts only the two sizes, not the field's own 4-byte header, hence 16 here against 20
    // above.
    lv.setUint16(32 + nameBytes.length, 16, true);
    // Uncompressed size first, then compressed; they are equal because the data is stored as it
    // is.
    lv.setBigUint64(34 + nameBytes.length, BigInt(data.length), true);
    lv.setBigUint64(42 + nameBytes.length, BigInt(data.length), true);
    const record = new Uint8Array(46 + nameBytes.length);
    const cv = new DataView(record.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 45, true);
    cv.setUint16(6, 20, true);
    cv.setUint32(20, data.length, true);
    cv.setUint32(24, data.length, true);
    cv.setUint16(28, nameBytes.length, true);
    // Points back to the entry's local header. The first is at 0; after a 12-byte name such as
    // af_heart.npy the second is at 62 plus the first entry's data length.
    cv.setUint32(42, offset, true);
    record.set(nameBytes, 46);
    chunks.push(local, data);
    central.push(record);
    offset += local.length + data.length;
  }
  const centralSize = central.reduce((sum, record) => sum + record.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, central.length, true);
  ev.setUint16(10, central.length, true);
  ev.setUint32(12, centralSize, true);
  ev.setUint32(16, offset, true);
  // This order must hold, since the recorded offsets count from the start of the file through the
  // entries to the directory.
  const all = [...chunks, ...central, end];
  const out = new Uint8Array(all.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of all) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export interface DecodedWav {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  samples: Int16Array;
}

/**
 * Accepts only the plain layout with a 44-byte header; a file with further chunks before the data
 * is refused.
 */
export function decodeWav(bytes: Uint8Array): DecodedWav {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => new TextDecoder().decode(bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ' || tag(36) !== 'data') throw new Error('not a canonical WAV');
  // The first size leaves out the 8 bytes up to and including itself, the second the whole header.
  // For 1500 samples the file has 3044 bytes and the fields hold 3036 and 3000.
  if (view.getUint32(4, true) !== bytes.length - 8 || view.getUint32(40, true) !== bytes.length - 44) throw new Error('WAV sizes do not match');
  // Copy through Uint8Array: a Buffer's slice is a view into a shared pool.
  const samples = new Int16Array(Uint8Array.prototype.slice.call(bytes, 44).buffer);
  return { sampleRate: view.getUint32(24, true), channels: view.getUint16(22, true), bitsPerSample: view.getUint16(34, true), samples };
}

/** Reads back the token ids and style row the tiny model was fed, from its first REPEAT-period. */
export function readTinyModelAudio(samples: Int16Array, speed = 1): { row: number; ids: number[] } {
  // Undoes the encoder's scaling and the model's division by speed.
  const value = (index: number) => (samples[index] / 32767) * speed;
  const mean = value(0);
  // Holds only for audio of one piece. Joined pieces have their own periods, so a caller cuts one
  // out first.
  const length = samples.length / REPEAT;
  const ids: number[] = [];
  // Index 0 and the last index are the padding ids and are skipped. With row 13 and token 50 the
  // stored samples are 43 and 1681, which differ by about 0.04999, and rounding gives 50.
  for (let index = 1; index < length - 1; index += 1) ids.push(Math.round((value(index) - mean) * 1000));
  return { row: Math.round(mean * 10000), ids };
}
