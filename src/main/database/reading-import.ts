// Reading whatever the learner opens to read — a plain or Markdown text, an EPUB book, a saved web page —
// into a title and chapters of plain paragraphs ("## " starts a heading, as in every article body). A file
// that cannot be read gets one message and nothing is kept.
import type { Readability } from '@mozilla/readability';
import type { EPub } from 'epub2';
import { constants } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import type { Parser } from 'htmlparser2';
import type { parseHTML } from 'linkedom';

/** What reads books and web pages. */
interface Parsers {
  Readability: typeof Readability;
  EPub: typeof EPub;
  Parser: typeof Parser;
  parseHTML: typeof parseHTML;
}

// These parsers are among the largest modules of the back end, and only a book or a web page being opened
// needs them: they load with the first one opened rather than with the app, whose start they would slow.
let parsers: Promise<Parsers> | undefined;
function loadParsers(): Promise<Parsers> {
  parsers ??= Promise.all([import('@mozilla/readability'), import('epub2'), import('htmlparser2'), import('linkedom')]).then(
    ([readability, epub, htmlparser, linkedom]) => ({ Readability: readability.Readability, EPub: epub.EPub, Parser: htmlparser.Parser, parseHTML: linkedom.parseHTML }),
    (failure: unknown) => {
      parsers = undefined;
      throw failure;
    },
  );
  return parsers;
}

export const OPEN_MESSAGES = {
  noWindow: 'Open the desktop app to open a file.',
  extension: 'Choose a .txt, .md, .epub, .html or .htm file.',
  notRegular: 'Choose a regular file.',
  bookTooLarge: 'The book exceeds the 50 MB limit.',
  tooLarge: 'The file exceeds the 5 MB limit.',
  encoding: 'Save the file as UTF-8 text and try again.',
  notEpub: 'This file is not an EPUB book, or it is damaged.',
  protected: 'This book is protected by DRM and cannot be opened.',
  notPage: 'No article was found in this web page.',
  notText: 'This file is not a text file.',
  empty: 'The file has no text to read.',
} as const;

export const MAX_BOOK_BYTES = 50 * 1024 * 1024;
export const MAX_TEXT_BYTES = 5 * 1024 * 1024;
/** A long text without headings is cut into parts of about this many characters, at paragraph ends. */
export const PART_CHARACTERS = 30000;

export const OPEN_DIALOG = {
  title: 'Open to read',
  filters: [{ name: 'Texts, books and web pages', extensions: ['txt', 'md', 'epub', 'html', 'htm', 'TXT', 'MD', 'EPUB', 'HTML', 'HTM'] }],
} as const;

/** A book is read by its library from the file; only the zip signature at its start is read here. */
const ZIP_SIGNATURE_BYTES = 4;

export type OpenedKind = 'text' | 'book' | 'web';

export interface OpenedChapter {
  title: string;
  body: string;
}

export interface OpenedText {
  title: string;
  kind: OpenedKind;
  chapters: OpenedChapter[];
}

const KINDS: Record<string, OpenedKind> = { '.txt': 'text', '.md': 'text', '.epub': 'book', '.html': 'web', '.htm': 'web' };

async function readUpTo(handle: FileHandle, limit: number, message: string, whole: boolean): Promise<Buffer> {
  const stats = await handle.stat();
  if (!stats.isFile()) throw new Error(OPEN_MESSAGES.notRegular);
  if (stats.size > limit) throw new Error(message);
  // One byte more than the limit tells a file that grew since its size was taken.
  const buffer = Buffer.alloc(whole ? Math.min(stats.size, limit) + 1 : ZIP_SIGNATURE_BYTES);
  let filled = 0;
  while (filled < buffer.length) {
    const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, null);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  if (whole && filled > limit) throw new Error(message);
  return buffer.subarray(0, filled);
}

/** What windows-1252 has at 0x80–0x9f (Node's decoder of that label reads them as Latin-1's controls). */
const WINDOWS_1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
const WESTERN = new Set(['windows-1252', 'cp1252', 'iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii', 'iso8859-1', 'iso_8859-1']);

