// The comparison card of one tip: what is compared, the lesson, an overview table and the details of
// every expression with its usage, examples and nuance.
import type { ArticleAnnotation, ComparisonItem } from '@lumenvale/wire';
import { memo, useRef, useState, type PointerEvent } from 'react';
import type { SpeechPlayback } from '../speech';
import { SpeechControl, StrengthMeter } from './SpeechControl';

/**
 * A hidden card stays mounted, so its chosen row is still there when the tip is shown again. The
 * memo helps only while the callbacks and speech keep their identity between drawings.
 */
export interface SectionCardProps {
  annotation: ArticleAnnotation;
  hidden: boolean;
  speech: SpeechPlayback;
  onClose(): void;
  /** The card's heading is the panel's drag handle. */
  onHeadingPointerDown(event: PointerEvent<HTMLElement>): void;
}

/**
 * Parts without content are left out: a null strength draws no meter, an empty example list no
 * heading or list, and an empty translation or nuance no element.
 */
function ComparisonDetail({ item, selected, speech }: { item: ComparisonItem; selected: boolean; speech: SpeechPlayback }) {
  // One string form serves both the data-item-id that selectItem searches for and the playback
  // ids. The 'word-' and 'example-' prefixes separate an expression from its examples, so each
  // control has its own id.
  const itemId = String(item.id);
  return (
    <section className={selected ? 'reader-detail reader-detail-selected' : 'reader-detail'} data-item-id={itemId}>
      <div className="reader-detail-term">
        <strong>{item.term}</strong>
        <span> · {item.meaning}</span>
        <SpeechControl id={`word-${itemId}`} text={item.term} label={`表达：${item.term}`} speech={speech} />
      </div>
      {item.strength !== null && <StrengthMeter strength={item.strength} />}
      <p className="reader-usage">场景：{item.usage}</p>
      {item.examples.length > 0 && (
        <>
          <h4>例句 · {item.examples.length}</h4>
          <ol className="reader-examples">
            {item.examples.map((example) => (
              <li key={String(example.id)}>
                <span className="reader-example-text">{example.text}</span>
                <SpeechControl id={`example-${itemId}-${String(example.id)}`} text={example.text} label={`例句：${example.text}`} speech={speech} />
                {example.translation !== '' && <div className="reader-translation">{example.translation}</div>}
              </li>
            ))}
          </ol>
        </>
      )}
      {item.nuance !== '' && <p className="reader-nuance">{item.nuance}</p>}
    </section>
  );
}

/** Memoised: the panel holds every tip's card, and choosing a tip redraws only the two that change. */
export const SectionCard = memo(function SectionCard({ annotation, hidden, speech, onClose, onHeadingPointerDown }: SectionCardProps) {
  const { section } = annotation;
  // Null until a row is clicked, which leaves every detail section unhighlighted. The state
  // belongs to this card, so a choice here does not touch the other tips.
  const [selectedItem, setSelectedItem] = useState<string | null>(null);
  const card = useRef<HTMLDivElement>(null);

  // The detail sections are all drawn whether selected or not, so the target can be scrolled to at
  // once, without waiting for the new highlight.
  function selectItem(id: string) {
    setSelectedItem(id);
    // The search stays inside this card because cards of other tips sit in the same panel and may
    // use equal item ids. Comparing dataset values also spares escaping the id.
    const detail = [...(card.current?.querySelectorAll<HTMLElement>('[data-item-id]') ?? [])].find((node) => node.dataset.itemId === id);
    // With 'nearest' a section already in full view does not move, and others scroll just as far
    // as needed.
    detail?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
  }

  // An empty section title falls back to the annotated text. Table rows and detail sections come
  // from the same items list, so each row has a section to jump to; item ids must be unique within
  // a card, as they serve as keys and as scroll targets.
  return (
    <div ref={card} className="reader-card" hidden={hidden}>
      <div className="reader-card-heading" onPointerDown={onHeadingPointerDown}>
        <h3>{section.title || annotation.text}</h3>
        <button type="button" className="reader-close" aria-label="关闭词条详情" onClick={onClose}>
          ×
        </button>
      </div>
      {section.dimension !== '' && <p className="reader-dimension">比较维度：{section.dimension}</p>}
      <p className="reader-takeaway">{section.takeaway}</p>
      <div className="reader-overview" role="table" aria-label="表达对比">
        <div role="row" className="reader-overview-head">
          <span role="columnheader">英文表达</span>
          <span role="columnheader">中文释义</span>
          <span role="columnheader">语气强度</span>
        </div>
        {section.items.map((item) => (
          <button
            key={String(item.id)}
            type="button"
            role="row"
            className="reader-overview-row"
            aria-label={`查看 ${item.term} 的详细解析`}
            onClick={() => selectItem(String(item.id))}
          >
            <span role="cell">{item.term}</span>
            <span role="cell">{item.meaning}</span>
            <span role="cell">
              <StrengthMeter strength={item.strength} />
            </span>
          </button>
        ))}
      </div>
      {section.items.map((item) => (
        <ComparisonDetail key={String(item.id)} item={item} selected={selectedItem === String(item.id)} speech={speech} />
      ))}
    </div>
  );
});
