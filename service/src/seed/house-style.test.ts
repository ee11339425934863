// The article tool's house rules over small stories: each case breaks one rule (or keeps to it in a way a
// careless check would refuse) and must be refused, or let through, by that rule alone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The folder is worked out from this module's own URL, so the tools are found whatever directory
 * the test runner starts in: up two levels from service/src/seed, then down to content/tools.
 */
const toolsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'content', 'tools');

/**
 * One finding of the style check. The rule name lets a case look at its own rule alone, and the
 * text is what the expected fragments below are matched against.
 */
interface Problem {
  rule: string;
  text: string;
}
/**
 * The parts of a story these cases hand to the style check. Level, publication time and tips are
 * optional because a story can lack them, and two cases below take one away. A tip item is
 * positional: its term comes first and its sixth entry is a list of pairs, the English example
 * before its Chinese translation.
 */
interface Source {
  title: string;
  summary: string;
  body: string;
  level?: string;
  published_at?: string;
  tips?: { text: string; items: unknown[][] }[];
}
/**
 * The tools are plain .mjs modules, so the cast supplies the types and nothing verifies them at
 * run time; a changed signature there has to be copied here by hand. The path becomes a file URL
 * because import() does not take an absolute Windows path. The top-level await has the module
 * ready before the cases are registered.
 */
const style = (await import(pathToFileURL(join(toolsDir, 'house-style.mjs')).href)) as {
  houseStyleProblems(source: Source): Problem[];
  sentencesOf(paragraph: string): string[];
};
/**
 * A refusal by this function is an exception, not a returned list. The optional allow-list excuses
 * findings by file, rule and text, and the set passed as the last argument collects the entries
 * that excused something.
 */
const articleTool = (await import(pathToFileURL(join(toolsDir, 'build-articles.mjs')).href)) as {
  checkHouseStyle(file: string, source: Source, allowed?: { file: string; rule: string; text: string }[], used?: Set<unknown>): void;
};

// Ten words a sentence, so a paragraph of them keeps to every rule; the story is basic and 313 words long.
const SENTENCE = 'The new library in Harrowgate lends tools to its members.';
/**
 * Repeats the ten-word sentence, so the argument times ten is the number of words: paragraph(3)
 * adds 30 to a story. The length cases below rely on this.
 */
const paragraph = (sentences: number) => Array.from({ length: sentences }, () => SENTENCE).join(' ');
/**
 * Builds a story of a lead and two headed sections, with optional extra text at the start of the
 * first section. The headings count towards the length: 8 words of lead, 2 and 3 of headings, 140
 * and 160 of paragraphs make 313. Changing a heading, the lead or a paragraph size moves the
 * totals that the length cases expect.
 */
const body = (first: string, rest = '') =>
  `${first}\n\n## What changed\n\n${rest === '' ? '' : `${rest} `}${paragraph(14)}\n\n## What comes next\n\n${paragraph(16)}`;
/**
 * Eight words, and a plain weekday that suits the sample's publication date: 12 November 2026 is a
 * Thursday, so Tuesday is the 10th, two days earlier.
 */
const lead = 'Harrowgate opened a library of tools on Tuesday.';
/**
 * The story that the cases vary. It must keep to every rule by itself, or a finding could come
 * from the sample and not from the change under test. The headline has seven words with "and" in
 * lower case, within the 6 to 10 allowed.
 */
const sound: Source = {
  title: 'Harrowgate Library Starts Lending Drills and Ladders',
  summary: 'Members can borrow up to three tools a week, free of charge.',
  body: body(lead),
  level: 'basic',
  published_at: '2026-11-12T09:00:00+08:00',
  tips: [{ text: 'lends tools', items: [['lend', '借出', null, '用法', '差别', [['She lent me her bike.', '她把自行车借给我。']]]] }],
};

