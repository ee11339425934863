// The house rules a machine can hold a story to: headlines, leads, sentence and story length by level,
// British spelling, numbers in prose and the weekdays a story names. Each finding is { rule, text }, the
// text being the smallest piece a writer has to look at (a word, a sentence, a phrase).
//
// The checks lean towards letting text through: a rule that refuses good writing teaches writers to work
// around the tool, so each one refuses only what the house style clearly does not allow.
import { WORD_PATTERN } from '@lumenvale/wire';

export const RULES = {
  headline: 'headline',
  lead: 'lead',
  sentence: 'sentence length',
  length: 'length for the level',
  spelling: 'British spelling',
  numbers: 'numbers',
  dates: 'dates',
};

/** Words of a story's length, in the house range and the range of each level. */
export const LEVEL_WORDS = {
  basic: { min: 300, max: 350 },
  intermediate: { min: 380, max: 550 },
  advanced: { min: 550, max: 700 },
};
export const LEAD_MAX_WORDS = 30;
export const BASIC_SENTENCE_MAX_WORDS = 15;
const HEADLINE_WORDS = { min: 6, max: 10 };

// Words a Title Case headline leaves in lower case: articles, short conjunctions and prepositions.
const MINOR_WORDS = new Set(['a', 'an', 'the', 'and', 'but', 'or', 'nor', 'for', 'so', 'yet', 'as', 'at', 'by', 'in', 'of', 'on', 'to', 'up', 'off', 'per', 'via', 'vs']);

/** Words as the readers count them (digits are not words; "don't" and "pay-later" are one each). */
export function readerWords(text) {
  return text.match(WORD_PATTERN) ?? [];
}

/** Tokens between white space that hold a letter or digit: the length of a headline or a story. */
function tokenWords(text) {
  return text.split(/\s+/).filter((token) => /[A-Za-z0-9]/.test(token));
}

// A full stop after these is part of a name or a reference, never the end of a sentence.
// Matched as written, so that a sentence ending "… the answer was no." still ends there.
const ABBREVIATIONS = new Set(['Mr', 'Mrs', 'Ms', 'Dr', 'St', 'Prof', 'Rev', 'Gen', 'Col', 'Lt', 'Sgt', 'Capt', 'Mt', 'Fr', 'No', 'Nos', 'Dept', 'vs', 'e.g', 'i.e']);

/**
 * The sentences of one paragraph. A sentence ends at ".", "!", "?" or "…" (with any closing quote or
 * bracket) before white space and a capital, a digit or an opening quote, or at the end of the paragraph;
 * a full stop after an abbreviation or a single initial does not end one, nor does a question inside a
 * quotation that the sentence carries on after ("Why?" she asked).
 */
