// The icon of every read-aloud button: a spinner while audio is being prepared, otherwise a loudspeaker
// whose two sound waves pulse while it plays. Decorative only; the button carries the label.

export interface SpeechIconProps {
  playing?: boolean;
  preparing?: boolean;
  size?: number;
}

/**
 * Each drawn icon carries these rules itself, so no separate stylesheet has to be loaded; repeated
 * copies are identical and do not conflict. The spinner turns about 12px 12px, the middle of the
 * 24-unit view box. Fill mode `both` keeps the far wave hidden during its 0.2 s delay. Under
 * reduced motion, opacity 1 leaves the waves visible and still.
 */
const ICON_STYLE = `
@keyframes speech-icon-spin { to { transform: rotate(360deg); } }
@keyframes speech-icon-wave { 0%, 20% { opacity: 0; } 45%, 70% { opacity: 1; } 100% { opacity: 0; } }
.speech-icon-spinner { transform-origin: 12px 12px; animation: speech-icon-spin 1s linear infinite; }
.speech-icon-playing .speech-icon-wave { animation: speech-icon-wave 1.2s ease-in-out infinite both; }
.speech-icon-playing .speech-icon-wave-far { animation-delay: 0.2s; }
@media (prefers-reduced-motion: reduce) {
  .speech-icon-spinner, .speech-icon-playing .speech-icon-wave { animation: none; opacity: 1; }
}
`;

export function SpeechIcon({ playing = false, preparing = false, size = 16 }: SpeechIconProps) {
  // Shared by both drawings, so the icon keeps its size and stroke when the state changes. `as
  // const` keeps the literal types that the SVG line properties require.
  const common = {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    'aria-hidden': true,
    focusable: false,
  };
  // Tested before `playing`, so a caller that sets both flags gets the spinner.
  if (preparing) {
    return (
      <svg {...common} className="speech-icon speech-icon-preparing" data-state="preparing">
        <style>{ICON_STYLE}</style>
        <path className="speech-icon-spinner" d="M21 12a9 9 0 1 1-6.22-8.56" />
      </svg>
    );
  }
  return (
    <svg {...common} className={`speech-icon${playing ? ' speech-icon-playing' : ''}`} data-state={playing ? 'playing' : 'idle'}>
      <style>{ICON_STYLE}</style>
      <path d="M11 5 6 9H2v6h4l5 4V5z" />
      <path className="speech-icon-wave speech-icon-wave-near" d="M15.54 8.46a5 5 0 0 1 0 7.07" />
      <path className="speech-icon-wave speech-icon-wave-far" d="M19.07 4.93a10 10 0 0 1 0 14.14" />
    </svg>
  );
}