/** UTF-8, or UTF-16 when a byte-order mark says so, or what the markup declares; nothing is guessed. */
function decodeText(bytes: Uint8Array, label = 'utf-8'): string {
  let encoding = label;
  if (bytes[0] === 0xff && bytes[1] === 0xfe) encoding = 'utf-16le';
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) encoding = 'utf-16be';
  // A NUL byte outside UTF-16 is a binary file under a text's name.
  if (!encoding.startsWith('utf-16') && bytes.includes(0)) throw new Error(OPEN_MESSAGES.notText);
  let text: string;
  try {
    text = WESTERN.has(encoding)
      ? Array.from(bytes, (byte) => (byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : String.fromCharCode(byte))).join('')
      : new TextDecoder(encoding, { fatal: true }).decode(bytes);
  } catch {
    throw new Error(OPEN_MESSAGES.encoding);
  }
  if (text.includes('\u0000')) throw new Error(OPEN_MESSAGES.notText);
  return text;
}

/** White space run together into single spaces; a text with none to change is only trimmed. */
const squeeze = (text: string) => (/\s\s|[^\S ]/.test(text) ? text.replace(/\s+/g, ' ') : text).trim();

/** Paragraphs of a plain text: blank lines part them, the line breaks of a hard-wrapped text do not. */
const plainParagraphs = (text: string) =>
  text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map(squeeze)
    .filter(Boolean);

/** Cuts paragraphs into parts of about PART_CHARACTERS, so a long text reads (and draws) a part at a time. */
function parts(title: string, paragraphs: string[]): OpenedChapter[] {
  const chapters: OpenedChapter[] = [];
  let current: string[] = [];
  let size = 0;
  for (const paragraph of paragraphs) {
    if (size > 0 && size + paragraph.length > PART_CHARACTERS) {
      chapters.push({ title: '', body: current.join('\n\n') });
      current = [];
      size = 0;
    }
    current.push(paragraph);
    size += paragraph.length + 2;
  }
  if (current.length > 0) chapters.push({ title: '', body: current.join('\n\n') });
  return chapters.map((chapter, index) => ({ ...chapter, title: chapters.length === 1 ? title : `${title} (${index + 1})` }));
}

const MARKDOWN_INLINE: [RegExp, string][] = [
  [/!\[[^\]]*\]\([^)]*\)/g, ''],
  [/\[([^\]]*)\]\([^)]*\)/g, '$1'],
  [/`([^`]*)`/g, '$1'],
  [/(\*\*|__)(.*?)\1/g, '$2'],
  [/(\*|_)(\S(?:.*?\S)?)\1/g, '$2'],
];

/** Markdown read as prose: its top-level headings start chapters, its marks of emphasis and links go. */
function markdownChapters(title: string, text: string): OpenedChapter[] {
  const inline = (line: string) => MARKDOWN_INLINE.reduce((out, [pattern, by]) => out.replace(pattern, by), line);
  const chapters: { title: string; blocks: string[] }[] = [{ title, blocks: [] }];
  const source = text.replace(/\r\n?/g, '\n').replace(/^```[^\n]*\n([\s\S]*?)^```\s*$/gm, (_, code: string) => code.replace(/\n(?!\n)/g, '\n\n'));
  const topLevel = (source.match(/^# /gm) ?? []).length > 1;
  for (const block of source.split(/\n\s*\n/)) {
    const heading = /^(#{1,6})\s+(.*)$/.exec(block.trim());
    if (heading) {
      const words = squeeze(inline(heading[2].replace(/\s#+\s*$/, '')));
      if (topLevel && heading[1].length === 1) chapters.push({ title: words, blocks: [] });
      else if (words) chapters[chapters.length - 1].blocks.push(`## ${words}`);
      continue;
    }
    const lines = block
      .split('\n')
      .map((line) => line.replace(/^\s{0,3}(?:>\s?|[-*+]\s+|\d+[.)]\s+)/, ''))
      .filter((line) => !/^\s*(?:[-*_]\s*){3,}$/.test(line));
    const paragraph = squeeze(inline(lines.join(' ')));
    if (paragraph) chapters[chapters.length - 1].blocks.push(paragraph);
  }
  const kept = chapters.filter((chapter) => chapter.blocks.some((block) => !block.startsWith('## ')));
  if (kept.length === 1 && !topLevel) return parts(title, kept[0].blocks);
  return kept.map((chapter) => ({ title: chapter.title, body: chapter.blocks.join('\n\n') }));
}

