// The root view: one word root with its meaning, origin and background, and either the study
// inspector of its derived words or, in practice mode, the practice the host provides.
import { useLocalSpeech } from '@lumenvale/article-reader';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { originLanguageLabel } from './analysis';
import { DeepWordInspector } from './DeepWordInspector';
import { englishText, explanationText, ExplanationLanguageContext, languageTag, type ExplanationLanguage } from './language';
import { PlayButton } from './PlayButton';
import { useRootPractice, type PracticeType } from './practiceSlot';
import type { VocabularyRoot } from './vocabulary';

/**
 * Study shows badges, browsing, background and the inspector; practice leaves those out and hands
 * the main area to the host's practice.
 */
export type RootViewMode = 'study' | 'practice';

/** Performance marks: a root drawn, and a step to another root asked for. */
export const ROOT_DRAWN_MARK = 'word-root:drawn';
export const ROOT_STEP_MARK = 'word-root:step';

export interface WordRootProps {
  root: VocabularyRoot;
  /**
   * The drop-down replaces the heading when both roots and onRootChange are given; either one
   * alone leaves the heading. Without selectedRootIndex it shows the first entry.
   */
  roots?: VocabularyRoot[];
  selectedRootIndex?: number;
  onRootChange?: (index: number) => void;
  hideLanguageSwitch?: boolean;
  /**
   * Printed as given in 'position / count', so the host passes a position counted from 1. A
   * missing or zero value in either hides the counter.
   */
  position?: number;
  count?: number;
  onPreviousRoot?: () => void;
  /**
   * The view does not work out the ends of the list itself; the host decides when a step is
   * disabled.
   */
  previousDisabled?: boolean;
  onNextRoot?: () => void;
  nextDisabled?: boolean;
  practiceType?: PracticeType;
  mode?: RootViewMode;
  /** Forces study mode whatever the mode says. */
  practiceLocked?: boolean;
  /**
   * When set, this wins over the view's own choice, so a host that passes it must also take up
   * changes from onExplanationLanguageChange, or the buttons will appear to do nothing.
   */
  explanationLanguage?: ExplanationLanguage;
  onExplanationLanguageChange?: (language: ExplanationLanguage) => void;
  onPracticeComplete?: () => void;
}

/**
 * Holds no state: value decides which button is pressed, and a click just reports the wanted
 * language. Pressing the current language reports it again.
 */
