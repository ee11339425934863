// Small books and pages built in memory for the reading import's tests and benchmark: EPUB 2 and
// EPUB 3 zips, a saved web page, and files that are not what their names say.
import { strToU8, zipSync, type Zippable } from 'fflate';

export interface FixtureChapter {
  file: string;
  /** The chapter's XHTML body, as markup. */
  body: string;
  /** Spine `linear="no"`, as a book marks its cover or notes. */
  nonLinear?: boolean;
  /** The encoding the chapter is written in and declares; UTF-8 when absent. */
  encoding?: 'windows-1252';
  /** The structural type of the page (cover, toc, copyright-page…), as EPUB 3 says it. */
  type?: string;
}

export interface FixtureToc {
  label: string;
  href: string;
  children?: FixtureToc[];
}

export interface FixtureBook {
  version: 2 | 3;
  title: string;
  chapters: FixtureChapter[];
  toc: FixtureToc[];
  /** Extra zip entries, such as META-INF/encryption.xml. */
  extra?: Record<string, string>;
  /** Entries left out of the zip though the package names them. */
  drop?: string[];
  /** The EPUB 2 guide's references. */
  guide?: { type: string; href: string }[];
}

const xhtml = (chapter: FixtureChapter) =>
  `<?xml version="1.0" encoding="${chapter.encoding ?? 'UTF-8'}"?>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>x</title></head>
<body${chapter.type ? ` epub:type="${chapter.type}"` : ''}>${chapter.body}</body></html>`;

/** windows-1252 bytes of text whose characters all have one there (the fixtures use é, ’ and —). */
function windows1252(text: string): Uint8Array {
  const high: Record<string, number> = { '’': 0x92, '—': 0x97, '“': 0x93, '”': 0x94 };
  return Uint8Array.from([...text].map((c) => high[c] ?? (c.charCodeAt(0) <= 0xff ? c.charCodeAt(0) : 0x3f)));
}

const navPoints = (entries: FixtureToc[], counter: { n: number }): string =>
  entries
    .map((entry) => {
      const n = ++counter.n;
      return `<navPoint id="np${n}" playOrder="${n}"><navLabel><text>${entry.label}</text></navLabel><content src="${entry.href}"/>${navPoints(entry.children ?? [], counter)}</navPoint>`;
    })
    .join('');

const navList = (entries: FixtureToc[]): string =>
  entries.length === 0 ? '' : `<ol>${entries.map((entry) => `<li><a href="${entry.href}">${entry.label}</a>${navList(entry.children ?? [])}</li>`).join('')}</ol>`;

