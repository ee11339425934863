// A stand-in for Anki's AnkiConnect add-on on a loopback port, for the tests of "Send to Anki".
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * `notes`, `media` and `actions` are the live objects the request handler writes to, so a test can
 * read them after a call without asking the server.
 */
export interface AnkiStandIn {
  url: string;
  notes: Array<Record<string, unknown>>;
  media: Map<string, Buffer>;
  actions: string[];
  close(): Promise<void>;
}

/** AnkiConnect as the add-on answers: a deck, note types, duplicate checks on the first field, media. */
export async function ankiConnectStandIn(options: { refuse?: string } = {}): Promise<AnkiStandIn> {
  const notes: Array<Record<string, unknown>> = [];
  const media = new Map<string, Buffer>();
  const actions: string[] = [];
  const models = new Set(['Basic']);
  // Two notes are duplicates when their `Word` fields are equal, whatever the deck, the note type
  // or the other fields.
  const firstField = (note: { fields: Record<string, string> }) => note.fields.Word;
  const has = (note: { fields: Record<string, string> }) => notes.some((kept) => firstField(kept as never) === firstField(note));
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const { action, version, params } = JSON.parse(body) as { action: string; version: number; params: Record<string, never> };
      // Recorded before the version and `refuse` checks, so a call answered with an error still
      // shows up in `actions`.
      actions.push(action);
      const answer = (result: unknown, error: string | null = null) => response.end(JSON.stringify({ result, error }));
      if (version !== 6) return answer(null, 'unsupported version');
      if (action === options.refuse) return answer(null, 'collection is not available');
      switch (action) {
        case 'version':
          return answer(6);
        case 'createDeck':
          return answer(1);
        case 'modelNames':
          return answer([...models]);
        case 'createModel':
          models.add(params.modelName);
          return answer({ name: params.modelName });
        case 'canAddNotes':
          // Compares with the kept notes only: two equal new notes in one request both get true
          // here, though `addNotes` then keeps just the first.
          return answer((params.notes as Array<{ fields: Record<string, string> }>).map((note) => !has(note)));
        case 'storeMediaFile':
          media.set(params.filename, Buffer.from(params.data as string, 'base64'));
          return answer(params.filename);
        case 'addNotes':
          return answer(
            (params.notes as Array<{ fields: Record<string, string> }>).map((note) => {
              // Notes are kept while the list is walked, so a repeat inside one request is refused
              // too. With two notes kept, adding A, A, B answers 3, null, 4.
              if (has(note)) return null;
              notes.push(note);
              return notes.length;
            }),
          );
        default:
          return answer(null, `unsupported action: ${action}`);
      }
    });
  });
  // Port 0 asks the system for a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, notes, media, actions, close: () => new Promise((done) => server.close(() => done())) };
}
