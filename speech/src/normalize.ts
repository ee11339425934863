// Rewrites English text into the words a reader would say before it is turned into phonemes:
// espeak-ng alone reads "$12.50" as "dollar twelve point five zero" and treats "Dr." as a clause end.
import { trimWhiteSpace } from '@lumenvale/white-space';

const SCALE = '(hundred|thousand|million|billion|trillion)';

function money(whole: string, cents: string | undefined, scale: string | undefined, pounds: boolean): string {
  const unit = pounds ? 'pound' : 'dollar';
  const wholeNumber = Number(whole);
  const plural = (n: number, word: string) => (n === 1 ? word : `${word}s`);
  if (scale) {
    return `${whole}${cents ? ` point ${cents.split('').join(' ')}` : ''} ${scale} ${unit}s`;
  }
  const main = `${whole} ${plural(wholeNumber, unit)}`;
  if (!cents || Number(cents) === 0) return main;
  const small = Number(cents.padEnd(2, '0').slice(0, 2));
  const smallWord = pounds ? (small === 1 ? 'penny' : 'pence') : plural(small, 'cent');
  return `${main} and ${small} ${smallWord}`;
}

function year(digits: string, plural: string): string {
  const head = digits.slice(0, 2);
  const tail = digits.slice(2);
  const s = plural ? 's' : '';
  if (tail === '00') return `${head} hundred${s}`;
  if (tail.startsWith('0')) return `${head} oh ${tail[1]}${s}`;
  return `${head} ${tail}${s}`;
}

export function normalizeText(input: string): string {
  let text = input
    .replace(/[‘’]/g, "'")
    .replace(/[«»“”]/g, '"')
    .replace(/、/g, ', ')
    .replace(/。/g, '. ')
    .replace(/！/g, '! ')
    .replace(/，/g, ', ')
    .replace(/：/g, ': ')
    .replace(/；/g, '; ')
    .replace(/？/g, '? ')
    // White space is Unicode White_Space here, as everywhere in read-aloud; line feeds are kept apart.
    .replace(/(?:(?!\n)\p{White_Space})+/gu, ' ')
    .replace(/\n\p{White_Space}*\n/gu, '\n')
    .replace(/ *\n */g, '\n');

  text = text
    .replace(/\b(?:Dr|DR)\.(?= [A-Z])/g, 'Doctor')
    .replace(/\b(?:Mr|MR)\.(?= [A-Z])/g, 'Mister')
    .replace(/\b(?:Ms|MS)\.(?= [A-Z])/g, 'Miss')
    .replace(/\b(?:Mrs|MRS)\.(?= [A-Z])/g, 'Mrs')
    .replace(/\betc\.(?! [A-Z])/g, 'etc')
    .replace(/\b(y)eah\b/gi, "$1e'a");

  text = text
    // Digit-group commas: 1,250,000 is one number.
    .replace(/(\d),(?=\d{3}\b)/g, '$1')
    .replace(new RegExp(`([$£])(\\d+)(?:\\.(\\d+))?(?: ${SCALE}\\b)?`, 'g'), (_m, sign: string, whole: string, cents: string | undefined, scale: string | undefined) =>
      money(whole, cents, scale, sign === '£'),
    )
    .replace(/\b(\d{1,2}):(\d{2})\b/g, (_m, hours: string, minutes: string) => {
      if (minutes === '00') return `${hours} o'clock`;
      if (minutes.startsWith('0')) return `${hours} oh ${minutes[1]}`;
      return `${hours} ${minutes}`;
    })
    .replace(/\b(\d+)\.(\d+)\b/g, (_m, whole: string, fraction: string) => `${whole} point ${fraction.split('').join(' ')}`)
    // Years: 1990 reads "19 90", 1905 "19 oh 5", 1900 "19 hundred"; 2000 to 2009 stay plain numbers.
    .replace(/\b(1[1-9]\d\d|[2-9]\d{3})(s?)\b/g, (match, digits: string, plural: string) =>
      Number(digits.slice(1)) >= 10 ? year(digits, plural) : match,
    )
    .replace(/\b(\d+)-(\d+)\b/g, '$1 to $2');

  return trimWhiteSpace(text);
}
