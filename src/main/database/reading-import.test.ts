/*
 * Runs readOpenedFile on real files and checks the exact title, kind and chapters it returns, or
 * the message it refuses with. One temporary folder is made before the first test and removed
 * after the last. The tests share that folder, so each writes under a file name of its own. The
 * extension in that name matters too, since it alone decides whether the bytes are read as a book,
 * a web page or a text.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_BOOK_BYTES, MAX_TEXT_BYTES, OPEN_MESSAGES, PART_CHARACTERS, readOpenedFile } from './reading-import.js';
import { ENCRYPTION_XML, SAVED_PAGE, epubBytes, sampleBook } from './test-support/books.js';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'reading-import-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes one input and returns its path. A string is written as UTF-8, so cases about other
 * encodings pass a Buffer. It works only inside a running test, because the folder does not exist
 * yet while the case tables are being built; that is why the tables hold names and bytes, not
 * paths.
 */
const file = (name: string, bytes: Uint8Array | string) => {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
};

describe('readOpenedFile: books', () => {
  // A first heading goes only when it equals the chapter's title: "Chapter One" disappears from
  // its body, while "A Storm" differs from "Chapter Two: The Storm" and stays as a "## "
  // paragraph.
  it.each([2, 3] as const)('reads an EPUB %i book: its chapters with their titles, front and back matter, images and notes left out', async (version) => {
    const opened = await readOpenedFile(file(`keeper${version}.epub`, epubBytes(sampleBook(version))));
    expect(opened.title).toBe('The Lighthouse Keeper');
    expect(opened.kind).toBe('book');
    expect(opened.chapters).toEqual([
      // The nested entry for the whole file names it over its part; the heading that repeats the title goes.
      { title: 'Chapter One', body: 'The keeper climbed the stairs at dusk.\n\nHe lit the lamp and waited.' },
      // A chapter written in windows-1252 reads with its accents and dashes.
      { title: 'Chapter Two: The Storm', body: '## A Storm\n\nThe café’s owner said the storm — a bad one — would pass.' },
    ]);
  });

  it('names a chapter missing from the contents by its first heading', async () => {
    const book = sampleBook(3);
    // With no contents to name it, the second chapter takes its title from its heading. The two
    // are then equal, so the heading leaves the body, unlike in the test above.
    book.toc = [];
    const opened = await readOpenedFile(file('untitled.epub', epubBytes(book)));
    expect(opened.chapters.map((chapter) => chapter.title)).toEqual(['Chapter One', 'A Storm']);
    expect(opened.chapters[1].body).toBe('The café’s owner said the storm — a bad one — would pass.');
  });

  it('skips pages by the names books give their cover and contents, and keeps a chapter that only has such a word in its name', async () => {
    const book = sampleBook(2);
    // A skipped word must start the file name and may be followed only by digits: "toc01" is left
    // out, but "index" in "chapter-index-1" comes after other words, so that page is read.
    book.chapters = [
      { file: 'titlepage.xhtml', body: '<p>The Lighthouse Keeper, a novel.</p>' },
      { file: 'toc01.xhtml', body: '<p>One, Two</p>' },
      { file: 'chapter-index-1.xhtml', body: '<h1>The Index Card</h1><p>He kept an index of ships.</p>' },
    ];
    book.toc = [];
    const opened = await readOpenedFile(file('names.epub', epubBytes(book)));
    expect(opened.chapters).toEqual([{ title: 'The Index Card', body: 'He kept an index of ships.' }]);
  });

  it('skips the pages an EPUB 2 guide names as its cover, title page or contents', async () => {
    const book = sampleBook(2);
    book.chapters = [
      { file: 'front.xhtml', body: '<p>The Lighthouse Keeper, a novel.</p>' },
      { file: 'one.xhtml', body: '<h1>Chapter One</h1><p>The keeper climbed.</p>' },
    ];
    book.toc = [];
    // The name front.xhtml matches none of the skipped names, so only this guide entry can keep
    // the page out.
    book.guide = [{ type: 'title-page', href: 'front.xhtml' }];
    expect((await readOpenedFile(file('guided.epub', epubBytes(book)))).chapters.map((chapter) => chapter.title)).toEqual(['Chapter One']);
  });

  it('opens a book whose fonts alone are obfuscated', async () => {
    const book = sampleBook(3);
    // A book counts as locked when at least one encryption method is not a font one. Swapping the
    // algorithm in the sample leaves only the font method.
    book.extra = { 'META-INF/encryption.xml': ENCRYPTION_XML.replace('http://www.w3.org/2001/04/xmlenc#aes128-cbc', 'http://www.idpf.org/2008/embedding') };
    expect((await readOpenedFile(file('fonts.epub', epubBytes(book)))).chapters).toHaveLength(2);
  });

  // Built while the tests are collected, since the table below slices it. Half the file keeps the
  // zip signature at its start but loses the directory at its end, so it passes the first check
  // and fails in the parser.
  const whole = epubBytes(sampleBook(2));
  it.each([
    { name: 'a truncated zip', file: 'cut.epub', bytes: whole.slice(0, Math.floor(whole.length / 2)), message: OPEN_MESSAGES.notEpub },
    { name: 'a text file named .epub', file: 'fake.epub', bytes: 'Just some words, not a book.', message: OPEN_MESSAGES.notEpub },
    { name: 'a zip that is no book', file: 'other.epub', bytes: epubBytes({ ...sampleBook(2), chapters: [], toc: [] }), message: OPEN_MESSAGES.empty },
    { name: 'a book whose spine names a chapter it lacks', file: 'holed.epub', bytes: epubBytes({ ...sampleBook(2), chapters: [...sampleBook(2).chapters, { file: 'missing.xhtml', body: '<p>x</p>' }], drop: ['OEBPS/missing.xhtml'] }), message: OPEN_MESSAGES.notEpub },
    { name: 'a DRM-protected book', file: 'locked.epub', bytes: epubBytes({ ...sampleBook(2), extra: { 'META-INF/encryption.xml': ENCRYPTION_XML } }), message: OPEN_MESSAGES.protected },
    { name: 'a Readium LCP licence', file: 'lcp.epub', bytes: epubBytes({ ...sampleBook(3), extra: { 'META-INF/license.lcpl': '{}' } }), message: OPEN_MESSAGES.protected },
    { name: 'an Adobe rights file', file: 'adept.epub', bytes: epubBytes({ ...sampleBook(3), extra: { 'META-INF/rights.xml': '<rights/>' } }), message: OPEN_MESSAGES.protected },
  ])('refuses $name with one message', async ({ file: name, bytes, message }) => {
    await expect(readOpenedFile(file(name, bytes))).rejects.toThrow(message);
  });

  // Truncating to a larger size extends the empty file to 52,428,801 bytes without building them
  // in memory. Those bytes are zeros and carry no zip signature, so getting the size message shows
  // that the size is checked first.
  it('refuses a book over 50 MB before reading it', async () => {
    const path = join(folder, 'huge.epub');
    writeFileSync(path, '');
    const { truncateSync } = await import('node:fs');
    truncateSync(path, MAX_BOOK_BYTES + 1);
    await expect(readOpenedFile(path)).rejects.toThrow(OPEN_MESSAGES.bookTooLarge);
  });
});