export function sentencesOf(paragraph) {
  const sentences = [];
  let start = 0;
  const ends = /[.!?…]+["'”’)\]]*(?=\s|$)/g;
  for (const match of paragraph.matchAll(ends)) {
    const end = match.index + match[0].length;
    const rest = paragraph.slice(end).trimStart();
    if (rest !== '' && !/^["'“‘([A-Z0-9\u00C0-\u00DE]/.test(rest)) continue;
    if (match[0].startsWith('.') && !match[0].startsWith('..')) {
      const before = /([A-Za-z.]+)$/.exec(paragraph.slice(start, match.index))?.[1] ?? '';
      if (ABBREVIATIONS.has(before) || /^[A-Z]$/.test(before)) continue;
    }
    const text = paragraph.slice(start, end).trim();
    if (text !== '') sentences.push(text);
    start = end;
  }
  const tail = paragraph.slice(start).trim();
  if (tail !== '') sentences.push(tail);
  return sentences;
}

/** The paragraphs of a body: its blocks that are not "## " headings. */
export function paragraphsOf(body) {
  return body.split('\n\n').filter((block) => !block.startsWith('## '));
}

export function headlineProblems(title) {
  const problems = [];
  const say = (text) => problems.push({ rule: RULES.headline, text });
  const words = tokenWords(title);
  if (words.length < HEADLINE_WORDS.min || words.length > HEADLINE_WORDS.max) {
    say(`${words.length} words, not ${HEADLINE_WORDS.min} to ${HEADLINE_WORDS.max}: "${title}"`);
  }
  if (/\.\s*$/.test(title)) say(`ends with a full stop: "${title}"`);
  words.forEach((token, n) => {
    const parts = token.replace(/^[^A-Za-z0-9]+|[^A-Za-z0-9]+$/g, '').split(/[-\u2010\u2011]/);
    parts.forEach((part, p) => {
      if (!/^[a-z]/.test(part)) return;
      // A short word after a hyphen ("Built-in") and a minor word inside the headline may stay small.
      if (p > 0 && part.length < 4) return;
      if (n > 0 && p === 0 && MINOR_WORDS.has(part.toLowerCase())) return;
      say(`"${part}" should be capitalised (Title Case): "${title}"`);
    });
  });
  return problems;
}

export function leadProblems(body) {
  const [first] = paragraphsOf(body);
  const lead = first === undefined ? undefined : sentencesOf(first)[0];
  if (lead === undefined) return [];
  const words = readerWords(lead).length;
  return words > LEAD_MAX_WORDS ? [{ rule: RULES.lead, text: `${words} words, more than ${LEAD_MAX_WORDS}: "${lead}"` }] : [];
}

export function sentenceProblems(body, level) {
  if (level !== 'basic') return [];
  return paragraphsOf(body)
    .flatMap((paragraph) => sentencesOf(paragraph))
    .map((sentence) => ({ sentence, words: readerWords(sentence).length }))
    .filter(({ words }) => words > BASIC_SENTENCE_MAX_WORDS)
    .map(({ sentence, words }) => ({ rule: RULES.sentence, text: `${words} words, more than ${BASIC_SENTENCE_MAX_WORDS} for a basic story: "${sentence}"` }));
}

export function lengthProblems(body, level) {
  const range = LEVEL_WORDS[level];
  if (range === undefined) return [];
  const words = tokenWords(body).length;
  if (words >= range.min && words <= range.max) return [];
  return [{ rule: RULES.length, text: `${words} words; a story at the ${level} level has ${range.min} to ${range.max}` }];
}

// American spellings and words British news does not use, each a whole word in any case.
const IZE_STEMS = [
  'agon', 'antagon', 'apolog', 'author', 'capital', 'categor', 'central', 'character', 'civil', 'colon', 'commercial', 'computer',
  'critic', 'custom', 'decentral', 'democrat', 'digit', 'drama', 'econom', 'emphas', 'energ', 'equal', 'familiar', 'fertil',
  'final', 'formal', 'general', 'global', 'harmon', 'hospital', 'ideal', 'immun', 'industrial', 'internal', 'jeopard', 'legal',
  'legitim', 'liberal', 'local', 'marginal', 'maxim', 'memor', 'minim', 'mobil', 'modern', 'monopol', 'national', 'neutral',
  'normal', 'optim', 'organ', 'patron', 'penal', 'personal', 'polar', 'prior', 'privat', 'public', 'rational', 'real', 'recogn',
  'reorgan', 'revital', 'sanit', 'scrutin', 'sensit', 'social', 'special', 'stabil', 'standard', 'steril', 'stigmat', 'subsid',
  'summar', 'symbol', 'sympath', 'synchron', 'synthes', 'terror', 'theor', 'trivial', 'urban', 'util', 'vandal', 'visual',
];
const IZE_ENDINGS = ['ize', 'izes', 'ized', 'izing', 'izer', 'izers', 'ization', 'izations', 'izable'];
const AMERICAN_WORDS = new Set([
  ...IZE_STEMS.flatMap((stem) => IZE_ENDINGS.map((ending) => stem + ending)),
  ...['analy', 'paraly', 'cataly'].flatMap((stem) => ['ze', 'zes', 'zed', 'zing'].map((ending) => stem + ending)),
  ...['color', 'behavior', 'favor', 'neighbor', 'harbor', 'honor', 'labor', 'humor', 'flavor', 'rumor', 'odor', 'vigor', 'tumor', 'parlor', 'endeavor', 'vapor']
    .flatMap((stem) => [stem, `${stem}s`, `${stem}ed`, `${stem}ing`]),
  'colorful', 'behavioral', 'favorite', 'favorites', 'favorable', 'unfavorable', 'neighborhood', 'neighborhoods', 'neighborly', 'honorable',
  'center', 'centers', 'centered', 'centering', 'theater', 'theaters', 'liter', 'liters', 'fiber', 'fibers',
  'kilometer', 'kilometers', 'centimeter', 'centimeters', 'millimeter', 'millimeters',
  'defense', 'defenses', 'offense', 'offenses', 'percent', 'gray', 'grays', 'grayer', 'aging',
  'traveled', 'traveling', 'traveler', 'travelers', 'canceled', 'canceling', 'labeled', 'labeling', 'modeled', 'modeling',
  'fueled', 'fueling', 'signaled', 'signaling', 'counselor', 'counselors', 'jewelry', 'catalog', 'catalogs', 'enroll', 'enrolls',
  'enrollment', 'enrollments', 'fulfill', 'fulfills', 'skillful', 'practicing', 'practiced', 'plow', 'cozy', 'aluminum',
  'skeptic', 'skeptics', 'skeptical', 'skepticism',
  'apartment', 'apartments', 'downtown', 'subway', 'subways', 'sidewalk', 'sidewalks', 'gotten',
]);
const NUMBER_WORDS = 'one|two|three|four|five|six|seven|eight|nine|ten|hundred|hundreds|thousand|thousands|few|several|many|square|cubic';
// "Meter" is British for a measuring device (a parking meter); the unit is the "metre".
const METRE_BEFORE = new RegExp(`(?:\\d|\\b(?:${NUMBER_WORDS}))\\s+$`, 'i');
// "Program" is British for software; elsewhere the noun is "programme".
const COMPUTING = /\b(?:computers?|computing|software|apps?|code|coding|algorithms?|AI|chatbots?|programmers?|programming|laptops?|phones?|data|files?|download(?:s|ed)?|online|digital)\b/i;
// "License" is the British verb; the noun is "licence".
const LICENCE_BEFORE = /\b(?:a|an|the|his|her|their|its|our|my|your|this|that|no|each|every|any|driving|new|full|fishing|business|taxi|trading|operating|broadcasting|provisional)\s+$/i;
const LICENCE_AFTER = /^\s+(?:fees?|plates?|holders?|numbers?)\b/i;

/** The sentence of `text` around `at`, cut at full stops, question and exclamation marks. */
function sentenceAround(text, at) {
  const start = Math.max(...['.', '!', '?'].map((mark) => text.lastIndexOf(mark, at))) + 1;
  const ends = ['.', '!', '?'].map((mark) => text.indexOf(mark, at)).filter((end) => end !== -1);
  return text.slice(start, ends.length === 0 ? text.length : Math.min(...ends));
}

// A sentence that names American usage ("Americans say apartment") may show the American form.
const NAMES_AMERICAN = /\bAmericans?\b|\bUS English\b/;

/** American forms in one piece of English, each with where it stands ("the body", "tip … example 1"). */
export function spellingProblems(text, where) {
  const found = [];
  const add = (word) => found.push({ rule: RULES.spelling, text: `"${word}" in ${where}` });
  for (const match of text.matchAll(WORD_PATTERN)) {
    const lower = match[0].toLowerCase();
    const before = text.slice(Math.max(0, match.index - 40), match.index);
    const after = text.slice(match.index + match[0].length, match.index + match[0].length + 20);
    const sentence = () => sentenceAround(text, match.index);
    const american =
      match[0].split(/[-\u2010\u2011]/).find((word) => AMERICAN_WORDS.has(word.toLowerCase())) ??
      ((lower === 'program' || lower === 'programs') && !COMPUTING.test(sentence()) ? match[0] : undefined) ??
      ((lower === 'license' || lower === 'licenses') && (LICENCE_BEFORE.test(before) || LICENCE_AFTER.test(after)) ? match[0] : undefined) ??
      ((lower === 'meter' || lower === 'meters') && METRE_BEFORE.test(before) ? match[0] : undefined);
    if (american !== undefined && !NAMES_AMERICAN.test(sentence())) add(american);
  }
  return found;
}

/** British spelling over the English a learner reads in a story: headline, summary, body and the tips' English. */
export function storySpellingProblems(source) {
  const problems = [
    ...spellingProblems(source.title ?? '', 'the headline'),
    ...spellingProblems(source.summary ?? '', 'the summary'),
    ...spellingProblems(source.body ?? '', 'the body'),
  ];
  for (const tip of source.tips ?? []) {
    problems.push(...spellingProblems(tip.text, `tip "${tip.text}"`));
    for (const [term, , , , , examples = []] of tip.items ?? []) {
      problems.push(...spellingProblems(term ?? '', `tip "${tip.text}" term`));
      examples.forEach(([example], n) => problems.push(...spellingProblems(example ?? '', `tip "${tip.text}" term "${term}" example ${n + 1}`)));
    }
  }
  return problems;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTH = `(?:${MONTHS.join('|')}|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sept?|Oct|Nov|Dec)`;
// After a lone digit: what makes it a figure the house style writes in figures.
const FIGURE_AFTER = new RegExp(
  [
    '^[.,:]\\d', // 2.5, 5,000, 7:30
    '^\\s*(?:%|per cent|percent)',
    '^\\s*[-–—]\\s*\\d', // a range or a score: 3–1, 5-7
    '^\\s+(?:votes?\\s+|goals?\\s+|points?\\s+)?(?:to|and)\\s+\\d', // 5 to 4, 3 votes to 2, between 2 and 6
    '^\\s*(?:a\\.m\\.|p\\.m\\.|am\\b|pm\\b|o[’\']clock)',
    `^\\s+${MONTH}\\b`,
    '^\\s*(?:km|kilometres?|metres?|m|cm|mm|kg|kilos?|kilograms?|g|grams?|tonnes?|litres?|ml|miles?|mph|km/h|degrees?|°|kwh|kw|mw|gw|gb|mb|tb|mbps|gbps|hectares?|acres?|million|billion|trillion|m²|sq)\\b',
    '^\\s*(?:yuan|dollars?|pounds?|euros?|pence|cents?|crowns?)\\b',
  ].join('|'),
  'i',
);
const FIGURE_BEFORE = new RegExp(
  [
    '[£$€¥]\\s*$',
    '\\d\\s*[-–—]\\s*$',
    '\\d\\s+(?:votes?\\s+|goals?\\s+|points?\\s+)?(?:to|and)\\s+$',
    `\\b${MONTH}\\s+$`,
    '\\b(?:No\\.?|number|aged?)\\s+$',
  ].join('|'),
  'i',
);

/** Digits one to nine standing alone as a number in prose, and "%" anywhere but the tips. */
export function numberProblems(source) {
  const problems = [];
  for (const [where, text] of [['the headline', source.title ?? ''], ['the summary', source.summary ?? ''], ['the body', source.body ?? '']]) {
    if (text.includes('%')) problems.push({ rule: RULES.numbers, text: `"%" in ${where}: write "per cent" in prose` });
  }
  const body = source.body ?? '';
  for (const match of body.matchAll(/(?<![\d\p{L}.,:/\-–])[1-9](?![\d\p{L}])/gu)) {
    const before = body.slice(Math.max(0, match.index - 40), match.index);
    const after = body.slice(match.index + 1, match.index + 40);
    if (FIGURE_AFTER.test(after) || FIGURE_BEFORE.test(before)) continue;
    // A number that labels something ("Route 7", "Year 9") is part of its name, not a count.
    const label = /([A-Z][\p{L}]*)\s+$/u.exec(before);
    if (label && !/(?:^|[.!?:"“‘(]|\n)\s*$/.test(body.slice(0, match.index - (before.length - label.index)))) continue;
    problems.push({ rule: RULES.numbers, text: `"${match[0]}" in words (one to nine) in: "${around(body, match.index)}"` });
  }
  return problems;
}

/** A few words either side of a place in a text, on one line. */
function around(text, at) {
  const from = text.lastIndexOf(' ', Math.max(0, at - 30));
  const to = text.indexOf(' ', at + 30);
  return text.slice(from === -1 ? 0 : from + 1, to === -1 ? text.length : to).replace(/\s+/g, ' ').trim();
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 24 * 60 * 60 * 1000;
const EIGHT_HOURS_MS = 8 * 60 * 60 * 1000;
// "Will" and the weekday in one clause: the words between carry no punctuation.
const FUTURE_BEFORE = /\b(?:next|this coming|will(?:\s+[A-Za-z'’-]+){0,4}\s+on|(?:is|are)\s+(?:due|set|expected)\s+to(?:\s+[A-Za-z'’-]+){0,4}\s+on)\s+$/i;
const FUTURE_AFTER = /^\s+(?:next week|week)\b/i;
const HABIT_BEFORE = /\b(?:every|each)\s+$/i;

/** The publication day in +08:00, as a UTC midnight. */
function publicationDay(publishedAt) {
  const local = new Date(Date.parse(publishedAt) + EIGHT_HOURS_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

function isoDay(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Each weekday the body names must fall on or before the publication day and at most six days before it.
 * A plain "on Tuesday" is the latest Tuesday on or before that day, so it always does; what is refused is a
 * weekday the text itself puts elsewhere: by a date beside it ("Tuesday 15 December"), or as still to come
 * ("next Tuesday", "will vote on Tuesday"), which is the first such day on or after publication.
 */
export function dateProblems(source) {
  if (source.published_at === undefined) return [];
  const body = source.body ?? '';
  const published = publicationDay(source.published_at);
  const problems = [];
  const weekday = new RegExp(`\\b(${WEEKDAYS.join('|')})\\b(?!s)`, 'g');
  for (const match of body.matchAll(weekday)) {
    const day = WEEKDAYS.indexOf(match[1]);
    const before = body.slice(Math.max(0, match.index - 60), match.index);
    const after = body.slice(match.index + match[0].length, match.index + match[0].length + 30);
    if (HABIT_BEFORE.test(before)) continue;
    let date;
    const dated =
      new RegExp(`^,?\\s+(\\d{1,2})\\s+(${MONTHS.join('|')})\\b`).exec(after) ?? new RegExp(`^,?\\s+(${MONTHS.join('|')})\\s+(\\d{1,2})\\b`).exec(after);
    if (dated) {
      const [dayOfMonth, month] = /\d/.test(dated[1]) ? [Number(dated[1]), dated[2]] : [Number(dated[2]), dated[1]];
      const year = new Date(published).getUTCFullYear();
      // The year is the one that puts the date nearest the publication day.
      date = [year - 1, year, year + 1]
        .map((y) => Date.UTC(y, MONTHS.indexOf(month), dayOfMonth))
        .reduce((best, candidate) => (Math.abs(candidate - published) < Math.abs(best - published) ? candidate : best));
      if (new Date(date).getUTCDay() !== day) {
        problems.push({ rule: RULES.dates, text: `"${match[0]}${dated[0]}" is not a ${match[1]}` });
        continue;
      }
    } else if (FUTURE_BEFORE.test(before) || FUTURE_AFTER.test(after)) {
      date = published + (((day - new Date(published).getUTCDay() + 7) % 7) * DAY_MS);
    } else {
      continue;
    }
    if (date > published || date < published - 6 * DAY_MS) {
      problems.push({
        rule: RULES.dates,
        text: `"${around(body, match.index)}" puts ${match[1]} on ${isoDay(date)}, not within the six days up to publication on ${isoDay(published)}`,
      });
    }
  }
  return problems;
}

/** Every house-rule finding in a story source, in a fixed order of rules. */
export function houseStyleProblems(source) {
  const body = (source.body ?? '').trim();
  const story = { ...source, body };
  return [
    ...headlineProblems(source.title ?? ''),
    ...leadProblems(body),
    ...sentenceProblems(body, source.level),
    ...lengthProblems(body, source.level),
    ...storySpellingProblems(story),
    ...numberProblems(story),
    ...dateProblems(story),
  ];
}