/**
 * Drops the findings of other rules, because a change made for one rule can break another. The
 * long list of figures in the numbers case, for instance, is a sentence of far more than 15 words
 * in a basic story, which has no bearing on how its digits are judged.
 */
const problemsOf = (source: Source, rule: string) => style.houseStyleProblems(source).filter((problem) => problem.rule === rule);

describe('the house rules', () => {
  // This check uses the unfiltered list, so it covers the rules together. When it fails, look at
  // the sample before trusting the results of the tables below.
  it('let a sound basic story through', () => {
    expect(style.houseStyleProblems(sound)).toEqual([]);
  });

  // A row holds the rule, the name of the case, the fields to replace and a fragment of the
  // expected message. The length rows sit on the edges: 313 plus three sentences of ten and one of
  // eight words makes 351, one over the basic limit. The date rows count from Thursday 12
  // November: with "will", Friday is read forwards as the 13th, and Tuesday 3 November lies nine
  // days back. In the last row 20:00 UTC on the 11th is 04:00 on the 12th at +08:00.
  it.each<[string, string, Partial<Source>, string]>([
    ['headline', 'a word in lower case', { title: 'Harrowgate Library starts Lending Drills and Ladders' }, '"starts" should be capitalised'],
    ['headline', 'a lower-case first word', { title: 'the Harrowgate Library Starts Lending Drills Again' }, '"the" should be capitalised'],
    ['headline', 'a hyphenated word half in lower case', { title: 'Harrowgate Library Starts a Tool-lending Scheme' }, '"lending" should be capitalised'],
    ['headline', 'five words', { title: 'Harrowgate Library Lends Drills Now' }, '5 words, not 6 to 10'],
    ['headline', 'eleven words', { title: 'Harrowgate Library Starts Lending Drills, Ladders and Tents to Its Members' }, '11 words, not 6 to 10'],
    ['headline', 'a full stop at the end', { title: 'Harrowgate Library Starts Lending Drills and Ladders.' }, 'ends with a full stop'],
    ['lead', 'a lead of 31 words', { level: 'intermediate', body: body(`${'Harrowgate opened a library of tools on Tuesday, and '.repeat(3)}many residents came in.`, paragraph(8)) }, '31 words, more than 30'],
    ['sentence length', 'a 16-word sentence in a basic story', { body: body(lead, 'Residents of Harrowgate can now borrow drills, ladders, tents and sewing machines from the new library.') }, '16 words, more than 15'],
    ['sentence length', 'a 16-word quotation with its speaker', { body: body(lead, '"I could never afford a drill of my own, and I can borrow one," she said.') }, '16 words, more than 15'],
    ['length for the level', 'a basic story of 351 words', { body: body(lead, `${paragraph(3)} Tools go out for one whole week now.`) }, '351 words; a story at the basic level has 300 to 350'],
    ['length for the level', 'an intermediate story of 313 words', { level: 'intermediate' }, '313 words; a story at the intermediate level has 380 to 550'],
    ['British spelling', 'an American -ize form in the body', { body: body(lead, 'Volunteers organize the shelves.') }, '"organize" in the body'],
    ['British spelling', 'an American form in the headline', { title: 'Harrowgate Library Opens a Tool Center for Members' }, '"Center" in the headline'],
    ['British spelling', 'an American form in the summary', { summary: 'Members can borrow tools at the neighborhood library.' }, '"neighborhood" in the summary'],
    ['British spelling', '"skeptical"', { body: body(lead, 'Some members are skeptical.') }, '"skeptical" in the body'],
    ['British spelling', 'an American form in a tip example', { tips: [{ text: 'lends tools', items: [['lend', '借出', null, '用法', '差别', [['She lent me her favorite bike.', '她把最心爱的自行车借给我。']]]] }] }, '"favorite" in tip "lends tools" term "lend" example 1'],
    ['British spelling', '"program" for a scheme', { body: body(lead, 'The program is free.') }, '"program" in the body'],
    ['British spelling', '"license" as a noun', { body: body(lead, 'Each member needs a license.') }, '"license" in the body'],
    ['British spelling', 'a distance in "meters"', { body: body(lead, 'The library is 200 meters away.') }, '"meters" in the body'],
    ['British spelling', 'an American form a sentence away from a note on American usage', { body: body(lead, 'Americans say apartment. Our apartment is small.') }, '"apartment" in the body'],
    ['numbers', 'a lone digit in prose', { body: body(lead, 'The library has 3 rooms.') }, '"3" in words (one to nine) in: "'],
    ['numbers', 'a lone digit before a noun with "by"', { body: body(lead, 'Use fell by 4 last month.') }, '"4" in words'],
    ['numbers', '"%" in the body', { body: body(lead, 'Use rose by 12% this year.') }, '"%" in the body'],
    ['numbers', '"%" in the summary', { summary: 'Use of the library rose by 12% this year.' }, '"%" in the summary'],
    ['dates', 'a weekday to come', { body: body('Harrowgate will open its tool library on Friday.') }, 'puts Friday on 2026-11-13, not within the six days up to publication on 2026-11-12'],
    ['dates', '"next" weekday', { body: body('Harrowgate opens a library of tools next Monday.') }, 'puts Monday on 2026-11-16'],
    ['dates', 'a weekday the date beside it denies', { body: body('Harrowgate opened a library of tools on Monday 10 November.') }, '"Monday 10 November" is not a Monday'],
    ['dates', 'a dated weekday more than six days back', { body: body('Harrowgate opened a library of tools on Tuesday 3 November.') }, 'puts Tuesday on 2026-11-03'],
    ['dates', 'a dated weekday after publication', { body: body('Harrowgate opens a library of tools on Saturday 14 November.') }, 'puts Saturday on 2026-11-14'],
    ['dates', 'a weekday read in +08:00 (the 12th there, the 11th in UTC)', { published_at: '2026-11-11T20:00:00Z', body: body('Harrowgate will open its tool library on Friday.') }, 'puts Friday on 2026-11-13, not within the six days up to publication on 2026-11-12'],
  ])('%s: refuses %s', (rule, _case, change, expected) => {
    // The spread is shallow, so a change replaces a whole field: a row that alters the tips must
    // give the complete list, and one that alters the body builds it again.
    const found = problemsOf({ ...sound, ...change }, rule);
    // The texts are joined so that a failure prints what the rule did report. A rule that reports
    // nothing gives an empty string, which cannot contain the expected fragment. Further findings
    // of the same rule do not fail the case.
    expect(found.map((problem) => problem.text).join('\n')).toContain(expected);
  });

  // The counterparts of the refusals, many of them just inside an edge. Three sentences of ten
  // words and one of seven bring 313 to exactly 350. The story without a level has 363 words, too
  // many for basic and too few for intermediate, so it passes because no range applies. A past
  // Friday is read as 6 November, exactly six days before publication, while Thursday with "will"
  // is the publication day itself.
  it.each<[string, string, Partial<Source>]>([
    ['headline', 'minor words in lower case and a capitalised phrasal verb', { title: 'Tool Lending Catches On in Harrowgate as Prices Rise' }],
    ['headline', 'a figure and a hyphenated word', { title: 'Harrowgate Library Lends 180 Tools in a Two-Week Trial' }],
    ['sentence length', 'a title abbreviation that ends no sentence', { body: body(lead, 'Dr. Alder and St. Mary’s Hospital gave the library three old wheelchairs.') }],
    ['sentence length', 'a question inside a quotation the sentence carries on after', { body: body(lead, '"Why not?" she asked the librarian at the desk.') }],
    ['sentence length', 'a long sentence in an intermediate story', { level: 'intermediate', body: body(lead, `Residents of Harrowgate can now borrow drills, ladders, tents and sewing machines from the new library. ${paragraph(7)}`) }],
    ['length for the level', 'a basic story of 350 words', { body: body(lead, `${paragraph(3)} Tools go out for one whole week.`) }],
    ['length for the level', 'a story without a level', { level: undefined, body: body(lead, paragraph(5)) }],
    ['British spelling', 'British forms and words that only look American', { body: body(lead, 'Volunteers organise the centre, size the shelves and read the parking meter; the computer program is free. Files open in any program, and the library will license two vans.') }],
    ['British spelling', 'an American form in a sentence about American usage', { body: body(lead, 'Americans call a flat an apartment.') }],
    ['numbers', 'figures the house style writes in figures', { body: body(lead, 'It costs £3, or 2.5 dollars, from 9 a.m. to 6 p.m. on 4 November. Use rose 7 per cent, the vote was 5 to 4, the match ended 3–1, loans last 2–3 weeks, the store is 4 km away, bus Route 7 stops outside and children aged 8 come.') }],
    ['numbers', 'digits inside larger numbers and words', { body: body(lead, 'The library spent 6,000 dollars on 4G routers and 180 tools in the 1990s.') }],
    ['dates', 'a plain weekday, the latest on or before publication', { body: body('Harrowgate opened a library of tools on Friday.') }],
    ['dates', 'a weekday to come that is the publication day', { body: body('Harrowgate will open its tool library on Thursday.') }],
    ['dates', 'a weekday with its right date', { body: body('Harrowgate opened a library of tools on Tuesday 10 November.') }],
    ['dates', 'a weekday after a clause that looks ahead', { body: body('Ms Alder, who will retire, opened it on Monday.') }],
    ['dates', 'a habit on a weekday', { body: body('Harrowgate will open its library of tools every Friday.') }],
    ['dates', 'a story the publish command will date', { published_at: undefined, body: body('Harrowgate will open its tool library on Friday.') }],
  ])('%s: lets through %s', (rule, _case, change) => {
    // A row that sets a field to undefined still overrides the sample in the spread, which is how
    // the level and the publication time are taken away. The rule must then report nothing at all,
    // not merely avoid one message.
    expect(problemsOf({ ...sound, ...change }, rule)).toEqual([]);
  });

  // Pins how text is cut into sentences, which the sentence-length rule depends on. Pieces keep
  // their closing stop and quotation marks. The hard rows are stops that do not end a sentence, as
  // in "a.m. on", and "no." at a true end, which must not be taken for the abbreviation of
  // "number".
  it.each([
    ['a plain paragraph', 'One. Two words. Three words here.', ['One.', 'Two words.', 'Three words here.']],
    ['an abbreviation and an initial', 'Mr. J. Alder came. He left.', ['Mr. J. Alder came.', 'He left.']],
    ['a quotation that ends a sentence', '"We are full," she said. "Come back later."', ['"We are full," she said.', '"Come back later."']],
    ['a lower-case word that is also an abbreviation', 'The answer was no. Nobody asked again.', ['The answer was no.', 'Nobody asked again.']],
    ['a time before a lower-case word', 'It opens at 9 a.m. on weekdays. Not on Sundays.', ['It opens at 9 a.m. on weekdays.', 'Not on Sundays.']],
  ])('sentences: %s', (_case, text, expected) => {
    expect(style.sentencesOf(text)).toEqual(expected);
  });
});

