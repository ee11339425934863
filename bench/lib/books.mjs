// Books for the reading benchmarks: seeded prose (the same book every run) in an EPUB 2 zip.
import { strToU8, zipSync } from 'fflate';

/**
 * Every random choice draws from one seeded sequence, so equal options give the same book, and
 * adding or reordering a draw changes everything after it.
 */
export function proseBook({ chapters, paragraphsPerChapter, imageBytes = 0, seed: start = 42 }) {
  let seed = start;
  // Yields a fraction from 0 up to but not including 1 and keeps the new state in `seed`. From 42
  // the state becomes 1250496027, about 0.582, so the first letter drawn is 97 + 15, "p".
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const vocabulary = Array.from({ length: 3000 }, (_, n) => {
    let word = '';
    // Lengths cycle from 3 to 9 letters: n = 6 gives 9, n = 7 gives 3 again.
    for (let k = 0; k < 3 + (n % 7); k++) word += String.fromCharCode(97 + Math.floor(random() * 26));
    return word;
  });
  let words = 0;
  const sentence = () => {
    const count = 8 + Math.floor(random() * 14);
    // Counts sentence words only, 8 to 21 each; chapter headings and titles are left out of the
    // total.
    words += count;
    const picked = Array.from({ length: count }, () => vocabulary[Math.floor(random() * vocabulary.length)]);
    return `${picked.join(' ').replace(/^./, (c) => c.toUpperCase())}.`;
  };
  const paragraph = () => Array.from({ length: 3 + Math.floor(random() * 5) }, sentence).join(' ');

  // The EPUB container format wants `mimetype` as the first zip entry, stored uncompressed, so
  // this key stays first and has level 0.
  const files = {
    mimetype: [strToU8('application/epub+zip'), { level: 0 }],
    'META-INF/container.xml': strToU8(
      '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>',
    ),
  };
  const items = [];
  const spine = [];
  const points = [];
  for (let n = 1; n <= chapters; n++) {
    // With 25 chapters, 10 and 20 get an image. Its bytes use the same random sequence, so the
    // prose from chapter 11 on differs from a book without images.
    const image = imageBytes > 0 && n % 10 === 0;
    const body = Array.from({ length: paragraphsPerChapter }, () => `<p>${paragraph()}</p>`).join('\n');
    files[`OEBPS/ch${n}.xhtml`] = strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>Chapter ${n}</title></head><body><h1>Chapter ${n}</h1>${image ? `<img src="img${n}.jpg" alt=""/>` : ''}${body}</body></html>`,
    );
    items.push(`<item id="ch${n}" href="ch${n}.xhtml" media-type="application/xhtml+xml"/>`);
    spine.push(`<itemref idref="ch${n}"/>`);
    points.push(`<navPoint id="np${n}" playOrder="${n}"><navLabel><text>Chapter ${n}</text></navLabel><content src="ch${n}.xhtml"/></navPoint>`);
    if (image) {
      // Photographs do not compress: they are most of what makes a real book's size.
      files[`OEBPS/img${n}.jpg`] = [Uint8Array.from({ length: imageBytes }, () => Math.floor(random() * 256)), { level: 0 }];
      items.push(`<item id="img${n}" href="img${n}.jpg" media-type="image/jpeg"/>`);
    }
  }
  // The id must match the `toc` attribute of the spine below.
  items.push('<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
  files['OEBPS/toc.ncx'] = strToU8(
    `<?xml version="1.0" encoding="UTF-8"?><ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1"><head/><docTitle><text>Bench</text></docTitle><navMap>${points.join('')}</navMap></ncx>`,
  );
  // Built after the loop, once the manifest and spine lists are complete.
  files['OEBPS/content.opf'] = strToU8(
    `<?xml version="1.0" encoding="UTF-8"?><package xmlns="http://www.idpf.org/2007/opf" version="2.0" unique-identifier="id"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:title>Bench Book</dc:title><dc:identifier id="id">bench</dc:identifier><dc:language>en</dc:language></metadata><manifest>${items.join('')}</manifest><spine toc="ncx">${spine.join('')}</spine></package>`,
  );
  return { bytes: zipSync(files), words };
}