describe('readOpenedFile: web pages', () => {
  it('reduces a saved page to its article: no navigation, adverts, sidebar or footer', async () => {
    const opened = await readOpenedFile(file('octopus.html', SAVED_PAGE));
    expect(opened.kind).toBe('web');
    // The article is far shorter than PART_CHARACTERS, so it stays in one part and its title gets
    // no "(1)".
    expect(opened.chapters).toHaveLength(1);
    const { title, body } = opened.chapters[0];
    // The page's title adds the site's name; the article's heading does not.
    expect([opened.title, title]).toEqual(['Why Octopuses Dream', 'Why Octopuses Dream']);
    expect(body.split('\n\n')).toEqual([
      'Scientists watching sleeping octopuses noticed their skin changing colour in waves, as if the animals were replaying the day.',
      'The researchers believe this active sleep may help the octopus remember where it found food and where it met danger.',
      'More work is needed, but the finding suggests that dreaming is older and more widespread than we once thought.',
    ]);
    expect(body).not.toMatch(/Subscribe|FLIGHTS|Most read|rights reserved/);
  });

  // The zip is read as a page because of its extension, and its NUL bytes refuse it before any
  // markup is looked for. The big page is 5,242,880 bytes of words plus 7 of tags, just over the
  // limit.
  it.each([
    { name: 'a page with no article', file: 'empty.htm', bytes: '<html><body><nav><a href="/">Home</a></nav></body></html>', message: OPEN_MESSAGES.notPage },
    { name: 'a zip named .html', file: 'book.html', bytes: epubBytes(sampleBook(2)), message: OPEN_MESSAGES.notText },
    { name: 'a page over 5 MB', file: 'big.html', bytes: `<p>${'a '.repeat(MAX_TEXT_BYTES / 2)}</p>`, message: OPEN_MESSAGES.tooLarge },
  ])('refuses $name', async ({ file: name, bytes, message }) => {
    await expect(readOpenedFile(file(name, bytes))).rejects.toThrow(message);
  });
});

