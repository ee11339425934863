/*
 * Checks the conversion of catalogue records into the form the views study. One case compares a
 * complete root, a table covers the derived fields on awkward input, and another removes one
 * required array at a time and expects the dedicated error. The records come from the shared
 * builders, so each case states only what differs.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogRoot } from '../../bridge';
import { catalogRoot, catalogWord } from './test-support/testRecords';
import { MalformedCatalogError, toVocabularyRoot } from './vocabulary';

describe('catalogue to study form', () => {
  // The Chinese texts land in the plainly named `meaning` fields, while `explanation` and `origin`
  // hold the English ones. toEqual treats an undefined property like an absent one, so the `note`
  // and `isVerified` entries only require that no value appears.
  it('maps every field of a root, its words, examples and parts', () => {
    expect(toVocabularyRoot(catalogRoot())).toEqual({
      root: 'spect',
      meaning: '看',
      meaningEn: 'to look',
      origin: 'From Latin specere.',
      originZh: '来自拉丁语 specere。',
      originLanguage: 'Latin',
      words: [
        {
          id: 'w',
          word: 'inspect',
          partsOfSpeech: ['动词'],
          partOfSpeech: 'verb',
          meaning: '检查',
          definitionEn: 'to look at closely',
          ipa: '/ɪnˈspɛkt/',
          explanation: 'Formal.',
          explanationZh: '正式。',
          formationLogicZh: 'in + spect',
          example: 'They inspect the bridge.',
          exampleZh: '他们检查桥梁。',
          examples: [{ id: 'e1', text: 'They inspect the bridge.', textZh: '他们检查桥梁。', note: undefined }],
          parts: [
            { id: 'p1', text: 'in', canonicalForm: '', type: 'prefix', meaning: '向内', meaningEn: 'in', roleDescription: '', partOfSpeechEffect: '', isVerified: undefined },
            { id: 'p2', text: 'spect', canonicalForm: '', type: 'root', meaning: '看', meaningEn: 'look', roleDescription: '', partOfSpeechEffect: '', isVerified: undefined },
          ],
        },
      ],
    });
  });

  // `名词、动词` is split at the Chinese comma and gives two labels, and `adjective` is kept as it is.
  // `量词` has no English label and is itself Chinese, so nothing remains and the fallback `word` is
  // used. toMatchObject compares just the fields listed in each row.
  it.each([
    ['no examples', catalogWord({ examples: [] }), { example: '', exampleZh: '' }],
    ['a first example without a translation', catalogWord({ examples: [{ textEn: 'One.', textZh: undefined as unknown as string }] }), { example: 'One.', exampleZh: '' }],
    ['several part-of-speech entries', catalogWord({ partsOfSpeech: ['名词、动词', 'adjective'] }), { partOfSpeech: 'noun · verb · adjective' }],
    ['an unknown part of speech', catalogWord({ partsOfSpeech: ['量词'] }), { partOfSpeech: 'word' }],
  ])('a word with %s', (_case, word, expected) => {
    expect(toVocabularyRoot(catalogRoot({ words: [word] })).words[0]).toMatchObject(expected);
  });

  // The double cast at the call lets a record through that the types forbid. Checking for the
  // error class matters: mapping over undefined would throw too, but as a plain TypeError, and the
  // test would fail.
  it.each([
    ['words', (root: CatalogRoot) => ({ ...root, words: undefined })],
    ['partsOfSpeech', (root: CatalogRoot) => ({ ...root, words: [{ ...catalogWord(), partsOfSpeech: undefined }] })],
    ['examples', (root: CatalogRoot) => ({ ...root, words: [{ ...catalogWord(), examples: undefined }] })],
    ['parts', (root: CatalogRoot) => ({ ...root, words: [{ ...catalogWord(), parts: undefined }] })],
  ])('refuses a record without %s', (_field, damage) => {
    expect(() => toVocabularyRoot(damage(catalogRoot()) as unknown as CatalogRoot)).toThrow(MalformedCatalogError);
  });
});