/** Elements whose text is no reading: pictures, notes and note marks, scripts, navigation, the head. */
const DROPPED_TAGS = new Set(['head', 'img', 'svg', 'picture', 'figure', 'video', 'audio', 'object', 'iframe', 'script', 'style', 'noscript', 'math', 'sup', 'nav']);
const NOTE_TYPES = /\b(footnotes?|endnotes?|rearnotes?|noteref)\b/;
const NOTE_ROLES = /\bdoc-(footnote|endnotes?|noteref)\b/;
const NOTE_CLASSES = /(^|\s)(footnotes?|noteref)(\s|$)/;
const BLOCK_TAGS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'blockquote', 'pre', 'dt', 'dd', 'td', 'th', 'div', 'section', 'article', 'body', 'tr', 'ul', 'ol', 'dl', 'table', 'header', 'footer', 'main', 'aside', 'hr', 'br']);
const HEADING = /^h[1-6]$/;

const dropped = (name: string, attributes: Record<string, string>) =>
  DROPPED_TAGS.has(name) || NOTE_TYPES.test(attributes['epub:type'] ?? '') || NOTE_ROLES.test(attributes.role ?? '') || NOTE_CLASSES.test(attributes.class ?? '');

interface Markup {
  paragraphs: string[];
  /** The structural types the body and its first section declare (cover, toc…). */
  types: string;
}

/**
 * The paragraphs of an HTML or XHTML document, read in one streaming pass: images, notes and note marks
 * dropped, headings kept as headings. A book of many chapters is read at the speed of its parser.
 */
function markupParagraphs({ Parser }: Parsers, markup: string): Markup {
  const paragraphs: string[] = [];
  let pieces: string[] = [];
  let heading = false;
  let skipping = 0;
  let types = '';
  let sectionSeen = false;
  const flush = () => {
    if (pieces.length === 0) return;
    const words = squeeze(pieces.length === 1 ? pieces[0] : pieces.join(''));
    if (words) paragraphs.push(heading ? `## ${words}` : words);
    pieces = [];
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (skipping > 0 || dropped(name, attributes)) {
          skipping += 1;
          return;
        }
        if (name === 'body' || (name === 'section' && !sectionSeen)) types += ` ${attributes['epub:type'] ?? ''}`;
        if (name === 'section') sectionSeen = true;
        if (!BLOCK_TAGS.has(name)) return;
        flush();
        if (HEADING.test(name)) heading = true;
      },
      ontext(piece) {
        if (skipping === 0) pieces.push(piece);
      },
      onclosetag(name) {
        if (skipping > 0) {
          skipping -= 1;
          return;
        }
        if (!BLOCK_TAGS.has(name)) return;
        flush();
        if (HEADING.test(name)) heading = false;
      },
    },
    { decodeEntities: true, recognizeSelfClosing: true },
  );
  parser.write(markup);
  parser.end();
  flush();
  return { paragraphs, types };
}

/** The encoding a page or chapter says it is in (its XML declaration or meta charset). */
function declaredEncoding(bytes: Uint8Array): string {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 2048));
  const found = /<\?xml[^>]*encoding=["']([\w.:-]+)["']/i.exec(head) ?? /<meta[^>]*charset=["']?([\w.:-]+)/i.exec(head);
  return found ? found[1].toLowerCase() : 'utf-8';
}

function decodeMarkup(bytes: Uint8Array): string {
  const label = declaredEncoding(bytes);
  try {
    new TextDecoder(label);
  } catch {
    throw new Error(OPEN_MESSAGES.encoding);
  }
  return decodeText(bytes, label);
}

function webPage(reading: Parsers, title: string, bytes: Uint8Array): OpenedText {
  const html = decodeMarkup(bytes);
  if (!/<(?:html|body|p|article|div)[\s>]/i.test(html)) throw new Error(OPEN_MESSAGES.notPage);
  const { document } = reading.parseHTML(html);
  // Read before the extraction, which changes the document it is given.
  const mainHeading = squeeze(document.querySelector('h1')?.textContent ?? '');
  const article = new reading.Readability(document as unknown as ConstructorParameters<typeof Readability>[0]).parse();
  if (!article?.content) throw new Error(OPEN_MESSAGES.notPage);
  const { paragraphs } = markupParagraphs(reading, article.content);
  const found = squeeze(article.title ?? '');
  // A page's title often adds the site's name; the article's own heading does not.
  const name = mainHeading && found.includes(mainHeading) ? mainHeading : found || title;
  // That heading is the title, not the first paragraph.
  if (paragraphs[0] === `## ${name}`) paragraphs.shift();
  if (!paragraphs.some((paragraph) => !paragraph.startsWith('## '))) throw new Error(OPEN_MESSAGES.notPage);
  return { title: name, kind: 'web', chapters: parts(name, paragraphs) };
}

