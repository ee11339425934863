// The study inspector: one derived word at a time with its formation, explanation and examples.
import type { SpeechPlayback } from '@lumenvale/article-reader';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useMemo, useState } from 'react';
import { curatedAnalysis, examplePieces } from './analysis';
import { Explanation } from './Explanation';
import { englishText, languageTag, localizedPartOfSpeech, useExplanationLanguage } from './language';
import { MorphemeAnalysisPanel } from './MorphemeAnalysisPanel';
import { PlayButton } from './PlayButton';
import type { DerivedWord, WordExample } from './vocabulary';

export interface DeepWordInspectorProps {
  words: DerivedWord[];
  rootLabel: string;
  rootMeaning: string;
  speech: SpeechPlayback;
}

/**
 * Only the pieces examplePieces marks as emphasised are wrapped; the others stay plain strings.
 * Position serves as key because the pieces hold no state and are cut anew from the text each
 * time.
 */
export function renderExampleWithDerivedWord(text: string, word: string) {
  return examplePieces(text, word).map((piece, index) => (piece.emphasised ? <mark key={index} className="derived-mark">{piece.text}</mark> : piece.text));
}

/**
 * The list wins whenever it has entries, and the single example is used only when the list is
 * empty. That one gets no id, so its position stands in for the key and the playback id. With
 * neither, the result is an empty list and the inspector shows its notice.
 */
function wordExamples(word: DerivedWord): WordExample[] {
  if (word.examples.length > 0) return word.examples;
  return word.example !== '' ? [{ text: word.example, textZh: word.exampleZh }] : [];
}

export function DeepWordInspector({ words, rootLabel, rootMeaning, speech }: DeepWordInspectorProps) {
  const language = useExplanationLanguage();
  const zh = language === 'zh';
  // The active word belongs to one root and word list; another of either starts at the first word.
  const [active, setActive] = useState({ rootLabel, words, index: 0 });
  // Worked out for the whole list at once and kept while the list and root stay the same, so
  // stepping through words does not repeat it. It must stay above the early return, because React
  // needs the same hooks to run on each render.
  const analyses = useMemo(() => words.map((word) => curatedAnalysis(word, rootLabel, rootMeaning)), [words, rootLabel, rootMeaning]);

  if (words.length === 0) return null;
  // The stored index counts only for the root and list it was set with, so a new list shows its
  // first word in the same render, with no effect to reset it. Lists are compared by identity: a
  // caller that builds a new array on each render would send the reader back to the first word
  // every time.
  const chosen = active.rootLabel === rootLabel && active.words === words ? active.index : 0;
  // Keeps the index inside the list even if the same array has become shorter, which the `!` on
  // the next line depends on.
  const index = chosen < words.length ? chosen : 0;
  const word = words[index]!;
  const analysis = analyses[index];
  const examples = wordExamples(word);
  // Wraps at both ends. The length is added because % keeps a negative sign in JavaScript: with
  // three words, stepping back from index 0 gives (0 - 1 + 3) % 3 = 2, and stepping on from index
  // 2 gives (2 + 1 + 3) % 3 = 0. The root and list are stored along with the index so that the
  // check above accepts it.
  const step = (direction: number) => setActive({ rootLabel, words, index: (index + direction + words.length) % words.length });
  // A Chinese explanation stored in the English field stands in for the missing Chinese one.
  const explanationZh = word.explanationZh.trim() === '' && englishText(word.explanation) === '' ? word.explanation : word.explanationZh;

  // The key on the body changes with the word, so React builds that part afresh and nothing opened
  // or remembered inside it carries over to the next word. The header has no such key: its step
  // buttons stay in place and keep the focus, and the live counter can announce the new position.
  // Playback ids include the word, and for examples also the example's id or position, so that
  // only the button of the text being read shows as playing.
  return (
    <article className="word-inspector" aria-label={word.word}>
      <header className="word-header">
        <div className="word-heading">
          <h2 className="word-headword" lang="en">
            {word.word}
          </h2>
          {word.ipa !== '' && <span className="word-ipa">{word.ipa}</span>}
          <span className="word-pos">{localizedPartOfSpeech(word.partOfSpeech, language)}</span>
          <PlayButton
            speech={speech}
            id={`study-${word.word}`}
            text={word.word}
            label={{ play: `Play pronunciation of ${word.word}`, stop: `Stop pronunciation of ${word.word}` }}
          />
        </div>
        <div className="word-browse" role="group" aria-label="Browse derived words">
          <button type="button" className="icon-step" aria-label="Previous derived word" onClick={() => step(-1)}>
            <ChevronLeft size={18} aria-hidden />
          </button>
          <span className="step-counter" aria-live="polite">
            {index + 1} / {words.length}
          </span>
          <button type="button" className="icon-step" aria-label="Next derived word" onClick={() => step(1)}>
            <ChevronRight size={18} aria-hidden />
          </button>
        </div>
      </header>
      <Explanation className="word-definition" en={word.definitionEn} zh={word.meaning} emptyEn="Definition not yet available in English." emptyZh="暂无中文释义。" />
      <div key={`${index}:${word.word}`} className="word-body" lang={languageTag(language)}>
        {analysis ? (
          <MorphemeAnalysisPanel analysis={analysis} word={word} />
        ) : (
          <p className="word-empty">{zh ? '暂无构词拆解数据。' : 'Word formation analysis is not available yet.'}</p>
        )}
        <section className="word-box">
          <h3>{zh ? '扩展讲解' : 'Further Explanation'}</h3>
          <Explanation className="word-explanation" en={word.explanation} zh={explanationZh} emptyEn="Explanation not yet available in English." emptyZh="暂无中文讲解。" />
        </section>
        <section className="word-box">
          <h3>{zh ? '例句' : 'Examples'}</h3>
          {examples.length === 0 ? (
            <p className="word-empty">{zh ? '暂无例句。' : 'No examples available for this word yet.'}</p>
          ) : (
            <ol className="word-examples">
              {examples.map((example, position) => (
                <li key={example.id ?? position} className="word-example">
                  <div className="word-example-text">
                    <p lang="en">{renderExampleWithDerivedWord(example.text, word.word)}</p>
                    {zh && example.textZh.trim() !== '' && <p lang="zh-CN" className="word-example-zh">{example.textZh}</p>}
                  </div>
                  <PlayButton
                    speech={speech}
                    id={`example-${word.id ?? word.word}-${example.id ?? position}`}
                    text={example.text}
                    label={{ play: `Play example ${position + 1}`, stop: `Stop example ${position + 1}` }}
                    title={{ play: 'Play example audio', stop: 'Stop example audio' }}
                  />
                </li>
              ))}
            </ol>
          )}
        </section>
      </div>
    </article>
  );
}
