// Small catalogue records for the word-root views' tests.
import type { CatalogPart, CatalogRoot, CatalogWord } from '../../../bridge';

/**
 * The change is spread last, so a field it names wins even when its value is empty or undefined.
 */
export function catalogPart(change: Partial<CatalogPart> = {}): CatalogPart {
  return { id: 'p', text: 'spect', canonicalForm: '', type: 'root', meaningZh: '看', meaningEn: 'look', roleDescription: '', partOfSpeechEffect: '', ...change };
}

/**
 * Arrays in the change replace the defaults whole and are not merged: `parts: []` leaves a word
 * without parts. The defaults are built anew on each call, so tests do not share them.
 */
export function catalogWord(change: Partial<CatalogWord> = {}): CatalogWord {
  return {
    id: 'w',
    headword: 'inspect',
    partsOfSpeech: ['动词'],
    meaningZh: '检查',
    definitionEn: 'to look at closely',
    ipa: '/ɪnˈspɛkt/',
    explanationEn: 'Formal.',
    explanationZh: '正式。',
    formationLogicZh: 'in + spect',
    examples: [{ id: 'e1', textEn: 'They inspect the bridge.', textZh: '他们检查桥梁。' }],
    parts: [catalogPart({ id: 'p1', text: 'in', type: 'prefix', meaningZh: '向内', meaningEn: 'in' }), catalogPart({ id: 'p2' })],
    ...change,
  };
}

/**
 * Its single default word has a root part spelled like the label, so the record is consistent as
 * it stands.
 */
export function catalogRoot(change: Partial<CatalogRoot> = {}): CatalogRoot {
  return {
    label: 'spect',
    meaningZh: '看',
    meaningEn: 'to look',
    introductionEn: 'From Latin specere.',
    introductionZh: '来自拉丁语 specere。',
    originLanguage: 'Latin',
    words: [catalogWord()],
    ...change,
  };
}
