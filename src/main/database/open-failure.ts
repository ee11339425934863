// A local database that cannot be opened stops the start: the learner gets one line that names the file
// and the reason, instead of the driver's bare words ("file is not a database").

/** Runs `open` (which opens the database at `path`) and turns its failure into that one line. */
export function openingDatabase<T>(path: string, open: () => T): T {
  try {
    return open();
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0].replace(/\.$/, '');
    throw new Error(`Lumenvale cannot open its database ${path}: ${reason}.`, { cause: error });
  }
}
