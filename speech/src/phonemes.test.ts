/*
 * Checks the path from English text to model input: normalizing, phonemising, mapping to ids and
 * cutting into pieces. The textToPhonemes cases run the real phonemizer, so their expected strings
 * depend on its output as well as on the corrections made afterwards. The other groups call one
 * step directly and need no phonemizer.
 */
import { describe, expect, it } from 'vitest';
import { normalizeText } from './normalize.js';
import { splitPhonemes, textToPhonemes, tokenize } from './phonemes.js';

describe('textToPhonemes', () => {
  it.each([
    ['Hello World', 'həlˈoʊ wˈɜːld'],
    ['Hello, world! How are you?', 'həlˈoʊ, wˈɜːld! hˈaʊ ɑːɹ juː?'],
    ['Dr. Smith', 'dˈɑːktɚ smˈɪθ'],
    ['$100', 'wˈʌn hˈʌndɹɪd dˈɑːlɚz'],
    ['£1.50', 'wˈʌn pˈaʊnd ænd fˈɪfti pˈɛns'],
    ['12.34', 'twˈɛlv pˈɔɪnt θɹˈiː fˈoːɹ'],
    ['12:34', 'twˈɛlv θˈɜːɾi fˈoːɹ'],
    ['1990', 'nˈaɪntiːn nˈaɪndi'],
    ['10-20', 'tˈɛn tə twˈɛnti'],
    ['Kokoro', 'kˈoʊkəɹoʊ'],
    ['nineteen hundred', 'nˈaɪntiːn hˈʌndɹɪd'],
    ['“Quoted,” she said。', '"kwˈoʊɾᵻd," ʃiː sˈɛd.'],
  ])('%s', async (text, phonemes) => {
    expect(await textToPhonemes(text)).toBe(phonemes);
  });

  it('maps phonemes to the model ids, dropping unknown symbols', () => {
    expect(tokenize('həlˈoʊ wˈɜːld')).toEqual([50, 83, 54, 156, 57, 135, 16, 65, 156, 87, 158, 54, 46]);
    // The guillemets, the hyphen and the ASCII g are absent from the symbol table, which lists the
    // separate IPA letter ɡ instead, so only a and b keep their ids.
    expect(tokenize('a«-g»b')).toEqual([43, 44]);
  });
});

describe('normalizeText', () => {
  // Order matters here: money is rewritten before decimals and years, so $12.05 is never read as
  // "12 point 0 5". Years go by their last three digits: 2005 gives 5 and stays, 2010 gives 10 and
  // is split.
  it.each([
    ['Mr. Smith paid $5 million.', 'Mister Smith paid 5 million dollars.'],
    ['It cost $12.05 in 1905 and $1 in 1900.', 'It cost 12 dollars and 5 cents in 19 oh 5 and 1 dollar in 19 hundred.'],
    ['2005 and 2010 and the 1980s', '2005 and 20 10 and the 19 80s'],
    ['1,250,000 people at 3:00', '1250000 people at 3 o\'clock'],
    ['apples, etc. and more', 'apples, etc and more'],
    ['line one\n\n\nline   two', 'line one\nline two'],
    // Unicode White_Space: the next-line control is white space, the byte-order mark is not.
    ['\u0085next\u0085\u00a0line\u0085', 'next line'],
    ['line one\n\u0085\nline two', 'line one\nline two'],
    ['\uFEFFmark', '\uFEFFmark'],
  ])('%s', (text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });
});

describe('splitPhonemes', () => {
  const word = (length: number, char = 'a') => char.repeat(length);
  // In the clause case two parts of 7 symbols and a joining space make exactly 15, so they share a
  // piece; adding the third would make 23.
  it.each([
    ['a short text stays whole', 'ab cd.', 10, ['ab cd.']],
    ['sentence ends come first', `${word(4)}, ${word(3)}. ${word(6)}.`, 12, [`${word(4)}, ${word(3)}.`, `${word(6)}.`]],
    ['clause marks split an over-long sentence', `${word(6)}, ${word(6)}, ${word(6)}.`, 15, [`${word(6)}, ${word(6)},`, `${word(6)}.`]],
    ['spaces split an over-long clause', `${word(5)} ${word(5)} ${word(5)}`, 11, [`${word(5)} ${word(5)}`, word(5)]],
    ['a run without spaces is cut hard', word(25), 10, [word(10), word(10), word(5)]],
  ])('%s', (_case, text, limit, expected) => {
    const pieces = splitPhonemes(text, limit);
    expect(pieces).toEqual(expected);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(limit);
  });
});
