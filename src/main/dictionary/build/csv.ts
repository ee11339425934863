// A streaming reader for comma-separated files with quoted fields ("" inside quotes is one quote),
// CRLF or LF record ends, and line breaks allowed inside quotes.

export interface CsvRecord {
  fields: string[];
  /** Physical line on which the record starts, from 1. */
  line: number;
  /** The file ended inside a quoted field: the fields are what was read before the end. */
  unterminated?: true;
}

const COMMA = 44;
const QUOTE = 34;
const CR = 13;
const LF = 10;

/** Yields the records completed by each chunk, in batches (one per chunk), so callers pay one await per chunk. */
export async function* csvRecords(chunks: AsyncIterable<string>): AsyncGenerator<CsvRecord[]> {
  let fields: string[] = [];
  let field = '';
  let fieldStarted = false;
  let inQuotes = false;
  let quotePending = false;
  let skipLf = false;
  let line = 1;
  let recordLine = 1;
  let pending: CsvRecord[] = [];

  const endField = () => {
    fields.push(field);
    field = '';
    fieldStarted = false;
  };
  const endRecord = () => {
    if (fields.length === 0 && !fieldStarted && field === '') return; // blank line
    endField();
    pending.push({ fields, line: recordLine });
    fields = [];
  };

  for await (const chunk of chunks) {
    let runStart = 0;
    for (let i = 0; i < chunk.length; i += 1) {
      const c = chunk.charCodeAt(i);
      if (inQuotes) {
        if (quotePending) {
          quotePending = false;
          if (c === QUOTE) {
            field += '"';
            runStart = i + 1;
            continue;
          }
          inQuotes = false;
          runStart = i;
          // The closing quote is behind us: handle this character as unquoted text below.
        } else if (c === QUOTE) {
          field += chunk.slice(runStart, i);
          quotePending = true;
          continue;
        } else {
          if (c === LF) line += 1;
          continue;
        }
      }
      if (skipLf) {
        skipLf = false;
        if (c === LF) {
          runStart = i + 1;
          continue;
        }
      }
      if (c === COMMA) {
        field += chunk.slice(runStart, i);
        endField();
        runStart = i + 1;
      } else if (c === CR || c === LF) {
        field += chunk.slice(runStart, i);
        endRecord();
        line += 1;
        recordLine = line;
        skipLf = c === CR;
        runStart = i + 1;
      } else if (c === QUOTE && !fieldStarted && field === '' && runStart === i) {
        inQuotes = true;
        fieldStarted = true;
        runStart = i + 1;
      } else if (!fieldStarted) {
        fieldStarted = true;
      }
    }
    if (!quotePending) field += chunk.slice(runStart);
    if (!inQuotes && field !== '') fieldStarted = true;
    if (pending.length > 0) {
      yield pending;
      pending = [];
    }
  }

  if (inQuotes && !quotePending) {
    endField();
    yield [{ fields, line: recordLine, unterminated: true }];
    return;
  }
  endRecord();
  if (pending.length > 0) yield pending;
}

/**
 * ECDICT writes line breaks inside a field as the two characters \n (and \r), and a backslash as \\.
 * Any other backslash stays as it is.
 */
export function unescapeField(text: string): string {
  if (!text.includes('\\')) return text;
  return text.replace(/\\([\\nr])/g, (_, code: string) => (code === 'n' ? '\n' : code === 'r' ? '\r' : '\\'));
}
