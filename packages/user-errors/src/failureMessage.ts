// The message a failure carries, freed from the wrapping it picks up on the way to the page.

/** At most this many unwrapping passes; a message buried deeper keeps what is left. */
const MAX_UNWRAP_PASSES = 10;

// A back-end failure crosses the bridge as "Error invoking remote method 'op': Error: <message>".
const BRIDGE_PREFIX = /^Error invoking remote method (['"])[^'"\r\n]+\1:\s*/;
const EXCEPTION_CLASS_PREFIX = /^(?:Error|TypeError|RangeError|SyntaxError|DOMException):\s*/;

function rawMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * The failure's message: a text as it is, the text `message` of a record, empty for anything else;
 * trimmed, with bridge and exception-class prefixes removed from its start.
 */
export function failureMessage(failure: unknown): string {
  let message = rawMessage(failure).trim();
  for (let pass = 0; pass < MAX_UNWRAP_PASSES; pass += 1) {
    const next = message.replace(BRIDGE_PREFIX, '').replace(EXCEPTION_CLASS_PREFIX, '').trim();
    if (next === message) break;
    message = next;
  }
  return message;
}
