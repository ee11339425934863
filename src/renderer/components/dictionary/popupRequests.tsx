// The page-wide way to look a word up in the popup from anywhere in the page: a window event that the
// frame's popup host answers. Code that cannot import the page (a script of the window's own, such as a
// context menu) dispatches the event itself; views call openDictionaryPopup.
import { useEffect, useState } from 'react';
import type { WordSource } from '../../bridge';
import { DictionaryPopup } from './DictionaryPopup';

export const DICTIONARY_LOOKUP_EVENT = 'kestro:dictionary-lookup';

export interface DictionaryLookupRequest {
  word: string;
  /** The text of the paragraph the word came from. */
  context?: string;
  /** Where the paragraph is (an article, a material, a room): the lookup is kept with the word. */
  source?: WordSource;
}

/** Opens the dictionary popup on the word, or shows the word in the popup already open. */
export function openDictionaryPopup(word: string, context?: string, source?: WordSource): void {
  window.dispatchEvent(new CustomEvent<DictionaryLookupRequest>(DICTIONARY_LOOKUP_EVENT, { detail: { word, context, source } }));
}

function requestOf(event: Event): DictionaryLookupRequest | null {
  const detail: unknown = (event as CustomEvent).detail;
  if (typeof detail !== 'object' || detail === null) return null;
  const { word, context, source } = detail as { word?: unknown; context?: unknown; source?: unknown };
  if (typeof word !== 'string' || word.trim() === '') return null;
  const request: DictionaryLookupRequest = { word: word.trim(), context: typeof context === 'string' && context.trim() !== '' ? context : undefined };
  if (isWordSource(source)) request.source = source;
  return request;
}

function isWordSource(value: unknown): value is WordSource {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, id, title } = value as Record<string, unknown>;
  return (kind === 'article' || kind === 'material' || kind === 'room' || kind === 'program') && typeof id === 'string' && typeof title === 'string';
}

/** Shows the popup for the latest lookup request until the learner closes it. */
export function DictionaryPopupHost() {
  const [request, setRequest] = useState<DictionaryLookupRequest | null>(null);
  useEffect(() => {
    const onRequest = (event: Event) => {
      const next = requestOf(event);
      if (next) setRequest(next);
    };
    window.addEventListener(DICTIONARY_LOOKUP_EVENT, onRequest);
    return () => window.removeEventListener(DICTIONARY_LOOKUP_EVENT, onRequest);
  }, []);
  return request && <DictionaryPopup word={request.word} context={request.context} source={request.source} onClose={() => setRequest(null)} />;
}
