// The guest prompt's picture in fixed-width characters: music notes around a pair of headphones, three
// cats listening side by side, and a wavy ground line.

export const CAT_WIDTH = 18;
export const GROUND = `${'~'.repeat(54)}  ♪`;

/** What sets the three cats apart: their eyes and their mouths. */
export const CAT_FACES = [
  { eyes: 'o   o', mouth: '^' },
  { eyes: '-   -', mouth: '~' },
  { eyes: 'O   O', mouth: 'w' },
] as const;

const HEADPHONES = [
  '    ♪          ♫               ♪',
  '          ~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~      ♫',
  '  ♫     |  ~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~~  |',
  '        |  |                            |  |      ♪',
  '        |  |     ♪                ♫     |  |',
  '     (_____)                            (_____)',
];

/** One cat, seven rows: ears, face, whiskers with the mouth, three body rows, paws. */
export function catRows(face: { eyes: string; mouth: string }): string[] {
  return ['   /\\_____/\\', `  /  ${face.eyes}  \\`, ` ( ==  ${face.mouth}  == )`, '  )         (', ' (           )', '  (         )', '   (__)-(__)'];
}

/** The three cats side by side: every row padded to the cat's width before joining, then trimmed. */
export function catsSideBySide(faces: readonly { eyes: string; mouth: string }[] = CAT_FACES): string[] {
  const cats = faces.map(catRows);
  return cats[0]!.map((_row, index) => cats.map((rows) => rows[index]!.padEnd(CAT_WIDTH)).join('').trimEnd());
}

export function guestArt(): string {
  return [...HEADPHONES, '', ...catsSideBySide(), GROUND].join('\n');
}
