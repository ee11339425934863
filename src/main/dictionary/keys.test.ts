/*
 * Checks both comparison keys against one table, where a row holds a case name, the raw input, the
 * key expected from it and the stripped key expected from the same input.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryKey, stripKey } from './keys.js';

describe('keys', () => {
  it.each([
    ['curly apostrophes', 'Don\u2019t \u2018x\u2019', "don't 'x'", 'dontx'],
    ['hyphen and non-breaking hyphen', 'well\u2010known well\u2011known', 'well-known well-known', 'wellknownwellknown'],
    ['runs of white space, tabs and no-break spaces', ' \t New\u00a0\u00a0 York\n', 'new york', 'newyork'],
    ['compatibility forms', '\uff21\uff22\uff23 \ufb01', 'abc fi', 'abcfi'],
    ['letters of other scripts stay, accents go in the stripped key', 'Ça Va 中文', 'ça va 中文', 'cava中文'],
    ['accented Latin letters', 'Café naïve RÉSUMÉ', 'café naïve résumé', 'cafenaiveresume'],
    ['blank', '   ', '', ''],
  ])('%s', (_case, input, key, stripped) => {
    expect(dictionaryKey(input)).toBe(key);
    // Gets the raw input, because stripKey derives the dictionary key itself.
    expect(stripKey(input)).toBe(stripped);
  });
});
