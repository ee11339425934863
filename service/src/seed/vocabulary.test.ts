// Checks every shipped word root (service/content/vocabulary) as the vocabulary pages meet it: the record
// shape, morphemes that spell their word, examples that actually use their word (the sentence practice
// has the learner type them), Chinese and English fields in the right language, and unique ids.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATALOG_PART_TYPES } from '@lumenvale/wire';
import { loadContent, validateRoot } from '../content/index.js';

/**
 * Two levels up from service/src/seed, independent of the directory the tests are started in.
 */
const serviceRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const vocabularyDir = join(serviceRoot, 'content', 'vocabulary');

// The pages treat a text with any character in this range as Chinese (and blank it where English is due).
const HAN = /[\u3400-\u9fff]/;
// Part-of-speech labels the pages can show; a Chinese label outside the table vanishes from the chip.
const POS_ZH = ['名词', '动词', '形容词', '副词', '代词', '限定词', '介词', '连词', '感叹词', '数词', '助动词', '情态动词', '小品词', '短语', '其他'];
/**
 * These match the Chinese labels position by position, but the check looks a piece up in either
 * list and does not rely on the order.
 */
const POS_EN = ['noun', 'verb', 'adjective', 'adverb', 'pronoun', 'determiner', 'preposition', 'conjunction', 'interjection', 'numeral', 'auxiliary', 'modal', 'particle', 'phrase', 'other'];
/**
 * Splits a combined label at a middle dot, a Chinese or Western comma, a slash or a semicolon,
 * together with the spaces around it, so "名词、动词" is checked as two labels.
 */
const POS_SEPARATOR = /\s*[·、,，/;；]\s*/;
// Origin languages that give the root an origin badge.
const ORIGINS = ['latin', 'greek', 'english', 'french', 'german', 'italian', 'spanish', '拉丁', '拉丁语', '希腊', '希腊语'];

/**
 * A parsed record whose fields are not yet trusted to have a type; the checks below narrow them
 * one at a time.
 */
type Json = Record<string, unknown>;

/**
 * Text of nothing but spaces counts as empty, so a field cannot pass by holding a blank.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * null and arrays are also "object" to typeof, so both are ruled out before a field is read.
 */
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns every occurrence after the first, so a value used three times is listed twice. Two
 * undefined values are equal as well, which means that two records without an id also show up as a
 * duplicate.
 */
function duplicates(values: unknown[]): unknown[] {
  return values.filter((value, n) => values.indexOf(value) !== n);
}

// Vowel letters of the transcriptions; a run of them (a diphthong such as eɪ, or an r-coloured ɚ) is one syllable.
const IPA_VOWELS = /[aeiouyæɑɒɔəɛɜɝɚɪʊʌɐ]+/gu;

/** Whether the main stress of a transcription falls on its last syllable (an unmarked one-syllable word counts). */
function finalSyllableStressed(ipa: string): boolean {
  const sounds = ipa.replace(/^\/|\/$/g, '');
  // Counts the vowel runs after the last stress mark. In /səbˈmɪt/ one run is left, so the last
  // syllable is stressed; in /ˈkrɛdɪt/ two are left, so it is not. Without a mark lastIndexOf
  // gives -1, the slice starts at 0 and the whole transcription is counted.
  return (sounds.slice(sounds.lastIndexOf('ˈ') + 1).match(IPA_VOWELS) ?? []).length <= 1;
}

/**
 * The headword with its regular inflections: -s/-es/-ies, -ed/-ied, -ing, -er/-est, dropping a final e
 * and doubling a final consonant after one short vowel when the last syllable is stressed (submitted, but
 * credited).
 */
