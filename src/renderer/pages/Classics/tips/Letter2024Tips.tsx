// The older letter's tips: eight groups of expressions, each from mild to strong, with one sentence
// from the letter and two of our own.
import { letter2024TipGroups, type TipExample } from './content';
import { TipsPanel } from './TipsPanel';

const MAX_STRENGTH = 5;

/**
 * Strength 3 gives ●●●○○. It must be a number from 0 to 5, because repeat throws a RangeError on a
 * negative count.
 */
export function strengthDots(strength: number): string {
  return '●'.repeat(strength) + '○'.repeat(MAX_STRENGTH - strength);
}

/** The sentence with every exact occurrence of the phrase marked. */
function Marked({ sentence, phrase }: { sentence: string; phrase: string }) {
  // Splitting removes the phrase and leaves one piece more than its occurrences, so it is put back
  // before every piece but the first. A sentence that opens with the phrase yields an empty first
  // piece, which keeps this rule true.
  const pieces = sentence.split(phrase);
  return (
    <>
      {pieces.map((piece, index) => (
        <span key={index}>
          {index > 0 && <span className="tips-marked">{phrase}</span>}
          {piece}
        </span>
      ))}
    </>
  );
}

function Example({ example }: { example: TipExample }) {
  // The strength is skipped here because the section summary shows it as dots. Without the quoted
  // flag the sentence is labelled as supplementary.
  const [phrase, , meaning, sentence, translation, quoted] = example;
  return (
    <div className="teaching-group">
      <h4 className="teaching-phrase">{phrase}</h4>
      <div className="teaching-box">
        <p className={quoted ? 'tips-source tips-source-letter' : 'tips-source'}>{quoted ? '信件原句' : '补充例句'}</p>
        <p className="teaching-line">
          <em>
            <Marked sentence={sentence} phrase={phrase} />
          </em>
        </p>
        <p className="teaching-line teaching-line-gloss">{translation}</p>
        <p className="teaching-explanation">意思：{meaning}</p>
      </div>
    </div>
  );
}

/**
 * Phrases and dots are joined in the order of the data, so the two lines match step by step;
 * nothing is sorted here. Titles, and phrases within a group, serve as React keys and must be
 * unique.
 */
export function Letter2024Tips() {
  return (
    <TipsPanel subtitle="2024 年度 · 意思、语气与场景">
      <p className="tips-intro">原句来自本信，补充例句单独标注。圆点表示语境中的相对强度，并非固定等级。</p>
      {letter2024TipGroups.map(([title, scene, examples], index) => (
        <section key={title} className="teaching-section">
          <h3 className="teaching-title">
            {index + 1}. {title}
          </h3>
          <div className="teaching-summary">
            <p className="teaching-ladder">{examples.map(([phrase]) => phrase).join(' → ')}</p>
            <p className="teaching-tone">语气：{examples.map(([, strength]) => strengthDots(strength)).join(' → ')}</p>
            <p className="teaching-scene">{scene}</p>
          </div>
          {examples.map((example) => (
            <Example key={example[0]} example={example} />
          ))}
        </section>
      ))}
    </TipsPanel>
  );
}
