// The vocabulary page: loads the published word-root catalogue and shows one root at a time, or, in
// the practice-only form the practice hub opens, practises root after root.
import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { bridge } from '../../bridge';
import type { ExplanationLanguage } from './language';
import type { PracticeType } from './practiceSlot';
import { sentenceExercises } from './sentence-exercises';
import { VocabularyLoading } from './VocabularyLoading';
import { toVocabularyRoot, type VocabularyRoot } from './vocabulary';
import { LanguageSwitch, ROOT_STEP_MARK, WordRoot } from './WordRoot';
import './WordCluster.css';

/**
 * Only practiceOnly changes the form of the page: without it, isGuest and onBackToPractice have no
 * effect.
 */
export interface WordsClusterProps {
  isGuest?: boolean;
  practiceOnly?: boolean;
  /**
   * Read once, when the page mounts; a later change of this prop does not move the selection.
   */
  initialPracticeType?: PracticeType;
  onBackToPractice?: () => void;
}

/**
 * Sentence practice is judged by the exercises that can really be built, so a root whose examples
 * are all blank or only punctuation counts as having none.
 */
function hasPractice(root: VocabularyRoot, type: PracticeType): boolean {
  return type === 'word' ? root.words.length > 0 : sentenceExercises(root.words).length > 0;
}

/** The catalogue as the views study it; a stale answer or a malformed record is a failure. */
async function loadCatalogue(): Promise<VocabularyRoot[]> {
  // One malformed record makes toVocabularyRoot throw and so rejects the whole catalogue; the
  // caller treats that like a failed request.
  const result = await bridge.content.listVocabulary();
  if (result.stale) throw new Error('stale vocabulary catalogue');
  return result.roots.map(toVocabularyRoot);
}

