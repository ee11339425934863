// The settings page: every learner preference on one page, each written at once through its store.
import { Keyboard, Languages, SlidersHorizontal } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { localeOf, LOCALE_OPTIONS, setLocale } from '../../i18n';
import { MOD_LABEL } from '../../lib/platform';
import {
  modifierLabel,
  PLAY_MODIFIER_OPTIONS,
  setKeyboardSoundEnabled,
  setPlayModifier,
  useKeyboardSoundEnabled,
  usePlayShortcut,
} from '../../lib/preferences';
import { Kbd, Row, Section, Segmented, Switch } from './blocks';
import './Settings.css';

export function Settings() {
  const { t, i18n } = useTranslation();
  const soundOn = useKeyboardSoundEnabled();
  const { modifier } = usePlayShortcut();

  return (
    <div className="page settings-page">
      <header className="settings-header">
        <SlidersHorizontal size={22} strokeWidth={1.75} aria-hidden />
        <div>
          <h1>{t('settings.title')}</h1>
          <p>{t('settings.description')}</p>
        </div>
      </header>

      <Section icon={Languages} title={t('settings.general')} description={t('settings.generalDescription')}>
        <Row label={t('settings.language')} hint={t('settings.languageDescription')}>
          <Segmented
            label={t('settings.language')}
            options={LOCALE_OPTIONS.map(({ value, labelKey }) => ({ value, text: t(labelKey) }))}
            value={localeOf(i18n.language)}
            onChange={setLocale}
          />
        </Row>
        <Row label={t('settings.keyboardSound')} hint={t('settings.keyboardSoundDescription')}>
          <Switch label={t('settings.keyboardSound')} checked={soundOn} onChange={() => setKeyboardSoundEnabled(!soundOn)} />
        </Row>
      </Section>

      <Section icon={Keyboard} title={t('settings.shortcuts')} description={t('settings.shortcutsDescription')}>
        <Row label={t('settings.playShortcut')} hint={t('settings.playShortcutHint')}>
          <Segmented
            mono
            label={t('settings.playShortcut')}
            options={PLAY_MODIFIER_OPTIONS.map((value) => ({ value, text: modifierLabel(value) }))}
            value={modifier}
            onChange={setPlayModifier}
          />
          <span className="settings-plus">+</span>
          <Kbd>Enter</Kbd>
        </Row>
        <Row label={t('settings.showAnswerShortcut')} hint={t('settings.fixedShortcut')} badge={t('settings.fixedBadge')}>
          <Kbd>{MOD_LABEL}</Kbd>
          <Kbd>⇧</Kbd>
          <Kbd>Enter</Kbd>
        </Row>
      </Section>
    </div>
  );
}
