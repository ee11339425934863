// The word book's way out: an Anki package with audio and the sentences, a CSV file, or straight into a
// running Anki through AnkiConnect.
import { storedSpeechVoice } from '@lumenvale/article-reader';
import { userErrorMessage } from '@lumenvale/user-errors';
import type { TFunction } from 'i18next';
import { Download, FileSpreadsheet, Send } from 'lucide-react';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeckFormat } from '../../bridge';
import { bridge } from '../../bridge';

/**
 * Names the one job under way, or null when there is none. The three buttons share this value: any
 * job disables them all, and only the button that started it changes its label.
 */
type Busy = DeckFormat | 'anki' | null;

/** What a finished export or send did, worded when it is drawn so that it follows the page's language. */
type Outcome =
  | { kind: 'exported'; notes: number; path: string; withoutAudio: number }
  | { kind: 'sent'; added: number; skipped: number; withoutAudio: number };

/**
 * The thrown value is kept raw beside the key of its fallback sentence. Both become text at
 * drawing time, so an error already on screen follows a language switch.
 */
interface Failure {
  failure: unknown;
  fallbackKey: 'reviewExport.exportFailed' | 'reviewExport.sendFailed';
}

/** Has the word book read aloud a part at a time, telling how far it got, until every word's audio is there. */
async function prepareAudio(voice: string, onProgress: (next: number, total: number) => void, alive: () => boolean): Promise<void> {
  let from = 0;
  for (;;) {
    // Each call starts where the last answer ended: answers of 1/3 and then 3/3 mean calls with 0
    // and 1, and no third call.
    const { next, total } = await bridge.review.prepareAudio(voice, from);
    // Leaving the page ends the loop with a normal return, not a throw, so the caller has to check
    // for itself whether the page is still there.
    if (!alive()) return;
    onProgress(next, total);
    // The second test stops a run whose position did not move on; without it the same position
    // would be asked for endlessly. An empty book answering 0/0 stops after one call.
    if (next >= total || next <= from) return;
    from = next;
  }
}

function outcomeText(t: TFunction, outcome: Outcome): string {
  const withoutAudio = t('reviewExport.withoutAudio', { count: outcome.withoutAudio });
  if (outcome.kind === 'exported') {
    const exported = t('reviewExport.exported', { count: outcome.notes, path: outcome.path });
    return outcome.withoutAudio > 0 ? t('reviewExport.exportedWithoutAudio', { exported, withoutAudio }) : exported;
  }
  const sent = t('reviewExport.sent', { count: outcome.added });
  // The sentence is nested by translation keys, so each language sets its own order and
  // punctuation. With 1 added, 2 skipped and 1 without audio, `sent` goes into `sentAndSkipped`,
  // and that into `sentWithoutAudio`.
  const done =
    outcome.skipped > 0 ? t('reviewExport.sentAndSkipped', { sent, skipped: t('reviewExport.skipped', { count: outcome.skipped }) }) : t('reviewExport.sentDone', { sent });
  return outcome.withoutAudio > 0 ? t('reviewExport.sentWithoutAudio', { done, withoutAudio }) : done;
}

function ExportPanelView() {
  const { t } = useTranslation();
  const [busy, setBusy] = useState<Busy>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [error, setError] = useState<Failure | null>(null);
  const [progress, setProgress] = useState<{ next: number; total: number } | null>(null);
  // A ref and not state, because jobs read it after their awaits and need the present value, not
  // the one from the drawing that started them.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Frame shared by the three jobs: it clears the last result, runs the work and stores either its
  // outcome or its failure. A rejection ends here as state, which is why the click handlers can
  // drop the promise.
  async function run(kind: Exclude<Busy, null>, work: () => Promise<Outcome>, fallbackKey: Failure['fallbackKey']) {
    setBusy(kind);
    setOutcome(null);
    setError(null);
    setProgress(null);
    try {
      const done = await work();
      if (alive.current) setOutcome(done);
    } catch (failure) {
      if (alive.current) setError({ failure, fallbackKey });
    } finally {
      if (alive.current) {
        setBusy(null);
        setProgress(null);
      }
    }
  }

  const withAudio = async (voice: string) => {
    await prepareAudio(voice, (next, total) => setProgress({ next, total }), () => alive.current);
    // A learner who left the page while the audio was made does not get an export they no longer see.
    if (!alive.current) throw new Error('The review page was left.');
    // Audio that stopped short, say at 2 of 3, would otherwise leave its count on the button while
    // the package is written.
    setProgress(null);
  };

  const exportDeck = (format: DeckFormat) =>
    run(
      format,
      async () => {
        // Read once per click, so the audio is prepared and exported under the same voice even if
        // the stored choice changes meanwhile.
        const voice = storedSpeechVoice();
        if (format === 'apkg') await withAudio(voice);
        const done = await bridge.review.exportDeck(format, voice);
        return { kind: 'exported', notes: done.notes, path: done.path, withoutAudio: done.withoutAudio };
      },
      'reviewExport.exportFailed',
    );

  const sendToAnki = () =>
    run(
      'anki',
      async () => {
        const voice = storedSpeechVoice();
        await withAudio(voice);
        const done = await bridge.review.sendToAnki(voice);
        return { kind: 'sent', added: done.added, skipped: done.skipped, withoutAudio: done.withoutAudio };
      },
      'reviewExport.sendFailed',
    );

  // At 1/3 the count is shown; at 3/3, or with no progress, the label is the general one.
  const working = progress && progress.next < progress.total ? t('reviewExport.makingAudio', { next: progress.next, total: progress.total }) : t('reviewExport.working');
  const busyLabel = (kind: Exclude<Busy, null>, label: string) => (busy === kind ? working : label);
  return (
    <section className="review-export" aria-labelledby="review-export-title" aria-busy={busy !== null}>
      <h2 id="review-export-title">{t('reviewExport.title')}</h2>
      <p className="review-export-hint">{t('reviewExport.hint')}</p>
      <div className="review-export-actions">
        <button type="button" className="review-export-button" disabled={busy !== null} onClick={() => void exportDeck('apkg')}>
          <Download size={16} aria-hidden />
          {busyLabel('apkg', t('reviewExport.apkg'))}
        </button>
        <button type="button" className="review-export-button" disabled={busy !== null} onClick={() => void exportDeck('csv')}>
          <FileSpreadsheet size={16} aria-hidden />
          {busyLabel('csv', t('reviewExport.csv'))}
        </button>
        <button type="button" className="review-export-button" disabled={busy !== null} onClick={() => void sendToAnki()}>
          <Send size={16} aria-hidden />
          {busyLabel('anki', t('reviewExport.anki'))}
        </button>
      </div>
      <p className="review-export-note">{t('reviewExport.ankiNote')}</p>
      {outcome && (
        <p className="review-export-done" role="status">
          {outcomeText(t, outcome)}
        </p>
      )}
      {error && (
        <p className="review-export-error" role="alert">
          {userErrorMessage(error.failure, t(error.fallbackKey))}
        </p>
      )}
    </section>
  );
}

// Drawn below the cards and moved by none of them: a grade leaves it alone.
export const ExportPanel = memo(ExportPanelView);
