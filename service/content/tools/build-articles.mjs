// Builds the shipped article files (service/content/articles/*.json) from the hand-written sources in
// ./article-sources. A source holds the body as plain text and names each tip by the phrase it covers;
// this script finds the phrase and computes the offsets, so nobody ever counts characters by hand.
//
//   node service/content/tools/build-articles.mjs          write the JSON files
//   node service/content/tools/build-articles.mjs --check  fail when a shipped file differs from its source
//   ... --dictionary FILE                                  judge the levels with this dictionary file
//                                                           (default: the app's, resources/dictionary/dictionary.sqlite)
//   ... --sources DIR                                      read the sources from DIR instead of ./article-sources
//
// A story with a level ("basic", "intermediate" or "advanced") is refused when more than 5 % of its words
// are above that level (see level-share.mjs); without a dictionary that check is skipped, and said so.
// Tip phrases must occur exactly once in the body (outside headings), or carry `occurrence` (1-based).
// The house rules (house-style.mjs) are checked too: each finding is one line naming the story, the rule
// and the text at fault.
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ARTICLE_LEVELS, MAX_ABOVE_LEVEL_SHARE, isArticleLevel } from '@lumenvale/wire';
import { openLevelDictionary, storyLevelShare } from './level-share.mjs';
import { houseStyleProblems } from './house-style.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const defaultSourceDir = join(here, 'article-sources');
const outDir = join(here, '..', 'articles');
const appDictionary = join(here, '..', '..', '..', 'resources', 'dictionary', 'dictionary.sqlite');

export const CATEGORIES = ['财经', '政治', '生活', '科技', 'AI'];
/**
 * Matches one Han character anywhere, so text that mixes Chinese with English terms still passes
 * as Chinese.
 */
const HAN = /\p{Script=Han}/u;

/** Words as a reader counts them: runs between white space that hold a letter or digit ("## " and "—" do not). */
export function countWords(text) {
  // The heading line "## Will it last?" counts as 3, because "##" holds no letter or digit.
  return text.split(/\s+/).filter((token) => /[A-Za-z0-9]/.test(token)).length;
}

/**
 * Apostrophes go before the other replacements so that they don't split a word: "follow in sb's
 * footsteps" becomes "follow-in-sbs-footsteps", and "eligible (for / to do)" becomes
 * "eligible-for-to-do". Text without ASCII letters or digits gives an empty string, which
 * buildItem rejects as an id.
 */
