// The settings page: every learner preference on one page, each written at once through its store.
import {
  setSpeechRate,
  setTipsLayout,
  SPEECH_RATE_OPTIONS,
  TIPS_LAYOUTS,
  TipsNavigator,
  useLocalSpeech,
  useSpeechRate,
  useTipsLayout,
} from '@lumenvale/article-reader';
import { WORD_LEVELS } from '@lumenvale/wire';
import { BookOpen, Highlighter, Keyboard, Languages, SlidersHorizontal } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { bridge } from '../../bridge';
import { localeOf, LOCALE_OPTIONS, setLocale } from '../../i18n';
import { MOD_LABEL } from '../../lib';
import {
  modifierLabel,
  PLAY_MODIFIER_OPTIONS,
  setKeyboardSoundEnabled,
  setPlayModifier,
  setReadingMarks,
  useKeyboardSoundEnabled,
  usePlayShortcut,
  useReadingMarks,
} from '../../lib';
import { Kbd, Row, Section, Segmented, Switch } from './blocks';
import { DesktopLookupSection } from './DesktopLookupSection';
import { SpeechCacheSection } from './SpeechCacheSection';
import { VoiceRow } from './VoiceRow';
import './Settings.css';

/**
 * Each word is also the tail of two translation keys: 'gain' is looked up as
 * `settings.tipsPreviewMeanings.gain` and `settings.tipsPreviewExamples.gain`. A word added here
 * needs both entries in each language, or the preview has no text to show for it.
 */
const PREVIEW_WORDS = ['benefit', 'advantage', 'gain'] as const;
/**
 * Derived from the list, so the union of 'benefit', 'advantage' and 'gain' follows any change to
 * it.
 */
type PreviewWord = (typeof PREVIEW_WORDS)[number];
/**
 * The word serves as both id and title, which is what makes the cast of the chosen id to
 * `PreviewWord` in `onChoose` hold. Built once outside the component, so the navigator gets the
 * same array on each render.
 */
const PREVIEW_ITEMS = PREVIEW_WORDS.map((word) => ({ id: word, title: word }));

/**
 * There is no save step and no draft: each control shows the value its hook returned and hands a
 * new choice straight to the matching setter, and the redraw comes from the hook's store. Switches
 * pass the negation of the value drawn in this render. The voice preview is the exception to rows
 * minding their own state: its hook is called here and handed to `VoiceRow`, so that its error can
 * be drawn as a separate line below that row.
 */
