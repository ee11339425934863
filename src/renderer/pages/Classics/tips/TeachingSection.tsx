// One section of the newer letter's tips: the expression's ladder of related phrases and their tone
// at the top, a box per comparison entry, and the full explanation folded away below them.
import { InlineText } from './InlineText';
import { isChineseLine, laddersOf, ratingDots, readSection, type EntryGroup } from './teaching';

/**
 * A block that starts with ### becomes a subheading as a whole, without its four-character marker,
 * so such a heading needs a block of its own. Other blocks become one paragraph per line, with
 * Chinese lines styled as a gloss.
 */
function TeachingBlock({ block }: { block: string }) {
  if (block.startsWith('### ')) return <h5 className="teaching-subheading">{block.slice(4)}</h5>;
  return (
    <div className="teaching-block">
      {block.split('\n').map((raw, index) => {
        const line = raw.trim();
        return (
          <p key={index} className={isChineseLine(line) ? 'teaching-line teaching-line-gloss' : 'teaching-line'}>
            <InlineText text={line} />
          </p>
        );
      })}
    </div>
  );
}

function Group({ group }: { group: EntryGroup }) {
  // Repeated in the box of each example; an entry without examples gets one box just for it, so
  // the explanation is still shown. An empty string renders nothing.
  const explanation = group.explanation && <p className="teaching-explanation">{group.explanation}</p>;
  return (
    <section className="teaching-group">
      <h4 className="teaching-phrase">{group.phrase}</h4>
      {group.examples.length > 0 ? (
        group.examples.map((example, index) => (
          <div key={index} className="teaching-box">
            <TeachingBlock block={example} />
            {explanation}
          </div>
        ))
      ) : (
        <div className="teaching-box">{explanation}</div>
      )}
      {group.notes.map((note, index) => (
        <TeachingBlock key={index} block={note} />
      ))}
    </section>
  );
}

/**
 * A section with comparison entries leads with its ladders and folds the introduction away. One
 * without them, such as a sentence pattern, has nothing else to show, so its introduction is drawn
 * openly.
 */
export function TeachingSection({ section }: { section: string }) {
  // The scene is also one of the introduction's blocks, so it appears both in the summary and in
  // the folded text. In the summary its bold label is swapped for a shorter plain one.
  const { title, introduction, groups, scene } = readSection(section);
  const intro = introduction.map((block, index) => <TeachingBlock key={index} block={block} />);
  return (
    <section className="teaching-section">
      <h3 className="teaching-title">{title}</h3>
      {groups.length > 0 && (
        <div className="teaching-summary">
          {laddersOf(groups).map((ladder, index) => (
            <div key={index} className="teaching-ladder-line">
              <p className="teaching-ladder">{ladder.map((group) => group.phrase).join(' → ')}</p>
              <p className="teaching-tone">语气：{ladder.map((group) => ratingDots(group.rating)).join(' → ')}</p>
            </div>
          ))}
          {scene && (
            <p className="teaching-scene">
              <InlineText text={scene.replace('**使用场景：**', '场景：')} />
            </p>
          )}
        </div>
      )}
      {groups.map((group, index) => (
        <Group key={index} group={group} />
      ))}
      {groups.length > 0 ? (
        <details className="teaching-details">
          <summary>原文与完整讲解</summary>
          {intro}
        </details>
      ) : (
        intro
      )}
    </section>
  );
}
