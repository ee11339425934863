// The word marks of a text on screen: one dictionary query over the text's distinct words, asked again
// whenever the word book or the history changes (a word saved or looked up in the popup), so the open
// text shows it at once; the settings' switches and level are applied here, without asking again.
import { textForms, type TextForms, type TextWordMarks, type WordMarkView } from '@lumenvale/article-reader';
import { userErrorMessage } from '@lumenvale/user-errors';
import { WORD_LEVELS, isAboveLevel, levelIndex } from '@lumenvale/wire';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { WordMark } from '../bridge';
import { bridge } from '../bridge';
import { keepPageData, keptPageData } from './pageData';
import { useReadingMarks } from './preferences';

export const WORD_MARKS_FAILED = '暂时无法标注本文的单词。';

let changes = 0;
const listeners = new Set<() => void>();

/** Tells every text on screen that the word book or the history has changed. */
export function refreshWordMarks(): void {
  changes += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type Answer =
  | { forms: TextForms; marks: ReadonlyMap<string, WordMark> }
  | { forms: TextForms; problem: string }
  | { forms: TextForms; noDictionary: true };

/** A failed query's answer: nothing at all where no dictionary is installed (the dictionary page says so), else the line. */
async function failedAnswer(forms: TextForms, failure: unknown): Promise<Answer> {
  const status = await Promise.resolve()
    .then(() => bridge.dictionary.status())
    .catch(() => null);
  if (status && !status.available) return { forms, noDictionary: true };
  return { forms, problem: userErrorMessage(failure, WORD_MARKS_FAILED) };
}

// The marks last answered for the texts opened lately, by text: one opened again is drawn with them at
// once, in its first drawing, while they are asked for again behind it.
const KEPT_MARKS = 'word-marks';
const KEPT_TEXTS = 8;

function keptMarks(body: string): ReadonlyMap<string, WordMark> | undefined {
  return keptPageData<ReadonlyMap<string, ReadonlyMap<string, WordMark>>>(KEPT_MARKS)?.get(body);
}

function keepMarks(body: string, marks: ReadonlyMap<string, WordMark>): void {
  const kept = new Map(keptPageData<ReadonlyMap<string, ReadonlyMap<string, WordMark>>>(KEPT_MARKS) ?? []);
  kept.delete(body);
  kept.set(body, marks);
  for (const oldest of kept.keys()) {
    if (kept.size <= KEPT_TEXTS) break;
    kept.delete(oldest);
  }
  keepPageData(KEPT_MARKS, kept);
}

function sameMarks(a: ReadonlyMap<string, WordMark>, b: ReadonlyMap<string, WordMark>): boolean {
  if (a.size !== b.size) return false;
  for (const [form, mark] of a) {
    const other = b.get(form);
    if (!other || other.level !== mark.level || other.meaning !== mark.meaning || other.inWordBook !== mark.inWordBook || other.lookedUp !== mark.lookedUp) {
      return false;
    }
  }
  return true;
}

/** The marks of `body` as the reader draws them; undefined until the first answer for this body. */
export function useTextWordMarks(body: string): TextWordMarks | undefined {
  const settings = useReadingMarks();
  const changed = useSyncExternalStore(subscribe, () => changes);
  const forms = useMemo(() => textForms(body), [body]);
  const [answer, setAnswer] = useState<Answer | null>(null);
  // What was kept for this text stands in until its own answer comes.
  const kept = useMemo<Answer | null>(() => {
    const marks = keptMarks(body);
    return marks ? { forms, marks } : null;
  }, [body, forms]);
  const shown = answer && answer.forms === forms ? answer : kept;

  useEffect(() => {
    if (forms.forms.length === 0) return;
    let live = true;
    // A page without the dictionary's bridge object gets the failure line like any failed query.
    Promise.resolve()
      .then(() => bridge.dictionary.marks(forms.forms))
      .then(
        (list) => {
          if (!live) return;
          const marks = new Map(list.map((mark) => [mark.form, mark]));
          keepMarks(body, marks);
          // Marks as they were already drawn are not drawn again.
          setAnswer((current) => {
            const before = current && current.forms === forms ? current : kept;
            return before && 'marks' in before && sameMarks(before.marks, marks) ? before : { forms, marks };
          });
        },
        (failure: unknown) => failedAnswer(forms, failure).then((failed) => live && setAnswer(failed)),
      );
    return () => {
      live = false;
    };
  }, [body, forms, kept, changed]);

  return useMemo(() => {
    // An answer for an earlier text is never drawn over this one.
    const answer = shown;
    if (!answer || answer.forms !== forms || 'noDictionary' in answer) return undefined;
    if ('problem' in answer) return { byForm: new Map(), meaningsAlways: false, summary: null, problem: answer.problem };
    const learner = WORD_LEVELS[levelIndex(settings.level)]!;
    const byForm = new Map<string, WordMarkView>();
    let above = 0;
    let inWordBook = 0;
    for (const form of forms.forms) {
      const mark = answer.marks.get(form);
      if (!mark) continue;
      const isAbove = mark.level !== null && !forms.names.has(form) && isAboveLevel(mark.level, learner.id);
      if (isAbove) above += 1;
      if (mark.inWordBook) inWordBook += 1;
      const view: WordMarkView = {
        inWordBook: settings.wordBook && mark.inWordBook,
        lookedUp: settings.lookedUp && mark.lookedUp,
        above: settings.aboveLevel && isAbove ? mark.meaning : null,
      };
      if (view.inWordBook || view.lookedUp || view.above !== null) byForm.set(form, view);
    }
    return {
      byForm,
      meaningsAlways: settings.meanings === 'always',
      summary: { words: forms.forms.length, above, inWordBook, levelLabel: learner.label },
    };
  }, [shown, forms, settings]);
}