export function slugify(text) {
  return text
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

// Findings in stories 01–15, which are being rewritten on their own branch at the same time as these checks
// were added; listed here (story, rule, the text at fault, why it waits) so the shipped content passes meanwhile. The
// rewrite fixes them, and this list is then emptied: an entry that no longer matches a finding is refused.
export const AWAITING_REWRITE = [
].map(([file, rule, text, why]) => ({ file, rule, text, why }));

/** A house-rule finding the list above still lets through, or undefined. */
function awaitingRewrite(file, problem, allowed) {
  return allowed.find((entry) => entry.file === file && entry.rule === problem.rule && problem.text.includes(entry.text));
}

/**
 * Refuses a story that breaks a house rule, one line a finding; `allowed` (AWAITING_REWRITE by default)
 * names findings let through, and `used` collects the entries that matched.
 */
export function checkHouseStyle(file, source, allowed = AWAITING_REWRITE, used = new Set()) {
  const lines = [];
  for (const problem of houseStyleProblems(source)) {
    const entry = awaitingRewrite(file, problem, allowed);
    if (entry) used.add(entry);
    else lines.push(`${file}: ${problem.rule}: ${problem.text}`);
  }
  if (lines.length > 0) throw new Error(lines.join('\n'));
}

/**
 * Throws, so code after a failed check never runs and callers need no return. The first problem
 * found ends the build.
 */
function fail(file, message) {
  throw new Error(`${file}: ${message}`);
}

function findAll(body, phrase) {
  const found = [];
  // The match is case-sensitive, and moving on by one character also finds overlapping matches.
  for (let at = body.indexOf(phrase); at !== -1; at = body.indexOf(phrase, at + 1)) found.push(at);
  return found;
}

/** Offsets of the blocks of a body (split at "\n\n") and where their shown text begins. */
function blocksOf(body) {
  // `end` is exclusive and leaves out the separator. For "ab\n\n## Cd" the blocks are 0 to 2 and 4
  // to 9, the second with contentStart 7, just past "## ".
  const blocks = [];
  let start = 0;
  for (;;) {
    const next = body.indexOf('\n\n', start);
    const end = next === -1 ? body.length : next;
    const heading = body.startsWith('## ', start);
    blocks.push({ start, end, contentStart: heading ? start + 3 : start, heading });
    if (next === -1) return blocks;
    start = next + 2;
  }
}

function requireText(file, where, value, { chinese = false, allowEmpty = false } = {}) {
  if (typeof value !== 'string') fail(file, `${where} must be text`);
  if (!allowEmpty && value.trim() === '') fail(file, `${where} is empty`);
  if (value !== value.trim()) fail(file, `${where} has leading or trailing white space`);
  if (chinese && value !== '' && !HAN.test(value)) fail(file, `${where} should be written in Chinese: ${value}`);
}

/**
 * `seen` belongs to the caller and collects the ids of one tip's items. The same term may
 * therefore appear under two tips, but not twice within one.
 */
function buildItem(file, where, raw, seen) {
  const [term, meaning, strength, usage, nuance, examples] = raw;
  requireText(file, `${where} term`, term);
  requireText(file, `${where} meaning`, meaning, { chinese: true });
  requireText(file, `${where} usage`, usage, { chinese: true });
  requireText(file, `${where} nuance`, nuance, { chinese: true });
  if (strength !== null && !(Number.isInteger(strength) && strength >= 1 && strength <= 5)) {
    fail(file, `${where} strength must be 1 to 5 or null`);
  }
  if (!Array.isArray(examples) || examples.length < 1 || examples.length > 2) fail(file, `${where} needs 1 or 2 examples`);
  const id = slugify(term);
  if (id === '' || seen.has(id)) fail(file, `${where} id "${id}" is empty or repeated`);
  seen.add(id);
  return {
    id,
    term,
    meaning,
    strength,
    usage,
    examples: examples.map(([text, translation], n) => {
      // Example ids restart at ex-1 for each item, so they are unique only within it.
      requireText(file, `${where} example ${n + 1}`, text);
      requireText(file, `${where} example ${n + 1} translation`, translation, { chinese: true });
      if (HAN.test(text)) fail(file, `${where} example ${n + 1} should be English`);
      return { id: `ex-${n + 1}`, text, translation };
    }),
    nuance,
  };
}

export function buildArticle(file, source) {
  const body = source.body.trim();
  if (/\n{3,}/.test(body) || /[ \t]+\n|\n[ \t]+/.test(body)) fail(file, 'body has stray blank lines or indentation');
  const blocks = blocksOf(body);
  const headings = blocks.filter((b) => b.heading).length;
  if (headings < 2 || headings > 3) fail(file, `needs 2 or 3 headings, has ${headings}`);
  const words = countWords(body);
  if (words < 300 || words > 700) fail(file, `needs 300 to 700 words, has ${words}`);
  if (!CATEGORIES.includes(source.category)) fail(file, `unknown category ${source.category}`);
  // Left out, the story waits for the publish command's schedule.
  if (source.published_at !== undefined && !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:Z|[+-]\d\d:\d\d)$/.test(source.published_at)) {
    fail(file, 'published_at must be an ISO time with its offset, such as 2026-12-01T08:00:00+08:00');
  }
  if (source.level !== undefined && !isArticleLevel(source.level)) {
    fail(file, `level must be one of ${ARTICLE_LEVELS.map((level) => level.id).join(', ')}`);
  }
  if (typeof source.id !== 'string' || source.id.length > 160 || !/^[a-z0-9-]+$/.test(source.id)) fail(file, 'bad id');
  for (const key of ['title', 'summary']) requireText(file, key, source[key]);

  const tips = source.tips;
  if (!Array.isArray(tips) || tips.length < 4 || tips.length > 8) fail(file, 'needs 4 to 8 tips');
  const annotationIds = new Set();
  const annotations = tips.map((tip) => {
    const where = `tip "${tip.text}"`;
    const hits = findAll(body, tip.text);
    const occurrence = tip.occurrence ?? 1;
    if (tip.occurrence === undefined && hits.length !== 1) fail(file, `${where} occurs ${hits.length} times; give occurrence`);
    const start = hits[occurrence - 1];
    if (start === undefined) fail(file, `${where} occurrence ${occurrence} not found`);
    const end = start + tip.text.length;
    const block = blocks.find((b) => start >= b.contentStart && end <= b.end);
    if (!block) fail(file, `${where} crosses a block boundary`);
    if (block.heading) fail(file, `${where} lies in a heading`);
    // A tip should mark whole words, not the middle of one.
    if (/[A-Za-z]/.test(body[start - 1] ?? '') || /[A-Za-z]/.test(body[end] ?? '')) fail(file, `${where} cuts a word`);
    const id = slugify(tip.text);
    if (annotationIds.has(id)) fail(file, `${where} id repeated`);
    annotationIds.add(id);
    requireText(file, `${where} title`, tip.title, { chinese: true });
    requireText(file, `${where} dimension`, tip.dimension, { chinese: true });
    requireText(file, `${where} takeaway`, tip.takeaway, { chinese: true });
    if (!Array.isArray(tip.items) || tip.items.length < 3 || tip.items.length > 5) fail(file, `${where} needs 3 to 5 items`);
    const itemIds = new Set();
    const items = tip.items.map((raw, n) => buildItem(file, `${where} item ${n + 1}`, raw, itemIds));
    return {
      id,
      start,
      end,
      text: tip.text,
      section: { title: tip.title, dimension: tip.dimension, takeaway: tip.takeaway, items },
    };
  });
  const ordered = [...annotations].sort((a, b) => a.start - b.start);
  for (let n = 1; n < ordered.length; n += 1) {
    if (ordered[n].start < ordered[n - 1].end) fail(file, `tips "${ordered[n - 1].text}" and "${ordered[n].text}" overlap`);
  }

  return {
    id: source.id,
    category: source.category,
    title: source.title,
    summary: source.summary,
    body,
    ...(source.published_at === undefined ? {} : { published_at: source.published_at }),
    ...(source.level === undefined ? {} : { level: source.level }),
    // Learners read more slowly than natives; about 100 words a minute.
    read_duration: `${Math.max(2, Math.ceil(words / 100))} 分钟`,
    annotations: ordered,
  };
}

