// A synthetic ECDICT source for the benchmarks: coined words with word forms, Chinese translations and
// ranks, seeded so that every run measures the same data.
import Database from 'better-sqlite3';

// A small seeded generator, so every run measures the same data.
function random(seed) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value over 2^32 lies in [0, 1), so the index `pick` computes stays below
    // `items.length`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream shared by `pick`, the helpers below and importers: adding, dropping or reordering a
 * draw changes all data after it, and a second source written in the same process gets different
 * words.
 */
export const rand = random(20261223);
export const pick = (items) => items[Math.floor(rand() * items.length)];
const SYLLABLES = 'ba be bi bo bu ca co cu da de di do fa fe fi fo ga ge go la le li lo lu ma me mi mo mu na ne ni no pa pe pi po ra re ri ro ru sa se si so ta te ti to va ve vi tra tre pro pre str ight ous ent al ar er or an in on'.split(' ');
const HANZI = '的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经十三之进着等部度家电力里如水化高自二理起小物现实加量都两体制机当使点从业本去把性好应开它合还因由其些然前外天政四日那社义事平形相全表间样与关各重新线内数正心反你明看原又么利比或但质气第向道命此变条只没结解问意建月公无系军很情者最立代想已通并提直题党程展五果料象员革位入常文总次品式活设及管特件长求老头基资边流路级少图山统接知较将组见计别她手角期根论运农指几九区强放决西被干做必战先回则任取据处队南给色光门即保治北造百规热领七海口东导器压志世金增争济阶油思术极交受联什认六共权收证改清己美再采转更单风切打白教速花带安场身车例真务具万每目至达走积示议声报斗完类八离华名确才科张信马节话米整空元况今集温传土许步群广石记需段研界拉林律叫且究观越织装影算低持音众书布复容儿须际商非验连断深难近矿千周委素技备半办青省列习响约支般史感劳便团往酸历市克何除消构府称太准精值号率族维划选标写存候毛亲快效斯院查江型眼王按格养易置派层片始却专状育厂京识适属圆包火住调满县局照参红细引听该铁价严'.split('');
export const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function coinWord() {
  let word = '';
  const count = 1 + Math.floor(rand() * 4);
  for (let i = 0; i < count; i += 1) word += pick(SYLLABLES);
  return word;
}

function chinese(length) {
  let text = pick(['n. ', 'v. ', 'a. ', 'adv. ']);
  for (let i = 0; i < length; i += 1) text += pick(HANZI);
  return text;
}

/** Writes the synthetic source as an ECDICT stardict table and answers what the lookups will ask for. */
export function writeSyntheticSource(path, entries) {
  // The path must hold no `stardict` table yet, or CREATE TABLE throws.
  const db = new Database(path);
  // Without a journal nothing can be rolled back, so a file left by a failed run has to be thrown
  // away.
  db.pragma('journal_mode = OFF');
  db.pragma('synchronous = OFF');
  db.exec(`CREATE TABLE stardict (id INTEGER PRIMARY KEY, word TEXT, sw TEXT, phonetic TEXT, definition TEXT,
    translation TEXT, pos TEXT, collins INTEGER, oxford INTEGER, tag TEXT, bnc INTEGER, frq INTEGER, exchange TEXT,
    detail TEXT, audio TEXT)`);
  const insert = db.prepare(`INSERT INTO stardict (word, sw, phonetic, definition, translation, pos, collins, oxford, tag,
    bnc, frq, exchange) VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?, ?)`);
  const words = new Set();
  const lemmas = [];
  const compounds = [];
  const simple = [];
  db.exec('BEGIN');
  while (words.size < entries) {
    // The row's number decides its role; a rejected duplicate leaves it unchanged, so the same
    // role is retried with fresh draws.
    const n = words.size;
    let word = coinWord();
    // Rows 49, 99, 149 and so on become compounds; these numbers are odd, so they never take a
    // lemma's place (`n % 4 === 0`).
    if (n % 50 === 49 && simple.length > 2) word = `${pick(simple)}-${pick(simple)}`;
    if (words.has(word) || words.has(`${word}ing`)) continue;
    words.add(word);
    const isLemma = n % 4 === 0 && !word.includes('-');
    // For "bado": `p:badoed/d:badoed/i:badoing/3:bados`. These forms get no row and are not added
    // to `words`.
    const exchange = isLemma ? `p:${word}ed/d:${word}ed/i:${word}ing/3:${word}s` : '';
    if (isLemma) lemmas.push(word);
    else if (word.includes('-')) compounds.push(word);
    else if (n % 4 === 1) simple.push(word);
    const ranked = rand() < 0.3;
    // Row 7's "bado" is stored as "Bado", while `sw` and the returned lists keep the lower case.
    const shown = n % 30 === 7 ? word[0].toUpperCase() + word.slice(1) : word;
    // Unranked rows store 0 in both rank columns; ranked ones draw each separately from 1 to
    // 60000.
    insert.run(shown, word, `${word}ə`, `definition of ${word}: ${coinWord()} ${coinWord()} ${coinWord()}`,
      chinese(4 + Math.floor(rand() * 16)), Math.floor(rand() * 6), rand() < 0.05 ? 1 : 0, rand() < 0.1 ? 'cet4 ky' : '',
      ranked ? 1 + Math.floor(rand() * 60000) : 0, ranked ? 1 + Math.floor(rand() * 60000) : 0, exchange);
  }
  db.exec('COMMIT');
  db.close();
  return { words: [...words], lemmas, compounds, isWord: (w) => words.has(w) };
}