export function epubBytes(book: FixtureBook): Uint8Array {
  const files: Zippable = {
    mimetype: [strToU8('application/epub+zip'), { level: 0 }],
    'META-INF/container.xml': strToU8(
      '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>',
    ),
  };
  const items = book.chapters.map((chapter, index) => `<item id="c${index}" href="${chapter.file}" media-type="application/xhtml+xml"/>`);
  const spine = book.chapters.map((chapter, index) => `<itemref idref="c${index}"${chapter.nonLinear ? ' linear="no"' : ''}/>`);
  for (const chapter of book.chapters) {
    const text = xhtml(chapter);
    files[`OEBPS/${chapter.file}`] = chapter.encoding === 'windows-1252' ? windows1252(text) : strToU8(text);
  }
  if (book.version === 2) {
    items.push('<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
    files['OEBPS/toc.ncx'] = strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1"><head/><docTitle><text>${book.title}</text></docTitle><navMap>${navPoints(book.toc, { n: 0 })}</navMap></ncx>`,
    );
  } else {
    items.push('<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>');
    files['OEBPS/nav.xhtml'] = strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>Contents</title></head><body><nav epub:type="toc"><h1>Contents</h1>${navList(book.toc)}</nav></body></html>`,
    );
  }
  files['OEBPS/content.opf'] = strToU8(
    `<?xml version="1.0" encoding="UTF-8"?><package xmlns="http://www.idpf.org/2007/opf" version="${book.version}.0" unique-identifier="id"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:title>${book.title}</dc:title><dc:identifier id="id">urn:uuid:fixture</dc:identifier><dc:language>en</dc:language></metadata><manifest>${items.join('')}</manifest><spine${book.version === 2 ? ' toc="ncx"' : ''}>${spine.join('')}</spine>${
      book.guide ? `<guide>${book.guide.map((reference) => `<reference type="${reference.type}" href="${reference.href}" title="x"/>`).join('')}</guide>` : ''
    }</package>`,
  );
  for (const [name, text] of Object.entries(book.extra ?? {})) files[name] = strToU8(text);
  for (const name of book.drop ?? []) delete files[name];
  return zipSync(files);
}

/** A short novel in the shape real books have: a cover, a contents page, nested parts, notes, an image. */
export function sampleBook(version: 2 | 3): FixtureBook {
  return {
    version,
    title: 'The Lighthouse Keeper',
    chapters: [
      { file: 'cover.xhtml', body: '<img src="cover.jpg" alt="Cover"/>', type: 'cover' },
      { file: 'contents.xhtml', body: '<h1>Contents</h1><p>Chapter One</p><p>Chapter Two</p>', type: 'toc' },
      {
        file: 'one.xhtml',
        body: '<h1>Chapter One</h1><p>The keeper climbed the stairs<sup><a href="notes.xhtml#n1" epub:type="noteref">1</a></sup> at dusk.</p><figure><img src="stairs.jpg" alt="The stairs"/><figcaption>Figure 1</figcaption></figure><p>He lit   the lamp\nand waited.</p><aside epub:type="footnote" id="f1"><p>A footnote inside the chapter.</p></aside>',
      },
      { file: 'two.xhtml', body: '<h2>A Storm</h2><p>The café’s owner said the storm — a bad one — would pass.</p>', encoding: 'windows-1252' },
      { file: 'notes.xhtml', body: '<h1>Notes</h1><p id="n1">1. One hundred and twelve steps.</p>', nonLinear: true },
    ],
    toc: [
      {
        label: 'Part One',
        href: 'one.xhtml',
        children: [
          { label: 'Chapter One', href: 'one.xhtml' },
          { label: 'Chapter Two: The Storm', href: 'two.xhtml#start' },
        ],
      },
    ],
  };
}

/** A saved web page: the article among navigation, adverts and a footer. */
export const SAVED_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Why Octopuses Dream | Sea Weekly</title></head><body>
<nav><a href="/">Home</a> <a href="/news">News</a> <a href="/subscribe">Subscribe now</a></nav>
<div class="advert">BUY CHEAP FLIGHTS TODAY</div>
<article><h1>Why Octopuses Dream</h1>
<p>Scientists watching sleeping octopuses noticed their skin changing colour in waves, as if the animals were replaying the day.</p>
<p>The researchers believe this active sleep may help the octopus remember where it found food and where it met danger.</p>
<p>More work is needed, but the finding suggests that dreaming is older and more widespread than we once thought.</p>
</article>
<aside class="sidebar"><h3>Most read</h3><ul><li><a href="/a">Ten best beaches</a></li></ul></aside>
<footer>© Sea Weekly. All rights reserved. Privacy policy.</footer>
</body></html>`;

/** An Adobe-style protected book: its chapters are listed as encrypted with a key the reader does not have. */
export const ENCRYPTION_XML = `<?xml version="1.0"?><encryption xmlns="urn:oasis:names:tc:opendocument:xmlns:container" xmlns:enc="http://www.w3.org/2001/04/xmlenc#"><enc:EncryptedData><enc:EncryptionMethod Algorithm="http://www.w3.org/2001/04/xmlenc#aes128-cbc"/><enc:CipherData><enc:CipherReference URI="OEBPS/one.xhtml"/></enc:CipherData></enc:EncryptedData></encryption>`;