export function WordsCluster({ isGuest = false, practiceOnly = false, initialPracticeType = 'word', onBackToPractice }: WordsClusterProps) {
  // null means nothing has loaded yet, while an empty array means a successful load with no roots;
  // each has its own screen.
  const [catalogue, setCatalogue] = useState<VocabularyRoot[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Its value is never shown: raising it reruns the loading effect.
  const [retries, setRetries] = useState(0);
  const [index, setIndex] = useState(0);
  const [finished, setFinished] = useState(false);
  const [practiceType, setPracticeType] = useState<PracticeType>(initialPracticeType);
  // Held here rather than in the root view, which is rebuilt for each root, so the chosen language
  // survives a step to the next one.
  const [language, setLanguage] = useState<ExplanationLanguage>('en');
  // A ref, because the load function belongs to one effect run and would see only the state
  // captured then; this always gives the current answer to whether roots are on screen.
  const shown = useRef(false);
  // Loads on mount, after each Retry and whenever the window regains focus. The focus listener
  // belongs to the run and goes with it, so a Retry never leaves two listeners behind.
  useEffect(() => {
    // A closed page or a Retry ends this run: whatever it still brings back is dropped.
    let live = true;
    const load = async () => {
      try {
        const roots = await loadCatalogue();
        if (!live) return;
        shown.current = true;
        setCatalogue(roots);
        // A reload on focus can also succeed while the failure screen is up, which brings the page
        // back without a press on Retry.
        setFailed(false);
        // A reload may bring fewer roots: index 8 with 6 roots becomes 5. For an empty catalogue
        // the upper bound is -1, and Math.max brings it back to 0.
        setIndex((current) => Math.max(0, Math.min(current, roots.length - 1)));
      } catch {
        if (!live) return;
        // A failed reload on focus keeps the roots already shown; only a page with nothing to show fails.
        if (shown.current) return;
        setFailed(true);
        setCatalogue(null);
      }
    };
    void load();
    const reload = () => void load();
    window.addEventListener('focus', reload);
    return () => {
      live = false;
      window.removeEventListener('focus', reload);
    };
  }, [retries]);

  // Returns the page to its first-load state. With the ref cleared, a failure of the new run shows
  // the error screen again instead of being swallowed as a background reload.
  const retry = () => {
    shown.current = false;
    setFailed(false);
    setCatalogue(null);
    setRetries((count) => count + 1);
  };

  // In practice the way back is there in every state, not only once the roots have loaded.
  const backToPractice =
    practiceOnly && onBackToPractice ? (
      <button type="button" className="practice-back" onClick={onBackToPractice}>
        <ArrowLeft size={16} aria-hidden />
        返回练习
      </button>
    ) : null;
  // The states without a root view get the back button alone; the type and language controls
  // appear only once there are roots.
  const earlyBar = backToPractice && <div className="practice-bar">{backToPractice}</div>;

  // Must come before the null check: a failure also sets the catalogue to null, and the other
  // order would show the loading view instead of the error.
  if (failed) {
    return (
      <div className="word-cluster">
        {earlyBar}
        <div className="vocabulary-state" role="alert">
          <h1 className="vocabulary-state-title">Unable to load vocabulary</h1>
          <p className="vocabulary-state-line">Check your connection and try again.</p>
          <button type="button" className="vocabulary-retry" onClick={retry}>
            Retry
          </button>
        </div>
      </div>
    );
  }
  if (catalogue === null) {
    return (
      <div className="word-cluster">
        {earlyBar}
        <VocabularyLoading />
      </div>
    );
  }
  // Past this check there is at least one root, which the non-null assertion on the selected root
  // relies on.
  if (catalogue.length === 0) {
    return (
      <div className="word-cluster">
        {earlyBar}
        <div className="vocabulary-state">
          <h1 className="vocabulary-state-title">No published vocabulary yet</h1>
          <p className="vocabulary-state-line">Vocabulary will appear here once it is published.</p>
        </div>
      </div>
    );
  }

  // Clamped again while drawing, so the lookup below stays within the catalogue even if the index
  // is still that of a longer one.
  const current = Math.min(index, catalogue.length - 1);
  const root = catalogue[current]!;
  // The mark is set before the state change, so a measure started from it covers the redraw. This
  // leaves `finished` alone, since the step buttons exist only while it is false.
  const step = (next: number) => {
    performance.mark(ROOT_STEP_MARK);
    setIndex(next);
  };
  // Unlike step, this also clears `finished`, because the restart button calls it from the
  // completion screen, which would otherwise stay.
  const goTo = (next: number) => {
    performance.mark(ROOT_STEP_MARK);
    setIndex(next);
    setFinished(false);
  };
  // Looks only forward and skips roots that have nothing for the chosen type: from root 1, with
  // root 2 empty and root 3 usable, it goes to 3. It does not wrap, so finding no later root ends
  // the practice.
  const advance = () => {
    const next = catalogue.findIndex((candidate, position) => position > current && hasPractice(candidate, practiceType));
    if (next === -1) setFinished(true);
    else setIndex(next);
  };
  const choosePracticeType = (type: PracticeType) => {
    // Pressing the type already chosen changes nothing; without this return it would dismiss the
    // completion screen.
    if (type === practiceType) return;
    setPracticeType(type);
    setFinished(false);
  };

  // A guest in the practice-only form still gets the bar and the root selection, but the root view
  // runs in study mode.
  return (
    <div className="word-cluster">
      {practiceOnly && (
        <div className="practice-bar">
          {backToPractice}
          <div className="segmented" role="group" aria-label="词根练习模式">
            {(
              [
                ['word', '单词'],
                ['sentence', '句子'],
              ] as const
            ).map(([type, label]) => (
              <button key={type} type="button" aria-pressed={practiceType === type} onClick={() => choosePracticeType(type)}>
                {label}
              </button>
            ))}
          </div>
          <LanguageSwitch value={language} onChange={setLanguage} disabled={practiceType === 'sentence'} />
        </div>
      )}
      {finished ? (
        <div className="vocabulary-state" role="status">
          <p className="vocabulary-state-title">全部词根练习已完成。</p>
          <button type="button" className="vocabulary-retry" onClick={() => goTo(0)}>
            重新练习
          </button>
        </div>
      ) : (
        <WordRoot
          // Another root or another practice type rebuilds the root view: the practice starts over.
          key={`${current}:${practiceType}`}
          root={root}
          roots={practiceOnly ? catalogue : undefined}
          onRootChange={practiceOnly ? goTo : undefined}
          selectedRootIndex={current}
          hideLanguageSwitch={practiceOnly}
          position={current + 1}
          count={catalogue.length}
          onPreviousRoot={() => step(Math.max(0, current - 1))}
          previousDisabled={current === 0}
          onNextRoot={() => step(Math.min(catalogue.length - 1, current + 1))}
          nextDisabled={current === catalogue.length - 1}
          practiceType={practiceType}
          mode={practiceOnly && !isGuest ? 'practice' : 'study'}
          explanationLanguage={language}
          onExplanationLanguageChange={setLanguage}
          onPracticeComplete={advance}
        />
      )}
    </div>
  );
}