describe('readOpenedFile: texts', () => {
  // "wide.TXT" shows that the extension is matched in either case and still cut from the title.
  // "course.md" has a single "# " heading, which is too few to start chapters, so it stays in the
  // body as "## Week 1" and the file name is the title. The picture leaves an empty block, which
  // is dropped.
  it.each([
    { name: 'a hard-wrapped text joins its lines into paragraphs', file: 'notes.txt', bytes: 'First line\ngoes on.\r\n\r\nSecond one.\n', title: 'notes', body: 'First line goes on.\n\nSecond one.' },
    { name: 'UTF-16 with its byte-order mark', file: 'wide.TXT', bytes: Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from('Wide text.', 'utf16le')]), title: 'wide', body: 'Wide text.' },
    { name: 'Markdown without its marks', file: 'course.md', bytes: '# Week 1\n\nRead **this** [page](http://x) and `that`.\n\n## Words\n\n- one item\n- two\n\n![pic](a.png)', title: 'course', body: '## Week 1\n\nRead this page and that.\n\n## Words\n\none item two' },
  ])('reads $name', async ({ file: name, bytes, title, body }) => {
    const opened = await readOpenedFile(file(name, bytes));
    expect(opened).toEqual({ title, kind: 'text', chapters: [{ title, body }] });
  });

  it('reads the top-level headings of a Markdown file as chapters', async () => {
    // Two "# " headings are enough to start chapters. The chapter opened under the file's name for
    // text before the first heading stays empty and is dropped, so "book" is not among the titles.
    const opened = await readOpenedFile(file('book.md', '# One\n\nFirst text.\n\n# Two\n\nSecond text.'));
    expect(opened.chapters).toEqual([
      { title: 'One', body: 'First text.' },
      { title: 'Two', body: 'Second text.' },
    ]);
  });

  it('cuts a long text into parts at paragraph ends', async () => {
    // Each paragraph has 199 × 5 + 4 = 999 characters and counts as 1,001 with its separator.
    // After 29 of them the size is 29,029, and one more would pass 30,000, so the hundred fall
    // into parts of 29, 29, 29 and 13.
    const paragraph = `${'word '.repeat(199)}end.`;
    const opened = await readOpenedFile(file('long.txt', Array.from({ length: 100 }, () => paragraph).join('\n\n')));
    expect(opened.chapters.length).toBeGreaterThan(1);
    expect(opened.chapters.map((chapter) => chapter.title).slice(0, 2)).toEqual(['long (1)', 'long (2)']);
    for (const chapter of opened.chapters) {
      expect(chapter.body.length).toBeLessThanOrEqual(PART_CHARACTERS);
      // Equality with the whole paragraph proves that no cut falls inside one; the sum below
      // proves that none is lost or doubled at a cut.
      expect(chapter.body.split('\n\n').every((block) => block === paragraph)).toBe(true);
    }
    expect(opened.chapters.reduce((sum, chapter) => sum + chapter.body.split('\n\n').length, 0)).toBe(100);
  });

  // The PDF is refused by its extension before it is opened. The lone 0xE9 is an unfinished UTF-8
  // sequence, which the strict decoder rejects. The binary file is not valid UTF-8 either, but NUL
  // bytes are looked for before decoding, so it gets the notText message.
  it.each([
    { name: 'another extension', file: 'slides.pdf', bytes: '%PDF', message: OPEN_MESSAGES.extension },
    { name: 'Latin-1 text', file: 'latin1.txt', bytes: Buffer.from('Caf\xe9', 'latin1'), message: OPEN_MESSAGES.encoding },
    { name: 'a binary file named .txt', file: 'image.txt', bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]), message: OPEN_MESSAGES.notText },
    { name: 'a blank file', file: 'blank.md', bytes: ' \n\n ', message: OPEN_MESSAGES.empty },
    { name: 'a text over 5 MB', file: 'big.txt', bytes: 'a'.repeat(MAX_TEXT_BYTES + 1), message: OPEN_MESSAGES.tooLarge },
  ])('refuses $name', async ({ file: name, bytes, message }) => {
    await expect(readOpenedFile(file(name, bytes))).rejects.toThrow(message);
  });

  it('refuses a folder named like a text', async () => {
    const { mkdirSync } = await import('node:fs');
    // The extension is accepted, so the refusal has to come from the file's stat, taken after
    // opening and before any read.
    mkdirSync(join(folder, 'dir.txt'));
    await expect(readOpenedFile(join(folder, 'dir.txt'))).rejects.toThrow(OPEN_MESSAGES.notRegular);
  });
});

