// One work in full beside its tips panel, with the way to practise it as sentence dictation. Its words
// carry the learner's word marks, with the line of counts in the header, and a click looks one up in the
// dictionary popup with its paragraph kept as where it was met.
import { MarkedText, MEANINGS_ALWAYS_CLASS, WordMarksLine, type WordMarkView } from '@lumenvale/article-reader';
import { ChevronLeft, PenLine } from 'lucide-react';
import { createContext, useCallback, useContext, useMemo, type ComponentType } from 'react';
import type { WordSource } from '../../bridge';
import { openDictionaryPopup } from '../../components/dictionary';
import { useTextWordMarks } from '../../lib';
import { Letter2022Tips, Letter2024Tips, Letter2026Tips } from './tips';
import { marksText, paragraphs, practiceText, SERIES, type ClassicWork, type LetterBlock } from './works';

/**
 * Chosen by the presence of blocks and not by the work's id, so a second work with blocks would
 * carry this line as well.
 */
const BLOCKS_SOURCE = '来源：marian-hollis-2024-letter.pdf · 2024 年度致股东信 · 信末日期 2025-02-22 · 含业绩表';
const TEXT_SOURCE = '来源：用户提供的文本 · 日期按文件标注';

// Each letter's own tips; a work not named here is given the newest letter's.
const TIPS_OF_WORK: Readonly<Record<string, ComponentType>> = { 'hollis-2022': Letter2022Tips, 'hollis-2024': Letter2024Tips };

interface WordsOfText {
  /**
   * Null when there is nothing to mark; the text is then drawn without marks.
   */
  marks: ReadonlyMap<string, WordMarkView> | null;
  lookup?: (word: string, context: string) => void;
}

/**
 * Spares Block and PlainText from passing the marks and the lookup down. Outside a provider, words
 * have neither.
 */
const WordsContext = createContext<WordsOfText>({ marks: null });

/**
 * All text of the letter goes through here, headings and tables included, so marks and lookups
 * work the same in each.
 */
function Words({ text }: { text: string }) {
  const { marks, lookup } = useContext(WordsContext);
  return <MarkedText text={text} marks={marks} onLookup={lookup} />;
}

/**
 * The known special types are tested first and everything else falls through to a paragraph, so a
 * block of a new type still shows its text.
 */
function Block({ block }: { block: LetterBlock }) {
  if (block.type === 'heading') {
    return (
      <h2 className="classics-text-heading">
        <Words text={block.text} />
      </h2>
    );
  }
  if (block.type === 'divider') return <hr className="classics-text-divider" />;
  if (block.type === 'table') {
    // The pre element keeps the line breaks and runs of spaces that form the columns; the tab stop
    // lets a wide table be scrolled from the keyboard.
    return (
      <pre className="classics-text-table" aria-label="收益或业绩表，保留 PDF 列布局" tabIndex={0}>
        <Words text={block.text} />
      </pre>
    );
  }
  return (
    <p>
      <Words text={block.text} />
    </p>
  );
}

/**
 * Cuts the first line off before splitting the rest, because a single line break does not start a
 * new paragraph. "Dear all:\nWe did well." gives the salutation "Dear all:" and one paragraph;
 * content without a line break becomes the salutation alone.
 */
function PlainText({ content }: { content: string }) {
  const lineEnd = content.indexOf('\n');
  const salutation = lineEnd < 0 ? content : content.slice(0, lineEnd);
  const rest = lineEnd < 0 ? '' : content.slice(lineEnd + 1);
  return (
    <>
      <p className="classics-salutation">
        <Words text={salutation.trim()} />
      </p>
      {paragraphs(rest).map((paragraph, index) => (
        <p key={index}>
          <Words text={paragraph} />
        </p>
      ))}
    </>
  );
}

export interface WorkReaderProps {
  work: ClassicWork;
  onBack: () => void;
  onPractice?: (text: string) => void;
}

export function WorkReader({ work, onBack, onPractice }: WorkReaderProps) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Tips = TIPS_OF_WORK[work.id] ?? Letter2026Tips;
  const wordMarks = useTextWordMarks(marksText(work));
  // The prefix keeps ids of this page apart from those of other articles. Depending on id and
  // title, not on the work object, keeps the source and the lookup below the same between renders.
  const source = useMemo<WordSource>(() => ({ kind: 'article', id: `classics:${work.id}`, title: work.title }), [work.id, work.title]);
  const lookup = useCallback((word: string, context: string) => openDictionaryPopup(word, context, source), [source]);
  // An empty map is turned into null, so no marks yet and no marks at all are handled alike.
  const byForm = wordMarks && wordMarks.byForm.size > 0 ? wordMarks.byForm : null;
  // A new object on each render would redraw every Words in the letter, so it changes only with
  // the marks or the lookup.
  const words = useMemo<WordsOfText>(() => ({ marks: byForm, lookup }), [byForm, lookup]);
  // The provider wraps the article only; the tips panel beside it gets neither marks nor lookup
  // from this context.
  return (
    <div className="classics-reader">
      <button type="button" className="back-button" onClick={onBack}>
        <ChevronLeft size={16} aria-hidden />
        返回{SERIES}集合
      </button>
      <header className="classics-reader-header">
        <p className="classics-meta">
          {work.category} · {work.series}
        </p>
        <h1 className="classics-title">{work.title}</h1>
        <p className="classics-byline">
          {work.author} · {work.date}
        </p>
        <div className="classics-reader-actions">
          <button type="button" className="classics-practice" onClick={() => onPractice?.(practiceText(work))}>
            <PenLine size={16} aria-hidden />
            句子练习
          </button>
          <p className="classics-source">{work.blocks ? BLOCKS_SOURCE : TEXT_SOURCE}</p>
        </div>
        <WordMarksLine marks={wordMarks} />
      </header>
      <div className="classics-reader-body">
        <article className={wordMarks?.meaningsAlways ? `classics-text ${MEANINGS_ALWAYS_CLASS}` : 'classics-text'} aria-label="名篇全文" tabIndex={0}>
          <WordsContext value={words}>
            {work.blocks ? work.blocks.map((block, index) => <Block key={index} block={block} />) : <PlainText content={work.content} />}
          </WordsContext>
        </article>
        <Tips />
      </div>
    </div>
  );
}
