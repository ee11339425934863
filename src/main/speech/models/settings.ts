// Where the read-aloud model files come from and what they must be. The digests are the ones the README
// lists; a file is installed only when its bytes hash to them.
export interface ModelFile {
  name: string;
  /** Size in bytes, for the progress display when the server does not say. */
  bytes: number;
  /** Lower-case hex SHA-256 of the whole file. */
  sha256: string;
}

/** The release that holds Kokoro-82M v1.0 in the files the speech worker loads. */
export const MODEL_RELEASE_URL = 'https://github.com/thewh1teagle/kokoro-onnx/releases/download/model-files-v1.0';

export const KOKORO_MODEL_FILES: readonly ModelFile[] = [
  { name: 'kokoro-v1.0.onnx', bytes: 325_532_387, sha256: '7d5df8ecf7d4b1878015a32686053fd0eebe2bc377234608764cc0ef3636a6c5' },
  { name: 'voices-v1.0.bin', bytes: 28_214_398, sha256: 'bca610b8308e8d99f32e6fe4197e7ec01679264efed0cac9140fe9c29f1fbf7d' },
];

/** The model folder under a resources root, as the speech service looks for it. */
export const MODEL_FOLDER = ['models', 'kokoro'] as const;

/** How long the server may stay silent (no headers, no bytes) before the download gives up. */
export const STALL_TIMEOUT_MS = 30_000;
