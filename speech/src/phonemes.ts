// English text → phoneme string → token ids of the model.
// espeak-ng (as WebAssembly, through the phonemizer package) drops punctuation and answers one string
// per clause, so the text is cut at punctuation runs, each piece phonemised, and the marks put back.
import { phonemize } from 'phonemizer';
import { normalizeText } from './normalize.js';

/** The model's symbol table: one id per phoneme character; 0 is the pad and is not listed. */
export const VOCAB: ReadonlyMap<string, number> = new Map(
  Object.entries({
    ';': 1, ':': 2, ',': 3, '.': 4, '!': 5, '?': 6, '—': 9, '…': 10, '"': 11, '(': 12, ')': 13, '“': 14, '”': 15, ' ': 16,
    '\u0303': 17, 'ʣ': 18, 'ʥ': 19, 'ʦ': 20, 'ʨ': 21, 'ᵝ': 22, '\uab67': 23, A: 24, I: 25, O: 31, Q: 33, S: 35, T: 36,
    W: 39, Y: 41, 'ᵊ': 42, a: 43, b: 44, c: 45, d: 46, e: 47, f: 48, h: 50, i: 51, j: 52, k: 53, l: 54, m: 55, n: 56,
    o: 57, p: 58, q: 59, r: 60, s: 61, t: 62, u: 63, v: 64, w: 65, x: 66, y: 67, z: 68, 'ɑ': 69, 'ɐ': 70, 'ɒ': 71,
    'æ': 72, 'β': 75, 'ɔ': 76, 'ɕ': 77, 'ç': 78, 'ɖ': 80, 'ð': 81, 'ʤ': 82, 'ə': 83, 'ɚ': 85, 'ɛ': 86, 'ɜ': 87, 'ɟ': 90,
    'ɡ': 92, 'ɥ': 99, 'ɨ': 101, 'ɪ': 102, 'ʝ': 103, 'ɯ': 110, 'ɰ': 111, 'ŋ': 112, 'ɳ': 113, 'ɲ': 114, 'ɴ': 115, 'ø': 116,
    'ɸ': 118, 'θ': 119, 'œ': 120, 'ɹ': 123, 'ɾ': 125, 'ɻ': 126, 'ʁ': 128, 'ɽ': 129, 'ʂ': 130, 'ʃ': 131, 'ʈ': 132,
    'ʧ': 133, 'ʊ': 135, 'ʋ': 136, 'ʌ': 138, 'ɣ': 139, 'ɤ': 140, 'χ': 142, 'ʎ': 143, 'ʒ': 147, 'ʔ': 148, 'ˈ': 156,
    'ˌ': 157, 'ː': 158, 'ʰ': 162, 'ʲ': 164, '↓': 169, '→': 171, '↗': 172, '↘': 173, 'ᵻ': 177,
  }),
);

export const LANGUAGE = 'en-us';
const MARK_RUN = /(\p{White_Space}*[;:,.!?¡¿—…"«»“”()]+\p{White_Space}*)/u;

/** Corrections of espeak's American output that the model was trained to expect. */
export function postProcess(phonemes: string): string {
  return phonemes
    .replace(/kəkˈoːɹoʊ/g, 'kˈoʊkəɹoʊ')
    .replace(/ʲ/g, 'j')
    .replace(/r/g, 'ɹ')
    .replace(/x/g, 'k')
    .replace(/ɬ/g, 'l')
    .replace(/(?<=[a-zɹː])(?=hˈʌndɹɪd)/g, ' ')
    .replace(/ z(?=[;:,.!?¡¿—…"«»“” ]|$)/g, 'z')
    .replace(/(?<=nˈaɪn)ti(?!ː)/g, 'di')
    .trim();
}

/** Keeps only symbols the model knows, with single spaces. */
export function keepKnown(phonemes: string): string {
  return [...phonemes].filter((char) => VOCAB.has(char)).join('').replace(/ {2,}/g, ' ').trim();
}

export async function textToPhonemes(text: string): Promise<string> {
  // Splitting on a capturing pattern alternates text (even indexes) and punctuation runs (odd indexes).
  const pieces = normalizeText(text).split(MARK_RUN);
  let result = '';
  for (const [index, piece] of pieces.entries()) {
    if (index % 2 === 1) result += piece.replace(/\p{White_Space}+/gu, ' ');
    else if (/[\p{L}\p{N}]/u.test(piece)) result += (await phonemize(piece, LANGUAGE)).join(' ');
    else if (piece !== '') result += ' ';
  }
  return keepKnown(postProcess(result));
}

export function tokenize(phonemes: string): number[] {
  const ids: number[] = [];
  for (const char of phonemes) {
    const id = VOCAB.get(char);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/**
 * Cuts a phoneme string into pieces of at most `limit` symbols, preferring sentence ends, then clause
 * marks, then spaces; only a run with none of them is cut hard.
 */
export function splitPhonemes(phonemes: string, limit: number): string[] {
  const levels = [/(?<=[.!?…])\s+/u, /(?<=[,;:—])\s+/u, / +/u];
  const split = (text: string, level: number): string[] => {
    if ([...text].length <= limit) return [text];
    if (level >= levels.length) {
      const chars = [...text];
      const out: string[] = [];
      for (let i = 0; i < chars.length; i += limit) out.push(chars.slice(i, i + limit).join(''));
      return out;
    }
    const parts = text.split(levels[level]).filter(Boolean).flatMap((part) => split(part, level + 1));
    const batches: string[] = [];
    for (const part of parts) {
      const last = batches[batches.length - 1];
      if (last !== undefined && [...last].length + 1 + [...part].length <= limit) batches[batches.length - 1] = `${last} ${part}`;
      else batches.push(part);
    }
    return batches;
  };
  return split(phonemes.trim(), 0).map((piece) => piece.trim()).filter(Boolean);
}
