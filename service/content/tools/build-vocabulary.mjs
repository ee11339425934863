// Builds the shipped word-root files (service/content/vocabulary/NN-root.json) from the hand-written
// sources in ./vocabulary-sources. A source names each morpheme by key (shared affixes live in
// vocabulary-affixes.mjs, the root's own spellings in the source), so a prefix is described once and
// reads the same in every word; ids are derived here, so nobody numbers parts and examples by hand.
//
//   node service/content/tools/build-vocabulary.mjs          write the JSON files
//   node service/content/tools/build-vocabulary.mjs --check  fail when a shipped file differs from its source
//
// Either way a root whose English uses an American spelling is refused, one line a finding.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AFFIXES } from './vocabulary-affixes.mjs';
import { spellingProblems } from './house-style.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const sourceDir = join(here, 'vocabulary-sources');
const outDir = join(here, '..', 'vocabulary');

// Chinese labels for a root's part-of-speech effect when the root closes the word (inspect, report).
const ZH_POS = { noun: '名词', verb: '动词', adjective: '形容词', adverb: '副词', preposition: '介词' };

// Findings in roots 01–13, which are being rewritten on their own branch at the same time as this check
// was added; listed here (root, the finding, why it waits) so the shipped roots pass meanwhile. The rewrite fixes them,
// and this list is then emptied: an entry that no longer matches a finding is refused.
export const ROOTS_AWAITING_REWRITE = [
].map(([file, text, why]) => ({ file, text, why }));

/** American spellings in the English of a built root: its meaning and introduction, and each word's. */
export function rootSpellingProblems(root) {
  const fields = [
    ['meaningEn', root.meaningEn],
    ['introductionEn', root.introductionEn],
  ];
  for (const word of root.words) {
    const where = `word "${word.headword}"`;
    fields.push([`${where} headword`, word.headword], [`${where} definitionEn`, word.definitionEn], [`${where} explanationEn`, word.explanationEn]);
    word.examples.forEach((example, n) => fields.push([`${where} example ${n + 1}`, example.textEn]));
    for (const part of word.parts) fields.push([`${where} part "${part.text}" meaningEn`, part.meaningEn]);
  }
  const seen = new Set();
  return fields
    .flatMap(([where, text]) => spellingProblems(text ?? '', where))
    .map((problem) => problem.text)
    .filter((text) => !seen.has(text) && seen.add(text));
}

/** Refuses a root with an American spelling in its English, unless `allowed` names the finding. */
export function checkRootSpelling(file, root, allowed = ROOTS_AWAITING_REWRITE, used = new Set()) {
  const lines = [];
  for (const text of rootSpellingProblems(root)) {
    const entry = allowed.find((candidate) => candidate.file === file && candidate.text === text);
    if (entry) used.add(entry);
    else lines.push(`${file}: British spelling: ${text}`);
  }
  if (lines.length > 0) throw new Error(lines.join('\n'));
}

function fail(file, message) {
  throw new Error(`${file}: ${message}`);
}

function posEffect(labels) {
  return labels
    .flatMap((label) => label.split(/\s*[、,，/;；·]\s*/))
    .map((label) => ZH_POS[label] ?? label)
    .filter((label, n, all) => all.indexOf(label) === n)
    .join('、');
}

function buildPart(file, root, word, partSource, n, closesWord) {
  const [text, key, override = {}] = partSource;
  let base;
  if (key === undefined || key === 'root') {
    const own = root.parts[text] ?? fail(file, `${word.headword}: root spelling "${text}" is not in parts`);
    base = { type: 'root', canonicalForm: text, meaningZh: own.zh, meaningEn: own.en, roleDescription: own.role, partOfSpeechEffect: '' };
    if (closesWord) base.partOfSpeechEffect = posEffect(word.pos);
  } else {
    base = AFFIXES[key] ?? fail(file, `${word.headword}: unknown morpheme key "${key}"`);
  }
  const part = { ...base, ...override };
  return {
    id: `${word.id}-p${n + 1}`,
    text,
    canonicalForm: part.canonicalForm,
    type: part.type,
    meaningZh: part.meaningZh,
    meaningEn: part.meaningEn,
    roleDescription: part.roleDescription,
    partOfSpeechEffect: part.partOfSpeechEffect,
    isVerified: true,
  };
}

function buildWord(file, root, slug, word) {
  const id = `${slug}-${word.headword.toLowerCase().replace(/[^a-z]+/g, '-')}`;
  const withId = { ...word, id };
  // The root closes the word when only spelling elements follow it: its verb or noun is the word's.
  const lastMeaningful = word.parts.reduce((last, partSource, n) => {
    const key = partSource[1];
    return key !== undefined && AFFIXES[key]?.type === 'spelling_element' ? last : n;
  }, -1);
  return {
    id,
    headword: word.headword,
    partsOfSpeech: word.pos,
    meaningZh: word.zh,
    definitionEn: word.def,
    ipa: word.ipa,
    explanationEn: word.en,
    explanationZh: word.enZh,
    formationLogicZh: word.logic,
    examples: word.examples.map(([textEn, textZh], n) => ({ id: `${id}-e${n + 1}`, textEn, textZh })),
    parts: word.parts.map((partSource, n) => buildPart(file, root, withId, partSource, n, n === lastMeaningful)),
  };
}

export function buildRoot(file, source) {
  const slug = source.label.toLowerCase().replace(/[^a-z]+/g, '-');
  return {
    label: source.label,
    meaningZh: source.meaningZh,
    meaningEn: source.meaningEn,
    introductionEn: source.introductionEn,
    introductionZh: source.introductionZh,
    originLanguage: source.originLanguage,
    words: source.words.map((word) => buildWord(file, source, slug, word)),
  };
}

async function main() {
  const check = process.argv.includes('--check');
  const names = readdirSync(sourceDir).filter((name) => /^\d\d-.+\.mjs$/.test(name)).sort();
  let stale = 0;
  const used = new Set();
  const refused = [];
  mkdirSync(outDir, { recursive: true });
  for (const name of names) {
    const source = (await import(pathToFileURL(join(sourceDir, name)).href)).default;
    const out = join(outDir, name.replace(/\.mjs$/, '.json'));
    const root = buildRoot(name, source);
    try {
      checkRootSpelling(name, root, ROOTS_AWAITING_REWRITE, used);
    } catch (error) {
      refused.push(error.message);
    }
    const json = `${JSON.stringify(root, null, 2)}\n`;
    if (check) {
      let shipped = '';
      try {
        shipped = readFileSync(out, 'utf8');
      } catch {
        // a missing file counts as stale below
      }
      if (shipped !== json) {
        stale += 1;
        console.error(`stale: ${out}`);
      }
    } else {
      writeFileSync(out, json);
    }
  }
  if (check) {
    // A shipped root without a source would be published but never rebuilt.
    const expected = new Set(names.map((name) => name.replace(/\.mjs$/, '.json')));
    for (const name of readdirSync(outDir).filter((file) => file.endsWith('.json') && !expected.has(file))) {
      stale += 1;
      console.error(`no source: ${join(outDir, name)}`);
    }
  }
  for (const entry of ROOTS_AWAITING_REWRITE) {
    if (!used.has(entry)) refused.push(`${entry.file}: British spelling: no longer found, take it off ROOTS_AWAITING_REWRITE: ${entry.text}`);
  }
  if (refused.length > 0) {
    console.error(refused.join('\n'));
    process.exit(1);
  }
  if (check && stale > 0) process.exit(1);
  if (!check) console.log(`wrote ${names.length} root files to ${outDir}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
