// The word-formation panel: the morphemes as joined blocks that build the word, the way word-root
// books draw it, with the equation of affixes and root in the header.
import { GitBranch } from 'lucide-react';
import { roleLabel, type MorphemeAnalysis, type MorphemeSegment } from './analysis';
import { Explanation } from './Explanation';
import { useExplanationLanguage } from './language';
import type { DerivedWord } from './vocabulary';

export interface MorphemeAnalysisPanelProps {
  /**
   * The segments are drawn in array order, and affixEquation is printed as given; neither is
   * derived from the other here.
   */
  analysis: MorphemeAnalysis;
  word: DerivedWord;
  segmentsOnly?: boolean;
}

/**
 * Joins the Chinese meaning and the description with a line break and leaves out blank ones, so
 * '人' and '构成名词。' give two lines while a missing description gives just '人'.
 */
function segmentChinese(segment: MorphemeSegment): string {
  if (segment.type === 'connector') return '';
  // Without a meaning in either language the description is dropped too. An English meaning is
  // enough to let the Chinese description through on its own.
  if (segment.meaning.trim() === '' && segment.meaningZh.trim() === '') return '';
  return [segment.meaningZh, segment.descZh ?? ''].filter((text) => text.trim() !== '').join('\n');
}

/**
 * The empty placeholders leave a tile without a meaning blank instead of filling it with the
 * default notice; a connector takes this path in both languages.
 */
function SegmentTile({ segment }: { segment: MorphemeSegment }) {
  const language = useExplanationLanguage();
  return (
    <li className={`morpheme-tile morpheme-${segment.type}`} data-type={segment.type}>
      <span className="morpheme-role">{roleLabel(segment.type, language)}</span>
      <span className="morpheme-text" lang="en">
        {segment.text.toLowerCase()}
      </span>
      <Explanation className="morpheme-meaning" en={segment.type === 'connector' ? '' : segment.meaning} zh={segmentChinese(segment)} emptyEn="" emptyZh="" />
    </li>
  );
}

/**
 * With segmentsOnly the bare list is returned, centred and without section, header or equation, so
 * word.word is not drawn in that form.
 */
export function MorphemeAnalysisPanel({ analysis, word, segmentsOnly = false }: MorphemeAnalysisPanelProps) {
  const language = useExplanationLanguage();
  const tiles = (
    <ol className={`morpheme-tiles${segmentsOnly ? ' morpheme-tiles-centred' : ''}`} aria-label={language === 'zh' ? '构词成分' : 'Word parts'}>
      {analysis.segments.map((segment, index) => (
        <SegmentTile key={index} segment={segment} />
      ))}
    </ol>
  );
  if (segmentsOnly) return tiles;
  return (
    <section className="morpheme-panel" aria-label={language === 'zh' ? '构词解析' : 'Word Formation'}>
      <header className="morpheme-header">
        <span className="morpheme-title">
          <GitBranch size={16} aria-hidden />
          {language === 'zh' ? '构词解析' : 'Word Formation'}
        </span>
        <code className="morpheme-equation" lang="en">
          {analysis.affixEquation} ➔ {word.word}
        </code>
      </header>
      {tiles}
    </section>
  );
}