/** Pages of a book that are not its reading: covers, contents, copyright and index pages. */
const SKIPPED_TYPES = /\b(cover|titlepage|halftitlepage|toc|landmarks|copyright-page|colophon|imprint|index|loi|lot|frontispiece)\b/;
const SKIPPED_NAMES = /(^|\/)(cover|title-?page|half-?title(page)?|toc|contents|copyright|uncopyright|colophon|imprint|index)\d*\.x?html?$/i;
/** Encryption that is only font obfuscation leaves the text readable; any other is a lock. */
const FONT_OBFUSCATION = /http:\/\/www\.idpf\.org\/2008\/embedding|http:\/\/ns\.adobe\.com\/pdf\/enc#RC/;

const readEntry = (book: EPub, name: string) =>
  new Promise<Buffer>((resolve, reject) => book.zip.readFile(name, (error, data) => (error ? reject(error) : resolve(data))));

function isLocked(book: EPub, encryption: string | null): boolean {
  // Adobe's rights file and Readium LCP's licence each mean the chapters are locked to a reader's key.
  if (book.zip.names.some((name) => /^meta-inf\/(rights\.xml|license\.lcpl)$/i.test(name))) return true;
  if (encryption === null) return false;
  const methods = [...encryption.matchAll(/EncryptionMethod[^>]*Algorithm=["']([^"']+)["']/g)].map((match) => match[1]);
  return methods.some((method) => !FONT_OBFUSCATION.test(method));
}

const withoutFragment = (href: string) => {
  const file = href.split('#')[0];
  try {
    return decodeURIComponent(file);
  } catch {
    return file;
  }
};

/** Chapter titles by file, from the table of contents: an entry for the whole file wins over one for a place in it. */
function tocTitles(entries: { href: string; title: string }[]): Map<string, string> {
  const whole = new Map<string, string>();
  const inside = new Map<string, string>();
  for (const entry of entries) {
    const file = withoutFragment(entry.href);
    if (!entry.title) continue;
    // Nested entries come after their parent: the deepest entry for the whole file names it.
    if (!entry.href.includes('#')) whole.set(file, entry.title);
    else if (!inside.has(file)) inside.set(file, entry.title);
  }
  for (const [file, title] of inside) if (!whole.has(file)) whole.set(file, title);
  return whole;
}

const resolve = (base: string, href: string) => {
  const parts = base.split('/').slice(0, -1);
  for (const piece of href.split('/')) {
    if (piece === '..') parts.pop();
    else if (piece !== '.') parts.push(piece);
  }
  return parts.join('/');
};

async function navEntries(reading: Parsers, book: EPub): Promise<{ href: string; title: string }[]> {
  const nav = Object.values(book.manifest).find((item) => /\bnav\b/.test(String((item as { properties?: string }).properties ?? '')));
  if (!nav?.href) return [];
  const { document } = reading.parseHTML(decodeMarkup(await readEntry(book, nav.href)));
  const toc = document.querySelector('nav[epub\\:type~="toc"]') ?? document.querySelector('nav');
  return [...(toc?.querySelectorAll('a[href]') ?? [])].map((link) => ({ href: resolve(nav.href ?? '', link.getAttribute('href') ?? ''), title: squeeze(link.textContent ?? '') }));
}

