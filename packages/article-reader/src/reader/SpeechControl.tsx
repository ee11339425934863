// The reader's round read-aloud toggle and the five-bar strength meter of a comparison item.
import { SpeechIcon, type SpeechPlayback } from '../speech';

export interface SpeechControlProps {
  id: string;
  text: string;
  label: string;
  speech: SpeechPlayback;
}

export function SpeechControl({ id, text, label, speech }: SpeechControlProps) {
  if (!speech.supported) return null;
  // Toggles that share one playback object are told apart by id alone, so each id must be distinct
  // among them. Pressing the active one stops; pressing another hands over its own id and text.
  const active = speech.activeId === id;
  // `generating` describes the playback as a whole. Without the `active` test, every toggle would
  // show the spinner while one of them waits.
  const preparing = active && speech.generating;
  return (
    <button
      type="button"
      className={preparing ? 'reader-speech reader-speech-preparing' : 'reader-speech'}
      aria-label={`${active ? '停止' : '播放'}${label}`}
      title={active ? '停止播放' : `播放${label}`}
      aria-pressed={active}
      aria-busy={preparing}
      onClick={() => (active ? speech.stop() : speech.play(id, text))}
    >
      <SpeechIcon playing={active && !preparing} preparing={preparing} size={14} />
    </button>
  );
}

/**
 * A strength of 3 fills bars 1 to 3, and 0 leaves all five empty. Only null, meaning no value,
 * gives the dash.
 */
export function StrengthMeter({ strength }: { strength: number | null }) {
  if (strength === null) return <span className="reader-strength-none">—</span>;
  return (
    <span className="reader-strength" role="img" aria-label={`强度 ${strength}/5`}>
      {[1, 2, 3, 4, 5].map((bar) => (
        <span key={bar} className={bar <= strength ? 'reader-strength-bar reader-strength-filled' : 'reader-strength-bar'} />
      ))}
    </span>
  );
}