function wordForms(headword: string, ipa: string): Set<string> {
  const word = headword.toLowerCase();
  const forms = new Set([word]);
  const add = (...more: string[]) => more.forEach((form) => forms.add(form));
  // A y after a consonant changes to i, as in copy and copied. After a vowel it stays, so "play"
  // goes on to the regular endings.
  const consonantY = /[^aeiou]y$/.test(word);
  // The branches are exclusive, so a word gets one -s form and its misspelling is not accepted:
  // "dismiss" gives "dismisses", and "dismisss" never enters the set.
  if (/(s|x|z|ch|sh)$/.test(word)) add(`${word}es`);
  else if (consonantY) add(`${word.slice(0, -1)}ies`);
  else add(`${word}s`);
  // The endings are tried from the most particular to the most general. The tests for -ie and -ee
  // have to stand before the one for -e, which would otherwise catch those words and form "liing"
  // or "agreing".
  if (consonantY) {
    const stem = word.slice(0, -1);
    add(`${stem}ied`, `${stem}ier`, `${stem}iest`, `${word}ing`);
  } else if (word.endsWith('ie')) {
    // Both letters give way to y before -ing, so "lie" yields "lying", while the other endings
    // just add to the e that is there.
    add(`${word}d`, `${word.slice(0, -2)}ying`, `${word}r`, `${word}st`);
  } else if (word.endsWith('ee')) {
    // A double e is kept before -ing: "agree" yields "agreeing", and -d, -r and -st join the e
    // already there.
    add(`${word}d`, `${word}ing`, `${word}r`, `${word}st`);
  } else if (word.endsWith('e')) {
    // One e is dropped before -ing, so "reduce" gives "reducing" and "reduced".
    add(`${word}d`, `${word.slice(0, -1)}ing`, `${word}r`, `${word}st`);
  } else {
    // Doubling needs both a stressed last syllable and a single vowel letter before a single final
    // consonant. The consonant class leaves out w, x and y, which are not doubled. "submit" meets
    // both conditions, "credit" fails on the stress, and "inspect" fails because it ends in two
    // consonants.
    const doubles = finalSyllableStressed(ipa) && /(^|[^aeiou])[aeiou][b-df-hj-np-tvz]$/.test(word);
    // The doubled stem replaces the plain one and is not added beside it, so "submitted" is
    // accepted and "submited" is not.
    const stem = doubles ? word + word.slice(-1) : word;
    add(`${stem}ed`, `${stem}ing`, `${stem}er`, `${stem}est`);
  }
  return forms;
}

