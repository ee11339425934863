// Looking up from other programs: the shortcut (pressed to change it) with the line that says when it
// does not work, and 复制即查.
import { shortcutProblemMessage } from '@lumenvale/user-errors';
import { ScanSearch } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { defaultDesktopLookup, setDesktopLookup, shortcutFromKeys, shortcutLabel, useDesktopLookup, useDesktopLookupStatus } from '../../lib';
import { Kbd, Row, Section, Switch } from './blocks';

/**
 * Settings and status come from two separate stores: the first is what the learner chose, the
 * second what was reported about a shortcut. They are compared here on each render, so changing
 * the shortcut takes down an old alert without the status having to be cleared.
 */
export function DesktopLookupSection() {
  const { t } = useTranslation();
  const settings = useDesktopLookup();
  const status = useDesktopLookupStatus();
  // Kept out of the store: pressing Escape or moving the focus away drops the recording and leaves
  // the stored shortcut as it was.
  const [recording, setRecording] = useState(false);
  // The line speaks of the shortcut as stored; an answer for one changed since is not shown for the new one.
  const problem = status && status.shortcut === settings.shortcut && status.state !== 'held' ? status.state : null;
  // Compared with a default worked out at render time, since it depends on the platform; the reset
  // button is hidden while the two are equal.
  const isDefault = settings.shortcut === defaultDesktopLookup().shortcut;

  return (
    <Section icon={ScanSearch} title={t('settings.desktopLookup')} description={t('settings.desktopLookupDescription')}>
      <Row label={t('settings.lookupShortcut')} hint={t('settings.lookupShortcutHint')}>
        {recording ? (
          <button
            type="button"
            className="settings-shortcut-recorder"
            autoFocus
            aria-label={t('settings.lookupShortcutRecording')}
            onBlur={() => setRecording(false)}
            onKeyDown={(event) => {
              // Stops the key's usual action for every press, so Tab does not move the focus,
              // which would blur the recorder and end the recording.
              event.preventDefault();
              // Handled before the combination is read, so a press of Escape cancels even with
              // modifiers held and can never become the shortcut.
              if (event.key === 'Escape') return setRecording(false);
              const shortcut = shortcutFromKeys(event);
              // No usable combination yet, such as Ctrl alone: the recorder stays open and waits
              // for the next press.
              if (!shortcut) return;
              setDesktopLookup({ shortcut });
              setRecording(false);
            }}
          >
            {t('settings.lookupShortcutRecording')}
          </button>
        ) : (
          <>
            <Kbd>{shortcutLabel(settings.shortcut)}</Kbd>
            <button type="button" className="settings-button" onClick={() => setRecording(true)}>
              {t('settings.changeShortcut')}
            </button>
            {!isDefault && (
              <button type="button" className="settings-button" onClick={() => setDesktopLookup({ shortcut: defaultDesktopLookup().shortcut })}>
                {t('settings.defaultShortcut')}
              </button>
            )}
          </>
        )}
      </Row>
      {problem && (
        <p className="settings-alert" role="alert">
          {shortcutProblemMessage(problem, shortcutLabel(settings.shortcut))}
        </p>
      )}
      <Row label="复制即查" hint={t('settings.copyLookupHint')}>
        <Switch label="复制即查" checked={settings.copyLookup} onChange={() => setDesktopLookup({ copyLookup: !settings.copyLookup })} />
      </Row>
    </Section>
  );
}