export function LanguageSwitch({ value, onChange, disabled = false }: { value: ExplanationLanguage; onChange: (language: ExplanationLanguage) => void; disabled?: boolean }) {
  return (
    <div className="segmented" role="group" aria-label="Explanation language">
      {(
        [
          ['en', 'English', 'en'],
          ['zh', '中文', 'zh-CN'],
        ] as const
      ).map(([language, label, tag]) => (
        <button key={language} type="button" lang={tag} aria-pressed={value === language} disabled={disabled} onClick={() => onChange(language)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** The background text: a Chinese text kept in the English field counts as the Chinese one when that is empty. */
function backgroundText(root: VocabularyRoot, language: ExplanationLanguage): string | null {
  // For a Chinese text in the English field this gives an empty string, which is how the misplaced
  // text is recognised below.
  const en = englishText(root.origin);
  // Both conditions matter: a filled Chinese field is never overridden, and a genuine English text
  // is not passed off as Chinese. With origin '来自拉丁语。' and an empty originZh, zh becomes that text
  // and en stays empty.
  const zh = root.originZh.trim() === '' && en === '' ? root.origin : root.originZh;
  // Null means there is nothing in either language, and the caller then draws no paragraph. If
  // just one language is missing, its placeholder is shown instead.
  if (en === '' && zh.trim() === '') return null;
  return explanationText(en, zh, language, 'Background not yet available in English.', '暂无中文背景介绍。');
}

export function WordRoot(props: WordRootProps) {
  const { root, roots, onRootChange, practiceType = 'word', position, count } = props;
  // The lock is tested first, so a locked view stays in study even when the host asks for
  // practice.
  const mode: RootViewMode = props.practiceLocked ? 'study' : (props.mode ?? 'study');
  const [ownLanguage, setOwnLanguage] = useState<ExplanationLanguage>('en');
  const language = props.explanationLanguage ?? ownLanguage;
  // The own state is set even when the host controls the language, so the last choice made here
  // still holds if the host stops passing one.
  const chooseLanguage = (next: ExplanationLanguage) => {
    setOwnLanguage(next);
    props.onExplanationLanguageChange?.(next);
  };
  // One controller serves the root button, the inspector and the practice, so the stop below ends
  // a reading whichever of them started it.
  const speech = useLocalSpeech(true);
  // The practice is called as a plain function during render, not mounted as a component. Hooks
  // used directly in it would count as hooks of WordRoot and break React's fixed hook order when
  // the mode changes. Without a provided practice the main area is empty in practice mode.
  const practice = useRootPractice();

  // A new root or mode ends what the previous one was reading; the first showing has nothing to end.
  const shown = useRef({ mode, root: root.root });
  // Taken out so that the effect depends on the function alone; a new speech object with the same
  // stop does not run it again.
  const stop = speech.stop;
  useEffect(() => {
    // The effect also runs on mount and whenever stop changes, and this comparison keeps those
    // runs from cutting off a reading. Roots are compared by their text, so a reloaded object for
    // the same root lets the sound continue.
    if (shown.current.mode === mode && shown.current.root === root.root) return;
    shown.current = { mode, root: root.root };
    stop();
  }, [mode, root.root, stop]);

  // The page's own measure of how long a root takes to draw (see bench/word-roots.bench.mjs).
  useLayoutEffect(() => {
    performance.mark(ROOT_DRAWN_MARK, { detail: root.root });
  }, [root]);

  const zh = language === 'zh';
  const study = mode === 'study';
  const originLabel = originLanguageLabel(root.originLanguage);
  // A missing meaning hides the line instead of showing a placeholder. Chinese reads root.meaning,
  // and English goes through the filter so that Chinese text in the English field does not count.
  const meaningShown = zh ? root.meaning.trim() !== '' : englishText(root.meaningEn) !== '';
  const background = backgroundText(root, language);
  // Sentence practice has no switch even when the host does not hide it; study shows it whatever
  // the practice type.
  const showSwitch = !props.hideLanguageSwitch && (study || practiceType === 'word');
  // Spreading the string counts code points, so a character outside the basic plane counts once
  // where length would give two. For 'spect' the result is calc(5ch + 28px).
  const selectWidth = `calc(${[...root.root].length}ch + 28px)`;

  return (
    <ExplanationLanguageContext.Provider value={language}>
      <section className="word-root" lang={languageTag(language)} aria-label={root.root}>
        {study && (
          <div className="root-badges">
            {originLabel !== '' && <span className="root-badge">{originLabel} origin</span>}
            <span className="root-badge">{root.words.length} derived words</span>
          </div>
        )}
        <div className="root-title-row">
          <div className="root-title">
            {roots && onRootChange ? (
              <select
                className="root-select"
                aria-label="选择词根"
                lang="en"
                style={{ width: selectWidth }}
                value={props.selectedRootIndex ?? 0}
                onChange={(event) => onRootChange(Number(event.target.value))}
              >
                {roots.map((entry, index) => (
                  <option key={index} value={index}>
                    {entry.root}
                  </option>
                ))}
              </select>
            ) : (
              <h1 className="root-heading" lang="en">
                {root.root}
              </h1>
            )}
            {meaningShown && <p className="root-meaning">{explanationText(root.meaningEn, root.meaning, language)}</p>}
            {study && (
              <PlayButton
                speech={speech}
                id={`root-${root.root}`}
                text={root.root}
                label={{ play: 'Play root pronunciation', stop: 'Stop root pronunciation' }}
                className="root-play"
              />
            )}
          </div>
          <div className="root-controls">
            {showSwitch && <LanguageSwitch value={language} onChange={chooseLanguage} />}
            {study && (
              <div className="root-browse" role="group" aria-label="Browse roots">
                <button type="button" className="icon-step" aria-label="Previous root" disabled={props.previousDisabled} onClick={props.onPreviousRoot}>
                  <ChevronLeft size={18} aria-hidden />
                </button>
                {position && count ? (
                  <span className="step-counter" aria-live="polite">
                    {position} / {count}
                  </span>
                ) : null}
                <button type="button" className="icon-step" aria-label="Next root" disabled={props.nextDisabled} onClick={props.onNextRoot}>
                  <ChevronRight size={18} aria-hidden />
                </button>
              </div>
            )}
          </div>
        </div>
        {study && (
          <div className="root-background" tabIndex={0}>
            {background !== null && (
              <p>
                <strong>{zh ? '溯源与背景：' : 'Origin & Background:'}</strong> {background}
              </p>
            )}
          </div>
        )}
        <div className="root-main">
          {study ? (
            <DeepWordInspector words={root.words} rootLabel={root.root} rootMeaning={englishText(root.meaningEn)} speech={speech} />
          ) : (
            practice?.({ words: root.words, practiceType, speech, onRootComplete: () => props.onPracticeComplete?.() })
          )}
        </div>
      </section>
    </ExplanationLanguageContext.Provider>
  );
}