/** Whether a sentence holds the headword or one of its forms as a whole word (a possessive 's is ignored). */
function usesWord(sentence: string, headword: string, ipa: string): boolean {
  const forms = wordForms(headword, ipa);
  // A token is a run of letters and digits that may hold inner apostrophes. A hyphen ends it, so
  // "re-port" becomes "re" and "port" and does not count as "report".
  const words = sentence.toLowerCase().match(/[\p{L}\p{N}]+(?:['’][\p{L}\p{N}]+)*/gu) ?? [];
  // Comparing whole tokens keeps "independent" from counting as "depend". Removing a final 's
  // turns "inspector's" into "inspector" first.
  return words.some((word) => forms.has(word.replace(/['’]s$/, '')));
}

/**
 * Reports a list that is absent or empty once, and otherwise looks at each label by itself.
 */
function posProblems(labels: unknown): string[] {
  if (!Array.isArray(labels) || labels.length === 0) return ['partsOfSpeech must be a non-empty list'];
  return labels.flatMap((label) => {
    if (!isText(label)) return ['partsOfSpeech holds a blank or non-text label'];
    // Chinese pieces must match exactly, English ones in any letter case. One unknown piece
    // condemns the whole label: in "名词、动名词" the first is known and the second is not.
    const unknown = label.split(POS_SEPARATOR).filter((piece) => !POS_ZH.includes(piece) && !POS_EN.includes(piece.toLowerCase()));
    return unknown.length > 0 ? [`partsOfSpeech label "${label}" is not one the pages can show`] : [];
  });
}

/**
 * Returns at the first fault, so a transcription yields one message at most. The order matters:
 * the later tests assume a text between slashes.
 */
function ipaProblems(ipa: unknown): string[] {
  // Requires a slash at both ends, no slash in between and no space right after the first one.
  if (!isText(ipa) || !/^\/[^/\s][^/]*\/$/.test(ipa)) return [`ipa ${JSON.stringify(ipa)} must be a transcription between slashes`];
  if (/['’:]/.test(ipa)) return [`ipa ${ipa} uses an apostrophe or colon instead of ˈ or ː`];
  const syllables = (ipa.match(IPA_VOWELS) ?? []).length;
  // A word of one syllable may go without a stress mark. Counting runs and not letters keeps a
  // diphthong from making such a word look longer.
  if (syllables > 1 && !ipa.includes('ˈ')) return [`ipa ${ipa} has no main stress mark`];
  // The catalogue is British: /e/ rather than /ɛ/, no r-coloured vowel, and an r only where a vowel follows it.
  if (/[ɛɚɝ]/u.test(ipa)) return [`ipa ${ipa} uses an American vowel (ɛ, ɚ or ɝ)`];
  // An r passes only if a vowel follows, with a stress mark allowed between them. In /rɪˈpɔːr/ the
  // first r stands before ɪ and passes, and the last has nothing after it and is reported. The
  // vowels refused just above need no place in this list.
  if (/r(?![ˌˈ]?[aeiouyæɑɒɔəɜɪʊʌɐ])/u.test(ipa)) return [`ipa ${ipa} sounds an r that British English drops`];
  return [];
}

/**
 * Checks the parts one by one and then as a whole: together they must spell the headword, include
 * a root and have distinct ids.
 */
function partProblems(name: string, parts: unknown, headword: string): string[] {
  if (!Array.isArray(parts) || parts.length === 0) return [`${name}: parts must be a non-empty list`];
  const problems: string[] = [];
  for (const [n, part] of parts.entries()) {
    const where = `${name} › part ${n + 1}`;
    if (!isRecord(part)) {
      problems.push(`${where}: not an object`);
      // A part that is no object has no fields to test. The checks after the loop guard against
      // such an entry themselves, so they still run.
      continue;
    }
    if (!isText(part.id)) problems.push(`${where}: id must be non-empty text`);
    if (!isText(part.text)) problems.push(`${where}: text must be non-empty`);
    // The list of types is widened for this call because includes would not accept a value of
    // unknown type.
    if (!(CATALOG_PART_TYPES as readonly unknown[]).includes(part.type)) problems.push(`${where}: type ${JSON.stringify(part.type)} is not a part type`);
    // The word-formation panel adds the hyphens itself ("in- + spect"), so the citation form carries none.
    if (!isText(part.canonicalForm) || /^-|-$/.test(part.canonicalForm)) problems.push(`${where}: canonicalForm must be a bare form without hyphens`);
    if (!isText(part.meaningZh) || !HAN.test(part.meaningZh)) problems.push(`${where}: meaningZh must be Chinese`);
    if (!isText(part.meaningEn) || HAN.test(part.meaningEn)) problems.push(`${where}: meaningEn must be English`);
    if (!isText(part.roleDescription)) problems.push(`${where}: roleDescription must be non-empty`);
    // Unlike the other texts this one may be empty, since a prefix can leave the part of speech as
    // it is; only a value that is not a string is reported.
    if (typeof part.partOfSpeechEffect !== 'string') problems.push(`${where}: partOfSpeechEffect must be text`);
  }
  // A part without text contributes nothing, so the gap shows in the reported spelling. With "in"
  // and "spek" the message names "inspek" against "inspect".
  const spelled = parts.map((part: Json) => (isRecord(part) && typeof part.text === 'string' ? part.text : '')).join('');
  if (spelled.toLowerCase() !== headword.toLowerCase()) problems.push(`${name}: parts spell "${spelled}", not "${headword}"`);
  if (!parts.some((part: Json) => isRecord(part) && part.type === 'root')) problems.push(`${name}: no part is the root`);
  for (const id of duplicates(parts.map((part: Json) => part?.id))) problems.push(`${name}: duplicate part id ${String(id)}`);
  return problems;
}

function exampleProblems(name: string, examples: unknown, headword: string, ipa: string): string[] {
  // The wrong number of examples ends the check here, so faults inside them appear only once there
  // are two or three.
  if (!Array.isArray(examples) || examples.length < 2 || examples.length > 3) {
    return [`${name}: needs 2 or 3 examples, has ${Array.isArray(examples) ? examples.length : 'none'}`];
  }
  const problems: string[] = [];
  for (const [n, example] of examples.entries()) {
    const where = `${name} › example ${n + 1}`;
    if (!isRecord(example) || !isText(example.id)) {
      problems.push(`${where}: needs an id`);
      continue;
    }
    const { textEn, textZh } = example;
    if (!isText(textEn) || HAN.test(textEn)) {
      problems.push(`${where}: textEn must be an English sentence`);
      // The checks that follow search the English sentence and compare the translation with it, so
      // they are skipped when it is unusable.
      continue;
    }
    if (!usesWord(textEn, headword, ipa)) problems.push(`${where}: "${textEn}" does not use "${headword}"`);
    // The sentence practice drops a translation without Chinese, or one that repeats the English sentence.
    if (!isText(textZh) || !HAN.test(textZh) || textZh.includes(textEn.trim())) problems.push(`${where}: textZh must be a Chinese translation`);
  }
  // The word inspector highlights only the headword as written, so one example at least should show it so.
  const literal = headword.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The match ignores case but needs a character that is no letter, digit or underscore, or an end
  // of the text, on both sides. "Inspect it." shows the headword, "They inspected the room." does
  // not.
  const exact = new RegExp(`(^|[^A-Za-z0-9_])${literal}($|[^A-Za-z0-9_])`, 'i');
  if (!examples.some((example: Json) => isRecord(example) && typeof example.textEn === 'string' && exact.test(example.textEn))) {
    problems.push(`${name}: no example shows "${headword}" itself, only other forms`);
  }
  for (const id of duplicates(examples.map((example: Json) => example?.id))) problems.push(`${name}: duplicate example id ${String(id)}`);
  return problems;
}

/**
 * Gathers the faults of one word under its headword, so that a line can be understood outside its
 * root. The position is used as a name only when there is no headword.
 */
function wordProblems(word: unknown, n: number): string[] {
  // Returns at once, because the spelling of the parts and the use in the examples are both judged
  // against the headword.
  if (!isRecord(word) || !isText(word.headword)) return [`word ${n + 1}: needs a headword`];
  const headword = word.headword;
  const name = `word "${headword}"`;
  const problems: string[] = [];
  if (!isText(word.id)) problems.push(`${name}: id must be non-empty text`);
  // Only unaccented Latin letters pass, so a phrase, a hyphenated word or one with an apostrophe
  // is reported.
  if (!/^[A-Za-z]+$/.test(headword)) problems.push(`${name}: headword must be one plain word`);
  problems.push(...posProblems(word.partsOfSpeech).map((problem) => `${name}: ${problem}`));
  problems.push(...ipaProblems(word.ipa).map((problem) => `${name}: ${problem}`));
  for (const key of ['meaningZh', 'explanationZh', 'formationLogicZh']) {
    if (!isText(word[key]) || !HAN.test(word[key] as string)) problems.push(`${name}: ${key} must be Chinese`);
  }
  for (const key of ['definitionEn', 'explanationEn']) {
    if (!isText(word[key]) || HAN.test(word[key] as string)) problems.push(`${name}: ${key} must be English`);
  }
  // An unusable transcription has already been reported by ipaProblems; the fallback lets the
  // example checks go on and report their own faults in the same run.
  problems.push(...exampleProblems(name, word.examples, headword, isText(word.ipa) ? word.ipa : ''));
  problems.push(...partProblems(name, word.parts, headword));
  return problems;
}

/** Everything wrong with one root record, as readable lines (empty when it is sound). */
function rootProblems(root: unknown): string[] {
  if (!isRecord(root) || !isText(root.label)) return ['root needs a label'];
  const problems: string[] = [];
  for (const key of ['meaningZh', 'introductionZh']) {
    if (!isText(root[key]) || !HAN.test(root[key] as string)) problems.push(`${key} must be Chinese`);
  }
  for (const key of ['meaningEn', 'introductionEn']) {
    if (!isText(root[key]) || HAN.test(root[key] as string)) problems.push(`${key} must be English`);
  }
  // Trimmed and lower-cased before the lookup, so "Latin" finds "latin". Chinese names are
  // unaffected by the change of case.
  if (!isText(root.originLanguage) || !ORIGINS.includes(root.originLanguage.trim().toLowerCase())) {
    problems.push(`originLanguage ${JSON.stringify(root.originLanguage)} gives no origin badge`);
  }
  const words = root.words;
  // Without a list there is nothing further to check, but the faults found so far are kept in the
  // answer.
  if (!Array.isArray(words)) return [...problems, 'words must be a list'];
  // A wrong count is noted and the words are still checked, so one run shows both kinds of fault.
  if (words.length < 5 || words.length > 8) problems.push(`has ${words.length} words, not 5 to 8`);
  words.forEach((word, n) => problems.push(...wordProblems(word, n)));
  // A label such as "vert/vers" promises each of its spellings, so some word must show each one as its root.
  const shown = new Set(
    words.flatMap((word) => (isRecord(word) && Array.isArray(word.parts) ? (word.parts as unknown[]) : []).filter(isRecord).filter((part) => part.type === 'root').map((part) => part.canonicalForm)),
  );
  // Each spelling must equal the canonicalForm of some part of type root, letter case included.
  // With the label "spect/spic" and words built on "spect", the second spelling is reported.
  for (const form of root.label.split('/').map((piece) => piece.trim())) {
    if (!shown.has(form)) problems.push(`label form "${form}" is the root of no word`);
  }
  return problems;
}

/** Problems that span roots: word ids and headwords must be unique across the whole catalogue. */
function catalogueProblems(roots: Json[]): string[] {
  // Ids are compared as written and headwords in lower case, so "Inspect" and "inspect" clash. A
  // repeat within one root is found as well, since the words of the roots are put into one list.
  const words = roots.flatMap((root) => (Array.isArray(root.words) ? (root.words as Json[]) : []));
  return [
    ...duplicates(words.map((word) => word.id)).map((id) => `duplicate word id ${String(id)}`),
    ...duplicates(words.map((word) => String(word.headword).toLowerCase())).map((headword) => `headword ${String(headword)} appears twice`),
  ];
}

/**
 * Sorted because the order in which a directory is read is not guaranteed, and a test below
 * compares this order with that of the published roots.
 */
const files = readdirSync(vocabularyDir).filter((file) => file.endsWith('.json')).sort();
/**
 * Read while the tests are being collected, because it.each needs its rows by then. A file that is
 * not valid JSON therefore stops this whole module, not just one case.
 */
const roots = files.map((file) => ({ file, root: JSON.parse(readFileSync(join(vocabularyDir, file), 'utf8')) as Json }));

describe('shipped word roots', () => {
  it('are at least twelve, in numbered files, with no word id or headword used twice', () => {
    expect(files.length).toBeGreaterThanOrEqual(12);
    // Comparing the list of offenders with an empty one makes a failure print the file names. The
    // two leading digits must also be unique, since the order of the roots rests on them.
    expect(files.filter((file) => !/^\d\d-[a-z]+(-[a-z]+)*\.json$/.test(file))).toEqual([]);
    expect(duplicates(files.map((file) => file.slice(0, 2)))).toEqual([]);
    expect(catalogueProblems(roots.map(({ root }) => root))).toEqual([]);
  });

  it.each(roots)('$file is sound', ({ file, root }) => {
    // The full list of faults is compared, so one failure shows everything to be mended in that
    // file.
    expect(rootProblems(root)).toEqual([]);
    // The service has a validator of its own, and a root must satisfy both: this one guards the
    // start of the service, the list above the needs of the pages.
    expect(() => validateRoot(root, `vocabulary/${file}`)).not.toThrow();
  });

  it('pass the service loader, which publishes them in file-name order', () => {
    const { roots: published } = loadContent(join(serviceRoot, 'content'));
    // Labels are compared in order, so this catches a root that was left out as well as one out of
    // place.
    expect(published.map((root) => root.label)).toEqual(roots.map(({ root }) => root.label));
  });

  it('match their sources (the files are generated, not edited by hand)', () => {
    // Runs the generator in its checking mode under the same Node binary. The error output is
    // compared before the status, so a failure shows the tool's own message and not a bare exit
    // code.
    const result = spawnSync(process.execPath, [join(serviceRoot, 'content', 'tools', 'build-vocabulary.mjs'), '--check'], { encoding: 'utf8' });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});

describe('word forms in example sentences', () => {
  // The transcription matters only where a final consonant might double, as in the rows for submit
  // and credit. Some rows use vowels that ipaProblems would refuse, which has no effect because
  // usesWord looks at the stress alone.
  it.each([
    ['the word itself, capitalised', 'Inspect the wheels first.', 'inspect', '/ɪnˈspɛkt/', true],
    ['-s and a possessive', "The inspector's report came back.", 'inspector', '/ɪnˈspɛktɚ/', true],
    ['-es after ss', 'She dismisses every rumor.', 'dismiss', '/dɪsˈmɪs/', true],
    ['dropped e before -ing', 'We are reducing costs.', 'reduce', '/rɪˈdus/', true],
    ['e plus -d', 'Costs were reduced.', 'reduce', '/rɪˈdus/', true],
    ['doubled t after a stressed last syllable', 'He submitted it late.', 'submit', '/səbˈmɪt/', true],
    ['no doubling after a stressed last syllable is a misspelling', 'He submited it late.', 'submit', '/səbˈmɪt/', false],
    ['no doubling when the stress is earlier', 'She was credited with the idea.', 'credit', '/ˈkrɛdɪt/', true],
    ['doubling when the stress is earlier is a misspelling', 'She was creditted with the idea.', 'credit', '/ˈkrɛdɪt/', false],
    ['-ies and -ied after a consonant', 'She copied the notes.', 'copy', '/ˈkɑpi/', true],
    ['-ying from -ie', 'Stop lying to me.', 'lie', '/laɪ/', true],
    ['a longer word that only contains it', 'She is independent now.', 'depend', '/dɪˈpɛnd/', false],
    ['a word split by a hyphen does not count', 'A re-port was filed.', 'report', '/rɪˈpɔrt/', false],
    ['a different word with the same start', 'The product is new.', 'produce', '/prəˈdus/', false],
  ])('%s', (_name, sentence, headword, ipa, expected) => {
    expect(usesWord(sentence, headword, ipa)).toBe(expected);
  });
});

describe('the root check itself', () => {
  // A small sound root; each case breaks one thing and must be reported.
  const prefixes = ['in', 're', 'pro', 'su', 'a'];
  // Makes a valid word from a prefix. The first example shows the headword itself and the second
  // its -s form, so the exact form rests on one sentence, which a case below can take away. The
  // transcription is the same for every prefix, as no check compares it with the spelling.
  const word = (prefix: string) => {
    const headword = `${prefix}spect`;
    return {
      id: `spect-${headword}`,
      headword,
      partsOfSpeech: ['verb'],
      meaningZh: '看',
      definitionEn: 'to look',
      ipa: '/ɪnˈspekt/',
      explanationEn: 'A note.',
      explanationZh: '说明。',
      formationLogicZh: '前缀 + 看',
      examples: [
        { id: 'e1', textEn: `They ${headword} the room.`, textZh: '他们查看房间。' },
        { id: 'e2', textEn: `The ${headword}s were good.`, textZh: '结果不错。' },
      ],
      parts: [
        { id: 'p1', text: prefix, canonicalForm: prefix, type: 'prefix', meaningZh: '前缀', meaningEn: 'prefix', roleDescription: '前缀。', partOfSpeechEffect: '' },
        { id: 'p2', text: 'spect', canonicalForm: 'spect', type: 'root', meaningZh: '看', meaningEn: 'look', roleDescription: '词根。', partOfSpeechEffect: '动词' },
      ],
    };
  };
  // Built anew on each call, because the cases edit it in place. The five prefixes give five
  // words, the fewest allowed, so removing one is enough to break the count.
  const sound = () => ({
    label: 'spect',
    meaningZh: '看',
    meaningEn: 'to look',
    introductionEn: 'From Latin.',
    introductionZh: '来自拉丁语。',
    originLanguage: '拉丁语',
    words: prefixes.map(word),
  });
  type Root = ReturnType<typeof sound>;
  type Word = Root['words'][number];
  // Hands the edit the first word, which is "inspect", along with its root, so most cases can
  // change a word field directly.
  const broken = (change: (first: Word, root: Root) => void): Root => {
    const root = sound();
    change(root.words[0], root);
    return root;
  };

  it('accepts the sound sample', () => {
    expect(rootProblems(sound())).toEqual([]);
  });

  // The counts follow from the two examples and five words of the sample: pushing two examples
  // makes four, popping one leaves one, and popping a word leaves four. An edit touches the first
  // word alone, so its other four neighbours still show "spect" as the root for the label.
  it.each([
    ['parts that do not spell the word', broken((w) => { w.parts[1].text = 'spek'; }), 'parts spell "inspek", not "inspect"'],
    ['a part type outside the list', broken((w) => { w.parts[0].type = 'affix'; }), 'type "affix" is not a part type'],
    ['a hyphen in a citation form', broken((w) => { w.parts[0].canonicalForm = 'in-'; }), 'canonicalForm must be a bare form'],
    ['a word with no root part', broken((w) => { w.parts[1].type = 'stem'; }), 'no part is the root'],
    ['two parts with one id', broken((w) => { w.parts[1].id = 'p1'; }), 'duplicate part id p1'],
    ['an example without its word', broken((w) => { w.examples[0].textEn = 'They looked at the room.'; }), 'does not use "inspect"'],
    ['examples that show only inflected forms', broken((w) => { w.examples[0].textEn = 'They inspected the room.'; }), 'no example shows "inspect" itself'],
    ['two examples with one id', broken((w) => { w.examples[1].id = 'e1'; }), 'duplicate example id e1'],
    ['a translation that is English', broken((w) => { w.examples[0].textZh = 'They inspect the room.'; }), 'textZh must be a Chinese translation'],
    ['a fourth example', broken((w) => { w.examples.push({ id: 'e3', textEn: 'Inspect it.', textZh: '查看。' }, { id: 'e4', textEn: 'Inspect it now.', textZh: '马上查看。' }); }), 'needs 2 or 3 examples, has 4'],
    ['a single example', broken((w) => { w.examples.pop(); }), 'needs 2 or 3 examples, has 1'],
    ['an IPA without slashes', broken((w) => { w.ipa = 'ɪnˈspekt'; }), 'must be a transcription between slashes'],
    ['an apostrophe for the stress mark', broken((w) => { w.ipa = "/ɪn'spekt/"; }), 'uses an apostrophe'],
    ['a long IPA with no stress mark', broken((w) => { w.ipa = '/ɪnspekt/'; }), 'has no main stress mark'],
    ['an American open e', broken((w) => { w.ipa = '/ɪnˈspɛkt/'; }), 'uses an American vowel'],
    ['an r-coloured vowel', broken((w) => { w.ipa = '/ɪnˈspektɚ/'; }), 'uses an American vowel'],
    ['an r sounded before a consonant', broken((w) => { w.ipa = '/ˈpɔrtəbl/'; }), 'sounds an r that British English drops'],
    ['an r sounded at the end', broken((w) => { w.ipa = '/rɪˈpɔːr/'; }), 'sounds an r that British English drops'],
    ['Chinese in an English field', broken((w) => { w.definitionEn = '检查'; }), 'definitionEn must be English'],
    ['a Chinese field left in English', broken((w) => { w.meaningZh = 'look'; }), 'meaningZh must be Chinese'],
    ['a label the pages cannot show', broken((w) => { w.partsOfSpeech = ['名词、动名词']; }), 'label "名词、动名词" is not one the pages can show'],
    ['an empty part-of-speech list', broken((w) => { w.partsOfSpeech = []; }), 'partsOfSpeech must be a non-empty list'],
    ['an origin language without a badge', broken((_w, root) => { root.originLanguage = '古罗马语'; }), 'gives no origin badge'],
    ['four words', broken((_w, root) => { root.words.pop(); }), 'has 4 words, not 5 to 8'],
    ['a label spelling no word shows', broken((_w, root) => { root.label = 'spect/spic'; }), 'label form "spic" is the root of no word'],
  ])('reports %s', (_name, root, expected) => {
    // The faults are searched as one text because a single edit may cause several: an example
    // without its word also leaves no sentence that shows "inspect" itself.
    expect(rootProblems(root).join('\n')).toContain(expected);
  });

  it('reports a word id or headword used in two roots', () => {
    const first = sound();
    // One word is enough here, since the count of words is a matter for rootProblems and this case
    // calls only the check across roots. The shared word is reported by its id first and then by
    // its headword.
    const second = { ...sound(), label: 'spic', words: [word('in')] };
    expect(catalogueProblems([first, second])).toEqual(['duplicate word id spect-inspect', 'headword inspect appears twice']);
  });
});