export function Settings() {
  // `i18n.language` is passed through `localeOf` to get one of the option values, so that a
  // segment is marked as chosen. Using the hook also redraws the page in the new language after
  // `setLocale`.
  const { t, i18n } = useTranslation();
  const soundOn = useKeyboardSoundEnabled();
  // Only the modifier half of the shortcut can be chosen; Enter is fixed and drawn as a plain key
  // beside the choices.
  const { modifier } = usePlayShortcut();
  // Drives three things at once: the chosen segment, the description under it and the layout of
  // the live preview, so a choice can be seen working immediately. A value added to `TIPS_LAYOUTS`
  // needs a text under both `settings.tipsLayouts` and `settings.tipsLayoutDescriptions`.
  const tipsLayout = useTipsLayout();
  // Belongs to the preview alone and is not stored, so it is back at 'benefit' whenever the page
  // is opened again. The starting word must be one of `PREVIEW_WORDS`, as it is the selected id of
  // the navigator.
  const [previewWord, setPreviewWord] = useState<PreviewWord>('benefit');
  // A plain number, compared with the numbers in `SPEECH_RATE_OPTIONS`; the sign is added for
  // display alone, so 1.25 is drawn as "1.25×".
  const speechRate = useSpeechRate();
  // The voice preview may use the platform's own synthesiser where the back end's speech is missing.
  const voicePreview = useLocalSpeech(true);
  // One object holds the three switches, the way meanings are shown and the learner's level. Each
  // control passes `setReadingMarks` just the field it changes and counts on the others being
  // kept.
  const marks = useReadingMarks();

  // The speech cache group is drawn only where the bridge has a speech object, and gets that
  // object as a prop so it need not test for it again. The desktop lookup group takes no props,
  // because it reads and writes its own stores.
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
        <Row label={t('settings.speechRate')} hint={t('settings.speechRateDescription')}>
          <Segmented
            label={t('settings.speechRate')}
            options={SPEECH_RATE_OPTIONS.map((value) => ({ value, text: `${value}×` }))}
            value={speechRate}
            onChange={setSpeechRate}
          />
        </Row>
        <Row label={t('settings.keyboardSound')} hint={t('settings.keyboardSoundDescription')}>
          <Switch label={t('settings.keyboardSound')} checked={soundOn} onChange={() => setKeyboardSoundEnabled(!soundOn)} />
        </Row>
        <VoiceRow preview={voicePreview} />
        {voicePreview.error && (
          <p className="settings-alert" role="alert">
            {voicePreview.error}
          </p>
        )}
      </Section>

      <Section icon={BookOpen} title={t('settings.reading')} description={t('settings.readingDescription')}>
        <Row label={t('settings.tipsLayout')} hint={t('settings.tipsLayoutHint')}>
          <Segmented
            label={t('settings.tipsLayout')}
            options={TIPS_LAYOUTS.map((value) => ({ value, text: t(`settings.tipsLayouts.${value}`) }))}
            value={tipsLayout}
            onChange={setTipsLayout}
          />
        </Row>
        <div className="settings-tips">
          <p className="settings-tips-description">{t(`settings.tipsLayoutDescriptions.${tipsLayout}`)}</p>
          <figure className="settings-tips-preview">
            <figcaption>{t('settings.tipsPreview')}</figcaption>
            <TipsNavigator
              items={PREVIEW_ITEMS}
              selectedId={previewWord}
              layout={tipsLayout}
              onChoose={(id) => setPreviewWord(id as PreviewWord)}
              label={t('settings.tipsPreview')}
              previousLabel={t('settings.tipsPreviousGroup')}
              nextLabel={t('settings.tipsNextGroup')}
            />
            <p className="settings-tips-word">
              <strong>{previewWord}</strong>
            </p>
            <p>{t(`settings.tipsPreviewMeanings.${previewWord}`)}</p>
            <p className="settings-tips-example">{t(`settings.tipsPreviewExamples.${previewWord}`)}</p>
          </figure>
        </div>
      </Section>

      <Section icon={Highlighter} title={t('settings.readingMarks')} description={t('settings.readingMarksDescription')}>
        <Row label={t('settings.marksWordBook')} hint={t('settings.marksWordBookHint')}>
          <Switch label={t('settings.marksWordBook')} checked={marks.wordBook} onChange={() => setReadingMarks({ wordBook: !marks.wordBook })} />
        </Row>
        <Row label={t('settings.marksLookedUp')} hint={t('settings.marksLookedUpHint')}>
          <Switch label={t('settings.marksLookedUp')} checked={marks.lookedUp} onChange={() => setReadingMarks({ lookedUp: !marks.lookedUp })} />
        </Row>
        <Row label={t('settings.marksAboveLevel')} hint={t('settings.marksAboveLevelHint')}>
          <Switch label={t('settings.marksAboveLevel')} checked={marks.aboveLevel} onChange={() => setReadingMarks({ aboveLevel: !marks.aboveLevel })} />
        </Row>
        <Row label={t('settings.marksMeanings')} hint={t('settings.marksMeaningsHint')}>
          <Segmented
            label={t('settings.marksMeanings')}
            options={[
              { value: 'hover' as const, text: t('settings.marksMeaningsHover') },
              { value: 'always' as const, text: t('settings.marksMeaningsAlways') },
            ]}
            value={marks.meanings}
            onChange={(meanings) => setReadingMarks({ meanings })}
          />
        </Row>
        <Row label={t('settings.learnerLevel')} hint={t('settings.learnerLevelHint')}>
          <Segmented
            label={t('settings.learnerLevel')}
            options={WORD_LEVELS.map((level) => ({ value: level.id, text: level.label }))}
            value={marks.level}
            onChange={(level) => setReadingMarks({ level })}
          />
        </Row>
      </Section>

      {bridge.speech && <SpeechCacheSection speech={bridge.speech} />}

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

      <DesktopLookupSection />
    </div>
  );
}
