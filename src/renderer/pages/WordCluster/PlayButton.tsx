import { SpeechIcon, type SpeechPlayback } from '@lumenvale/article-reader';

export interface PlayButtonProps {
  speech: SpeechPlayback;
  id: string;
  text: string;
  /** The button's name while idle and while playing. */
  label: { play: string; stop: string };
  title?: { play: string; stop: string };
  className?: string;
}

/** A round read-aloud button of the root view's controller; pressing it while it plays stops it. */
export function PlayButton({ speech, id, text, label, title = label, className = '' }: PlayButtonProps) {
  const active = speech.activeId === id;
  const playing = active && !speech.generating;
  return (
    <button
      type="button"
      className={`word-play ${className}`}
      aria-label={active ? label.stop : label.play}
      title={active ? title.stop : title.play}
      onClick={() => (active ? speech.stop() : speech.play(id, text))}
    >
      <SpeechIcon preparing={active && speech.generating} playing={playing} size={18} />
    </button>
  );
}
