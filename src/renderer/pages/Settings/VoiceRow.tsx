// The voice row: the voice drop-down and a preview of the chosen voice at the chosen rate.
import { setSpeechVoice, SPEECH_VOICE_OPTIONS, SpeechIcon, type SpeechPlayback, useSpeechVoice } from '@lumenvale/article-reader';
import { useTranslation } from 'react-i18next';
import { Row } from './blocks';

/**
 * Playback is told apart by id, so this one must differ from the ids of other texts played through
 * the same SpeechPlayback.
 */
export const VOICE_PREVIEW_ID = 'settings-voice-preview';

/**
 * Playback comes from the caller, and preview.error is not read here, so showing a failed preview
 * is the caller's job. Each entry of SPEECH_VOICE_OPTIONS needs a translation under
 * settings.speechVoices.
 */
export function VoiceRow({ preview }: { preview: SpeechPlayback }) {
  const { t } = useTranslation();
  const voice = useSpeechVoice();
  // Playback of some other id leaves the button in its preview state. Icon and label both follow
  // this value, and the preparing state shows only while this very preview is being generated.
  const previewing = preview.activeId === VOICE_PREVIEW_ID;
  const previewLabel = previewing ? t('settings.stopVoicePreview') : t('settings.previewVoice');
  return (
    <Row label={t('settings.speechVoice')} hint={t('settings.speechVoiceDescription')}>
      <select className="settings-select" aria-label={t('settings.speechVoice')} value={voice} onChange={(event) => setSpeechVoice(event.target.value)}>
        {SPEECH_VOICE_OPTIONS.map((option) => (
          <option key={option} value={option}>
            {t(`settings.speechVoices.${option}`)}
          </option>
        ))}
      </select>
      {preview.supported && (
        <button
          type="button"
          className="settings-icon-button"
          title={previewLabel}
          aria-label={previewLabel}
          onClick={() => preview.play(VOICE_PREVIEW_ID, t('settings.speechVoicePreviewText'))}
        >
          <SpeechIcon playing={previewing} preparing={previewing && preview.generating} size={18} />
        </button>
      )}
    </Row>
  );
}
