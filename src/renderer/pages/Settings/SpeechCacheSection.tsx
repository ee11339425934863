// The speech cache group: what the back end's audio cache holds, and clearing it.
import { HardDrive } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SpeechBridge, SpeechCacheStats } from '../../bridge';
import { Row, Section } from './blocks';
import { canClearCache, cacheUsageText } from './cacheUsage';

export function SpeechCacheSection({ speech }: { speech: SpeechBridge }) {
  const { t, i18n } = useTranslation();
  // Null means the figures are not known yet: the hint shows the loading text, and canClearCache
  // keeps the button disabled.
  const [stats, setStats] = useState<SpeechCacheStats | null>(null);
  // A flag rather than the text, so that the alert follows a change of language.
  const [failed, setFailed] = useState(false);
  const [clearing, setClearing] = useState(false);
  // Guards every state change made after an await, because a bridge call can settle when the
  // section is already gone.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false; without
    // this, a new speech prop would have its answer ignored.
    alive.current = true;
    speech.cacheStats().then(
      (answer) => alive.current && setStats(answer),
      () => alive.current && setFailed(true),
    );
    return () => {
      alive.current = false;
    };
  }, [speech]);

  async function clear() {
    setClearing(true);
    try {
      await speech.clearCache();
      // The figures are read again instead of being assumed zero. If this read fails, the alert
      // shows although the clearing itself went through.
      const answer = await speech.cacheStats();
      if (!alive.current) return;
      // An undefined answer becomes null, since canClearCache tests for null only and would
      // otherwise read count from undefined.
      setStats(answer ?? null);
      setFailed(false);
    } catch {
      // The last known figures stay on screen.
      if (alive.current) setFailed(true);
    } finally {
      if (alive.current) setClearing(false);
    }
  }

  return (
    <Section icon={HardDrive} title={t('settings.speechCache')} description={t('settings.speechCacheDescription')}>
      <Row
        label={t('settings.speechCacheUsage')}
        hint={stats ? cacheUsageText(stats, i18n.language, t('settings.speechCacheFiles')) : t('settings.speechCacheLoading')}
      >
        <button type="button" className="settings-button" disabled={!canClearCache(stats, clearing)} aria-busy={clearing} onClick={() => void clear()}>
          {t('settings.clearSpeechCache')}
        </button>
      </Row>
      {failed && (
        <p className="settings-alert" role="alert">
          {t('settings.speechCacheError')}
        </p>
      )}
    </Section>
  );
}