describe('the article tool refusing a story', () => {
  // Breaks two rules and no more: the headline has five words and the body holds a lone digit. The
  // added sentence has five words, so the story grows from 313 to 318 and stays within the basic
  // range.
  const broken = { ...sound, title: 'Harrowgate Library Lends Drills Now', body: body(lead, 'The library has 3 rooms.') };

  it('names the story, the rule and the text at fault, one line a finding', () => {
    // A string given to toThrow is matched as a part of the message, and joining the two lines
    // requires them to be neighbours in this order. The second line stops at an opening quotation
    // mark, so the quoted sentence after it is left unpinned. The empty allow-list means that
    // nothing is excused.
    expect(() => articleTool.checkHouseStyle('07-harrowgate.mjs', broken, [])).toThrow(
      [
        '07-harrowgate.mjs: headline: 5 words, not 6 to 10: "Harrowgate Library Lends Drills Now"',
        '07-harrowgate.mjs: numbers: "3" in words (one to nine) in: "',
      ].join('\n'),
    );
  });

  it('lets through a finding the allow-list names, and only that one', () => {
    // An entry names the file, the rule and the quoted text of the finding, here the whole
    // headline, so editing that headline would make the entry stop matching.
    const allowed = [{ file: '07-harrowgate.mjs', rule: 'headline', text: 'Harrowgate Library Lends Drills Now' }];
    const used = new Set();
    // The pattern is anchored at the start, so the message must begin with the numbers finding. If
    // the headline finding were still reported, it would come first and the match would fail.
    expect(() => articleTool.checkHouseStyle('07-harrowgate.mjs', broken, allowed, used)).toThrow(/^07-harrowgate\.mjs: numbers: /);
    // The used entries are recorded even though the call throws for the other finding. Sets are
    // compared by content here.
    expect(used).toEqual(new Set(allowed));
    // The same headline under another file name is refused, so an entry does not carry over to
    // other stories. The sound body is put back to leave the headline as the one fault.
    expect(() => articleTool.checkHouseStyle('08-other.mjs', { ...broken, body: sound.body }, allowed)).toThrow('08-other.mjs: headline:');
  });
});

