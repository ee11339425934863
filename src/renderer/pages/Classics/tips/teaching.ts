// The Markdown teaching text of a letter's tips, read into what the panel draws: sections, and in each
// section the comparison entries (a bold expression with its star rating), grouped with the blocks
// that follow them, and the introduction that comes before the first of them.

/** One run of rating stars, "★" for a full step and "☆" for an empty one. */
const STARS = /[★☆]+/;
/** The forms of an entry's first line, tried in this order; each captures the phrase and the rating. */
const ENTRY_FORMS = [
  /^\*\*([^*]+)\*\*\s*([★☆]+)/,
  /^\*\*([^*]+)\*\*\s*—[^\n]*?｜\s*([★☆]+)/,
  /^\*\*([^*]+)\*\*\s*—[^\n]*?([★☆]+)/,
];

export interface ComparisonEntry {
  phrase: string;
  rating: string;
}

export interface EntryGroup {
  phrase: string;
  rating: string;
  /** The entry's first line with the phrase, the stars and the separators tidied away. */
  explanation: string;
  /** Example blocks: the entry's own example lines first, when it has any. */
  examples: string[];
  notes: string[];
}

export interface TeachingSectionModel {
  title: string;
  introduction: string[];
  groups: EntryGroup[];
  /** The usage scene of the introduction, as it is written there. */
  scene: string | null;
}

/** The sections of the tips, without the document title that comes before the first one. */
export function tipSections(markdown: string): string[] {
  return markdown
    .replace(/\r\n/g, '\n')
    .split(/\n(?=##? )/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(1);
}

export function comparisonEntry(block: string): ComparisonEntry | null {
  for (const form of ENTRY_FORMS) {
    const match = form.exec(block);
    if (match) return { phrase: match[1], rating: match[2] };
  }
  return null;
}

/** "★" drawn as a filled dot and "☆" as an empty one. */
export function ratingDots(rating: string): string {
  return rating.replace(/★/g, '●').replace(/☆/g, '○');
}

export function isExampleBlock(block: string): boolean {
  return /^(\*[^*]|[“"])/.test(block);
}

export function explanationOf(definition: string): string {
  return definition
    .replace(/^\*\*[^*]+\*\*\s*[—－]?\s*/, '')
    .replace(new RegExp(STARS.source, 'g'), '')
    .replace(/｜/g, ' · ')
    .replace(/\s*·(?:\s*·)*\s*/g, ' · ')
    .replace(/^ · | · $/g, '')
    .trim();
}

function blocksOf(body: string): string[] {
  return body
    .split(/\n\s*\n/)
    .map((block) => block.trim())
    .filter((block) => block !== '' && block !== '---');
}

function groupOf(entry: ComparisonEntry, block: string): EntryGroup {
  const [definition, ...exampleLines] = block.split('\n');
  return {
    ...entry,
    explanation: explanationOf(definition),
    examples: exampleLines.length > 0 ? [exampleLines.join('\n')] : [],
    notes: [],
  };
}

export function readSection(section: string): TeachingSectionModel {
  const [titleLine, ...rest] = section.split('\n');
  const introduction: string[] = [];
  const groups: EntryGroup[] = [];
  for (const block of blocksOf(rest.join('\n'))) {
    const entry = comparisonEntry(block);
    const current = groups.at(-1);
    if (entry) groups.push(groupOf(entry, block));
    else if (!current) introduction.push(block);
    else if (isExampleBlock(block)) current.examples.push(block);
    else current.notes.push(block);
  }
  return {
    title: titleLine.replace(/^#+\s*/, ''),
    introduction,
    groups,
    scene: introduction.find((block) => block.startsWith('**使用场景')) ?? null,
  };
}

/**
 * The ladders of a section's entries. A section of strength ladders joins the steps of each ladder with
 * "↓" and starts the next ladder with no arrow before it; a section without arrows is one ladder.
 */
export function laddersOf(groups: readonly EntryGroup[]): EntryGroup[][] {
  const joined = (group: EntryGroup) => group.notes.includes('↓');
  if (!groups.some(joined)) return groups.length > 0 ? [[...groups]] : [];
  const ladders: EntryGroup[][] = [];
  let current: EntryGroup[] = [];
  for (const group of groups) {
    current.push(group);
    if (!joined(group)) {
      ladders.push(current);
      current = [];
    }
  }
  if (current.length > 0) ladders.push(current);
  return ladders;
}

/** A line cut into bold, italic and star stretches and the plain text between them. */
export type InlinePiece = { kind: 'text' | 'bold' | 'italic' | 'stars'; text: string };

export function inlinePieces(line: string): InlinePiece[] {
  const pieces: InlinePiece[] = [];
  const pattern = /\*\*([^*]+)\*\*|\*([^*]+)\*|([★☆]+)/g;
  let last = 0;
  for (const match of line.matchAll(pattern)) {
    if (match.index > last) pieces.push({ kind: 'text', text: line.slice(last, match.index) });
    if (match[1] !== undefined) pieces.push({ kind: 'bold', text: match[1] });
    else if (match[2] !== undefined) pieces.push({ kind: 'italic', text: match[2] });
    else pieces.push({ kind: 'stars', text: match[3] });
    last = match.index + match[0].length;
  }
  if (last < line.length) pieces.push({ kind: 'text', text: line.slice(last) });
  return pieces;
}

/** A line with a CJK ideograph is a gloss, drawn dimmer than the English around it. */
export function isChineseLine(line: string): boolean {
  return /[\u3400-\u9fff]/.test(line);
}
