/*
 * Checks the guest prompt's picture by its layout instead of against one stored copy. Single cats
 * are checked first, then the joined row of three, then the whole picture, where each later test
 * builds its expectation from the pieces before it.
 */
import { describe, expect, it } from 'vitest';
import { CAT_FACES, CAT_WIDTH, catRows, catsSideBySide, GROUND, guestArt } from './guestArt';

describe('the guest prompt’s picture', () => {
  it('draws each cat in seven rows that fit its 18 columns', () => {
    for (const face of CAT_FACES) {
      const rows = catRows(face);
      expect(rows).toHaveLength(7);
      for (const row of rows) expect(row.length).toBeLessThanOrEqual(CAT_WIDTH);
    }
  });

  // The titles count cats from 1, so the index is reduced by one before it reaches the array.
  it.each(CAT_FACES.map((face, index) => [index + 1, face.eyes, face.mouth] as const))('gives cat %i the eyes %j and the mouth %j', (index, eyes, mouth) => {
    const rows = catRows(CAT_FACES[index - 1]!);
    expect(rows[1]).toContain(eyes);
    expect(rows[2]).toContain(mouth);
    const others = CAT_FACES.filter((_, i) => i !== index - 1).map(catRows);
    // Only the face rows tell the cats apart.
    for (const other of others) expect(rows.filter((row, i) => row !== other[i]).length).toBe(2);
  });

  it('joins the cats row by row at 18 columns each, with trailing spaces removed', () => {
    const rows = catsSideBySide();
    expect(rows).toHaveLength(7);
    const cats = CAT_FACES.map(catRows);
    // The third cat needs no padding here, because trailing spaces are trimmed after joining
    // anyway.
    rows.forEach((row, i) => {
      expect(row).toBe(`${cats[0]![i]!.padEnd(CAT_WIDTH)}${cats[1]![i]!.padEnd(CAT_WIDTH)}${cats[2]![i]}`.trimEnd());
      // Padding puts the middle cat at columns 18 to 35, whatever the width of the first cat's
      // row.
      expect(row.slice(CAT_WIDTH, CAT_WIDTH * 2).trimEnd()).toBe(cats[1]![i]!.trimEnd());
      expect(row).toBe(row.trimEnd());
    });
  });

  it('stands on 54 waves followed by two spaces and a note, below headphones with two ear cups and notes around', () => {
    expect(GROUND).toBe(`${'~'.repeat(54)}  ♪`);
    const lines = guestArt().split('\n');
    expect(lines.at(-1)).toBe(GROUND);
    // The ground is the last line, so the seven lines before it are the cats.
    expect(lines.slice(-8, -1)).toEqual(catsSideBySide());
    const above = lines.slice(0, -8).join('\n');
    expect(above.match(/\(_____\)/g)).toHaveLength(2);
    expect(above).toMatch(/~{20,}/);
    expect(above).toMatch(/♪/);
    expect(above).toMatch(/♫/);
  });
});