async function epubBook(reading: Parsers, path: string, fallbackTitle: string): Promise<OpenedText> {
  let book: EPub;
  try {
    book = await reading.EPub.createAsync(path);
  } catch {
    throw new Error(OPEN_MESSAGES.notEpub);
  }
  const encryptionName = book.zip.names.find((name) => /^meta-inf\/encryption\.xml$/i.test(name));
  if (isLocked(book, encryptionName ? (await readEntry(book, encryptionName)).toString('utf8') : null)) throw new Error(OPEN_MESSAGES.protected);
  const opf = (await readEntry(book, book.rootFile)).toString('utf8');
  // An EPUB 2 book names its cover, title page, contents and the like in its guide.
  const matter = new Set(
    [...opf.matchAll(/<reference\b[^>]*>/g)]
      .map((m) => m[0])
      .filter((tag) => SKIPPED_TYPES.test(/type=["']([^"']+)/.exec(tag)?.[1]?.replace(/-/g, '') ?? '') || /type=["'](title-page|copyright-page)["']/.test(tag))
      .map((tag) => resolve(book.rootFile, withoutFragment(/href=["']([^"']+)/.exec(tag)?.[1] ?? ''))),
  );
  const nonLinear = new Set([...opf.matchAll(/<itemref\b[^>]*>/g)].map((m) => m[0]).filter((tag) => /linear=["']no["']/.test(tag)).map((tag) => /idref=["']([^"']+)/.exec(tag)?.[1]));
  const ncx = book.toc.map((entry) => ({ href: entry.href ?? '', title: squeeze(entry.title ?? '') }));
  const titles = tocTitles(ncx.length > 0 ? ncx : await navEntries(reading, book));
  const chapters: OpenedChapter[] = [];
  for (const item of book.flow) {
    if (!item.id || !item.href || nonLinear.has(item.id) || SKIPPED_NAMES.test(item.href) || matter.has(item.href)) continue;
    if (/\bnav\b/.test(String((item as { properties?: string }).properties ?? ''))) continue;
    const [bytes] = await book.getFileAsync(item.id);
    const { paragraphs, types } = markupParagraphs(reading, decodeMarkup(bytes));
    if (SKIPPED_TYPES.test(types)) continue;
    if (!paragraphs.some((paragraph) => !paragraph.startsWith('## '))) continue;
    const heading = paragraphs[0].startsWith('## ') ? paragraphs[0].slice(3) : '';
    const title = titles.get(withoutFragment(item.href)) ?? heading ?? '';
    // The chapter's own first heading repeats its title; the reader shows the title above the text.
    if (heading && heading === title) paragraphs.shift();
    chapters.push({ title: title || `Chapter ${chapters.length + 1}`, body: paragraphs.join('\n\n') });
  }
  if (chapters.length === 0) throw new Error(OPEN_MESSAGES.empty);
  return { title: squeeze(book.metadata.title ?? '') || fallbackTitle, kind: 'book', chapters };
}

export async function readOpenedFile(path: string): Promise<OpenedText> {
  const extension = extname(path);
  const kind = KINDS[extension.toLowerCase()];
  if (!kind) throw new Error(OPEN_MESSAGES.extension);
  const title = basename(path, extension);
  // Without blocking, so that a named pipe opens at once and is refused as not a regular file.
  const handle = await open(path, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
  let bytes: Buffer;
  try {
    bytes =
      kind === 'book'
        ? await readUpTo(handle, MAX_BOOK_BYTES, OPEN_MESSAGES.bookTooLarge, false)
        : await readUpTo(handle, MAX_TEXT_BYTES, OPEN_MESSAGES.tooLarge, true);
  } finally {
    await handle.close();
  }
  if (kind === 'book') {
    // Every zip starts so; anything else named .epub is refused before the parser sees it.
    if (bytes.length < ZIP_SIGNATURE_BYTES || bytes.readUInt32LE(0) !== 0x04034b50) throw new Error(OPEN_MESSAGES.notEpub);
    // A part of the book that cannot be read (a damaged entry, a chapter the manifest names but the zip
    // lacks) is a damaged book; the reasons of our own checks pass as they are.
    const ours = new Set<string>(Object.values(OPEN_MESSAGES));
    const reading = await loadParsers();
    return epubBook(reading, path, title).catch((failure: unknown) => {
      throw failure instanceof Error && ours.has(failure.message) ? failure : new Error(OPEN_MESSAGES.notEpub);
    });
  }
  if (kind === 'web') return webPage(await loadParsers(), title, bytes);
  const text = decodeText(bytes);
  const chapters = extension.toLowerCase() === '.md' ? markdownChapters(title, text) : parts(title, plainParagraphs(text));
  if (chapters.length === 0) throw new Error(OPEN_MESSAGES.empty);
  return { title, kind: 'text', chapters };
}
