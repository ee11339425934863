// Extracts one file from a gzip-compressed tar archive (what `npm pack` downloads), streaming, so a
// large member never has to fit in memory.
import { createWriteStream } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import { list, type ReadEntry } from 'tar';

/** Writes the member `name` of the archive to `destination` and answers its modification time. */
export async function extractTarMember(archive: string, name: string, destination: string): Promise<Date> {
  let written: Promise<Date> | undefined;
  await list({
    file: archive,
    onReadEntry(entry: ReadEntry) {
      if (written || entry.path !== name || entry.type !== 'File') return;
      written = pipeline(entry, createWriteStream(destination)).then(() => entry.mtime ?? new Date(0));
    },
  });
  if (!written) throw new Error(`The archive has no ${name}.`);
  return written;
}
