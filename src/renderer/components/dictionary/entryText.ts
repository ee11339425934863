// What the entry panel makes of a stored entry: labels of exam tags and word forms, the phonetic as
// shown, the ranks with their separators, and the related words worth offering.
import type { LookupResult, WordEntry } from '../../bridge';

export const TAG_LABELS: Readonly<Record<string, string>> = {
  zk: '中考',
  gk: '高考',
  cet4: '四级',
  cet6: '六级',
  ky: '考研',
  toefl: '托福',
  ielts: '雅思',
  gre: 'GRE',
};

/** Word-form codes of the `exchange` record with their labels, in display order. */
export const FORM_LABELS: ReadonlyArray<readonly [code: string, label: string]> = [
  ['0', '原形'],
  ['p', '过去式'],
  ['d', '过去分词'],
  ['i', '现在分词'],
  ['3', '第三人称单数'],
  ['s', '复数'],
  ['r', '比较级'],
  ['t', '最高级'],
];

const numberFormat = new Intl.NumberFormat('zh-CN');

export function formatCount(value: number): string {
  return numberFormat.format(value);
}

/** The non-blank lines of a stored text. */
export function textLines(text: string | null | undefined): string[] {
  return (text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The first line of a translation, as lists show it. */
export function firstLine(text: string): string {
  return textLines(text)[0] ?? '';
}

/** The stored phonetic without its surrounding slashes; empty when there is none. */
export function shownPhonetic(phonetic: string): string {
  return phonetic.trim().replace(/^\/+|\/+$/g, '').trim();
}

function storedNumber(value: number | string | null): number {
  if (value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The chips of an entry: exam tags in stored order, then the Oxford mark, then the Collins stars. */
export function entryChips(entry: WordEntry): string[] {
  const chips = entry.tag
    .split(/\s+/)
    .filter((code) => code !== '')
    .map((code) => TAG_LABELS[code] ?? code);
  if (storedNumber(entry.oxford) !== 0) chips.push('牛津核心词汇');
  const collins = storedNumber(entry.collins);
  if (collins !== 0) chips.push(`柯林斯 ${collins} 星`);
  return chips;
}

/** A frequency rank with thousands separators, or "暂无" when the entry has none. */
export function rankText(value: number | string | null): string {
  const rank = storedNumber(value);
  return rank > 0 ? formatCount(rank) : '暂无';
}

export interface WordFormRow {
  code: string;
  label: string;
  words: string[];
}

/** The word forms of the table found in the entry's `exchange`, in display order, empty lists left out. */
export function wordForms(exchange: Record<string, string[]>): WordFormRow[] {
  return FORM_LABELS.flatMap(([code, label]) => {
    const words = exchange[code] ?? [];
    return words.length > 0 ? [{ code, label, words }] : [];
  });
}

/**
 * Other words the learner may have meant: lemma candidates, then suggestions, without the entry's own
 * word and its base forms (code 0 of `exchange`), each word once.
 */
export function alternatives(result: LookupResult): string[] {
  const left = new Set([result.entry?.word ?? '', ...(result.entry?.exchange['0'] ?? [])]);
  const words: string[] = [];
  for (const { word } of [...result.lemmaCandidates, ...result.suggestions]) {
    if (left.has(word)) continue;
    left.add(word);
    words.push(word);
  }
  return words;
}