describe('the article tool on the command line', () => {
  it('refuses a source folder whose story breaks a house rule, naming the story, the rule and the text', () => {
    // A fresh folder with a random suffix keeps parallel or repeated runs from reading each
    // other's story.
    const dir = mkdtempSync(join(tmpdir(), 'lumenvale-house-style-'));
    try {
      // Fills the positions of a tip item in the same order as the sample story: term, meaning, a
      // null, usage, difference and the list of example pairs.
      const item = (term: string) => [term, '含义', null, '用法', '差别', [['An example of it.', '一个例子。']]];
      // Adds the fields that the full tool reads beyond the style check. The tip texts used below
      // are phrases that do stand in the body: "opened a library" in the lead and the other three
      // in the repeated sentence.
      const tip = (text: string) => ({ text, occurrence: 1, title: '标题', dimension: '用法', takeaway: '要点。', items: [item('a'), item('b'), item('c')] });
      // The title and tips come after the spread and so replace those of the sample. Apart from
      // the five-word headline the story is meant to be complete, so that the run gets as far as
      // the house rules.
      const story = {
        ...sound,
        id: '2026-11-12-harrowgate-library',
        category: '生活',
        title: 'Harrowgate Library Lends Drills Now',
        tips: [tip('opened a library'), tip('new library'), tip('lends tools'), tip('its members')],
      };
      // JSON is also a valid JavaScript expression, so prefixing it with an export turns the story
      // into a module the tool can import like a source file.
      writeFileSync(join(dir, '90-harrowgate.mjs'), `export default ${JSON.stringify(story)};\n`);
      // Runs the tool under the same Node binary as the tests. spawnSync does not throw when the
      // child exits with an error, so the status and the error output can be examined afterwards;
      // the encoding makes that output a string.
      const result = spawnSync(process.execPath, [join(toolsDir, 'build-articles.mjs'), '--check', '--sources', dir], { encoding: 'utf8' });
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('90-harrowgate.mjs: headline: 5 words, not 6 to 10: "Harrowgate Library Lends Drills Now"');
    } finally {
      // Being in the finally block, this also runs when an expectation above fails. With force, a
      // folder that is already gone is no error.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/**
 * The English fields of a built root, which are the ones the spelling check is tried on here. The
 * Chinese fields are left out.
 */
interface BuiltRoot {
  meaningEn: string;
  introductionEn: string;
  words: { headword: string; definitionEn: string; explanationEn: string; examples: { textEn: string }[]; parts: { text: string; meaningEn: string }[] }[];
}
/**
 * This check throws for a finding, as the article check does. Its allow-list entries carry no rule
 * name, because British spelling is the one rule it reports here.
 */
const vocabularyTool = (await import(pathToFileURL(join(toolsDir, 'build-vocabulary.mjs')).href)) as {
  checkRootSpelling(file: string, root: BuiltRoot, allowed?: { file: string; text: string }[], used?: Set<unknown>): void;
};

describe('British spelling in the word roots', () => {
  // A function and not a constant, because the cases alter the record in place and a shared one
  // would carry a change into the next case. Its texts use British partners of the refused forms,
  // such as "colour", "centre", "organise", "theatres", "neighbourhood" and "flats", so the
  // accepting test shows that these pass.
  const root = (): BuiltRoot => ({
    meaningEn: 'to look',
    introductionEn: 'From the Latin verb specere, "to look". Its forms spec and spic colour many words.',
    words: [
      {
        headword: 'inspect',
        definitionEn: 'to look at something closely, often to organise a repair',
        explanationEn: 'Inspectors check the centre of a town, its theatres and its licence holders.',
        examples: [{ textEn: 'Staff inspect the flats near our neighbourhood every year.' }, { textEn: 'Officials inspected the harbour.' }],
        parts: [{ text: 'in', meaningEn: 'into' }, { text: 'spect', meaningEn: 'look' }],
      },
    ],
  });
  // Applies one edit to a fresh root and returns it, so a table row can state its change inline.
  const changed = (change: (built: BuiltRoot) => void) => {
    const built = root();
    change(built);
    return built;
  };

  it('lets a British root through', () => {
    expect(() => vocabularyTool.checkRootSpelling('90-spect.mjs', root(), [])).not.toThrow();
  });

  // The messages say where the word stands. Examples are numbered from one, so the edit at index 1
  // is reported as example 2, while a word is named by its headword and a part by its text.
  it.each<[string, BuiltRoot, string]>([
    ['the introduction', changed((r) => { r.introductionEn = 'Its forms color many words.'; }), '90-spect.mjs: British spelling: "color" in introductionEn'],
    ['the meaning', changed((r) => { r.meaningEn = 'to look at the center'; }), '"center" in meaningEn'],
    ['a definition', changed((r) => { r.words[0].definitionEn = 'to look at closely, often to organize a repair'; }), '"organize" in word "inspect" definitionEn'],
    ['an explanation', changed((r) => { r.words[0].explanationEn = 'Inspectors check the theater.'; }), '"theater" in word "inspect" explanationEn'],
    ['an example', changed((r) => { r.words[0].examples[1].textEn = 'Officials inspected the apartments downtown.'; }), '"apartments" in word "inspect" example 2'],
    ['a part’s meaning', changed((r) => { r.words[0].parts[0].meaningEn = 'into the neighborhood'; }), '"neighborhood" in word "inspect" part "in" meaningEn'],
  ])('refuses an American form in %s', (_case, built, expected) => {
    expect(() => vocabularyTool.checkRootSpelling('90-spect.mjs', built, [])).toThrow(expected);
  });

  it('lets through a finding the allow-list names for that root', () => {
    const built = changed((r) => { r.introductionEn = 'Its forms color many words.'; });
    // The text is the finding as reported, without the file name and the rule in front of it.
    const allowed = [{ file: '90-spect.mjs', text: '"color" in introductionEn' }];
    const used = new Set();
    expect(() => vocabularyTool.checkRootSpelling('90-spect.mjs', built, allowed, used)).not.toThrow();
    expect(used).toEqual(new Set(allowed));
    // The same root under another file name is refused again, so the allowance belongs to one
    // file.
    expect(() => vocabularyTool.checkRootSpelling('91-other.mjs', built, allowed)).toThrow('91-other.mjs: British spelling: "color"');
  });
});