function percent(share) {
  return `${(share * 100).toFixed(1)} %`;
}

/** The level line of a story, or a failure when its share is above the most its level allows. */
export function levelReport(file, article, dictionary) {
  if (!dictionary) return '';
  if (article.level === undefined) return ', no level';
  const { share, above, words, aboveWords } = storyLevelShare(article.body, article.level, dictionary);
  const label = ARTICLE_LEVELS.find((level) => level.id === article.level).label;
  const line = `${label}: ${percent(share)} of ${words} words above the level (${above})`;
  if (share > MAX_ABOVE_LEVEL_SHARE) {
    fail(file, `${line}, more than ${percent(MAX_ABOVE_LEVEL_SHARE)}: ${aboveWords.join(', ')}`);
  }
  return `, ${line}`;
}

/** The path after `flag` on the command line, `fallback` without the flag. */
function pathArgument(flag, what, fallback) {
  const at = process.argv.indexOf(flag);
  if (at === -1) return fallback;
  const path = process.argv[at + 1];
  if (!path || path.startsWith('--')) throw new Error(`${flag} needs a ${what}`);
  if (!existsSync(path)) throw new Error(`${flag} ${path}: no such ${what}`);
  return path;
}

async function main() {
  const check = process.argv.includes('--check');
  const dictionaryFile = pathArgument('--dictionary', 'file', appDictionary);
  const sourceDir = pathArgument('--sources', 'folder', defaultSourceDir);
  const dictionary = openLevelDictionary(dictionaryFile);
  if (!dictionary) {
    console.log(`No dictionary at ${dictionaryFile} (npm run dictionary:build makes it, or give --dictionary FILE): the level share is not checked.`);
  }
  const files = readdirSync(sourceDir).filter((f) => /^\d\d-[a-z0-9-]+\.mjs$/.test(f)).sort();
  const ids = new Set();
  const dates = new Set();
  const stale = [];
  const used = new Set();
  const refused = [];
  for (const file of files) {
    const { default: source } = await import(pathToFileURL(join(sourceDir, file)).href);
    const article = buildArticle(file, source);
    try {
      checkHouseStyle(file, source, AWAITING_REWRITE, used);
    } catch (error) {
      refused.push(error.message);
    }
    if (ids.has(article.id)) fail(file, `article id ${article.id} repeated`);
    if (article.published_at !== undefined && dates.has(article.published_at)) fail(file, `published_at ${article.published_at} repeated`);
    ids.add(article.id);
    if (article.published_at !== undefined) dates.add(article.published_at);
    const level = levelReport(file, article, dictionary);
    const target = join(outDir, file.replace(/\.mjs$/, '.json'));
    const text = `${JSON.stringify(article, null, 2)}\n`;
    if (check) {
      let current = '';
      try {
        current = readFileSync(target, 'utf8');
      } catch {
        // missing counts as stale
      }
      if (current !== text) stale.push(target);
    } else {
      mkdirSync(outDir, { recursive: true });
      writeFileSync(target, text);
    }
    console.log(`${file}: ${countWords(article.body)} words, ${article.annotations.length} tips${level}`);
  }
  for (const entry of AWAITING_REWRITE) {
    if (!used.has(entry)) refused.push(`${entry.file}: ${entry.rule}: no longer found, take it off AWAITING_REWRITE: "${entry.text}"`);
  }
  if (refused.length > 0) throw new Error(refused.join('\n'));
  if (check) {
    const shipped = readdirSync(outDir).filter((f) => f.endsWith('.json'));
    for (const f of shipped) if (!files.includes(f.replace(/\.json$/, '.mjs'))) stale.push(join(outDir, f));
    if (stale.length > 0) {
      console.error(`Out of date (run build-articles.mjs):\n${stale.join('\n')}`);
      process.exit(1);
    }
  }
}

// Runs only when started as a script, so importing buildArticle or the helpers reads and writes
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
