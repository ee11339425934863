// @vitest-environment happy-dom
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { localeOf, LOCALE_STORAGE_KEY, resources, setLocale, setupI18n, startLocale } from './index';

/**
 * Each name is spliced into two keys: 'light' gives account.lightTheme and
 * account.lightThemeDescription.
 */
const themes = ['light', 'dark', 'paper'];
const voices = ['af_heart', 'af_bella', 'af_nova', 'am_adam', 'am_michael', 'am_echo'];
const layouts = ['list', 'palette', 'fan'];
/**
 * Each word needs a meaning and an example sentence. Only the examples may be the same in both
 * languages; the meanings must be translated.
 */
const previewWords = ['benefit', 'advantage', 'gain'];
const categories = ['all', 'finance', 'politics', 'lifestyle', 'technology', 'ai'];
/**
 * These reach KEYS through COUNTED, so a unit added here needs a text in every plural form of both
 * languages.
 */
const intervalUnits = ['minute', 'hour', 'day', 'month', 'year'];

/** Texts with a count, each written in every plural form its language has (i18next's "_one", "_other"…). */
const COUNTED = new Set([
  ...intervalUnits.map((u) => `review.intervals.${u}`),
  ...['exported', 'sent', 'skipped', 'withoutAudio'].map((k) => `reviewExport.${k}`),
]);

/** Every key the views use, the ones built from a value included. */
const KEYS = [
  ...['backToApp', 'dailyNews', 'dictionary', 'practice', 'profile', 'review', 'reviewDue', 'wordsCluster'].map((k) => `nav.${k}`),
  ...['appearance', 'notifications', 'notificationPreferences', 'notificationDescription', 'preferences', 'theme', 'themeDescription'].map((k) => `account.${k}`),
  ...themes.flatMap((t) => [`account.${t}Theme`, `account.${t}ThemeDescription`]),
  ...[
    'title', 'description', 'general', 'generalDescription', 'language', 'languageDescription', 'english', 'simplifiedChinese',
    'speechRate', 'speechRateDescription', 'keyboardSound', 'keyboardSoundDescription', 'speechVoice', 'speechVoiceDescription',
    'speechVoicePreviewText', 'previewVoice', 'stopVoicePreview', 'reading', 'readingDescription', 'tipsLayout', 'tipsLayoutHint',
    'tipsPreview', 'tipsPreviousGroup', 'tipsNextGroup', 'speechCache', 'speechCacheDescription', 'speechCacheUsage',
    'speechCacheFiles', 'speechCacheLoading', 'speechCacheError', 'clearSpeechCache', 'shortcuts', 'shortcutsDescription',
    'playShortcut', 'playShortcutHint', 'showAnswerShortcut', 'fixedShortcut', 'fixedBadge',
    'desktopLookup', 'desktopLookupDescription', 'lookupShortcut', 'lookupShortcutHint', 'lookupShortcutRecording',
    'changeShortcut', 'defaultShortcut', 'copyLookupHint',
    'readingMarks', 'readingMarksDescription', 'marksWordBook', 'marksWordBookHint', 'marksLookedUp', 'marksLookedUpHint',
    'marksAboveLevel', 'marksAboveLevelHint', 'marksMeanings', 'marksMeaningsHint', 'marksMeaningsHover', 'marksMeaningsAlways',
    'learnerLevel', 'learnerLevelHint',
  ].map((k) => `settings.${k}`),
  ...voices.map((v) => `settings.speechVoices.${v}`),
  ...layouts.flatMap((l) => [`settings.tipsLayouts.${l}`, `settings.tipsLayoutDescriptions.${l}`]),
  ...previewWords.flatMap((w) => [`settings.tipsPreviewMeanings.${w}`, `settings.tipsPreviewExamples.${w}`]),
  ...['title', 'subtitle', 'latest', 'moreNews', 'readFullArticle', 'save', 'saved', 'categoriesLabel'].map((k) => `dailyNews.${k}`),
  ...categories.map((c) => `dailyNews.categories.${c}`),
  'dailyNews.levelsLabel',
  ...['all', 'basic', 'intermediate', 'advanced'].map((l) => `dailyNews.levels.${l}`),
  ...[
    'title', 'subtitle', 'activeRooms', 'loadingRooms', 'loadError', 'refresh', 'refreshing', 'emptyTitle', 'emptyDescription',
    'createTitle', 'createDescription', 'createLoginHint', 'joinTitle', 'joinDescription', 'joining', 'loginRequired',
    'accountOperationFailed', 'accountConnectionFailed',
  ].map((k) => `listeningLobby.${k}`),
  ...['roomName', 'nameHint', 'visibility', 'public', 'capacity', 'article', 'creating', 'confirmCreate'].map((k) => `listeningCreate.${k}`),
  'wordCluster.loading.title',
  'wordCluster.loading.subtitle',
  ...[
    'eyebrow', 'title', 'dueCount', 'newCount', 'totalCount', 'resetNotice', 'cardsLabel', 'loading', 'loadFailed', 'gradeFailed',
    'cardLabel', 'readAloud', 'stopReading', 'noMeaning', 'lemma', 'gradesLabel', 'showAnswer', 'revealKeyHint', 'spaceKey', 'empty.title', 'empty.line',
    'roundDone.title', 'roundDone.line', 'dayDone.title', 'dayDone.nextDue', 'dayDone.allReviewed', 'dayAndTime',
  ].map((k) => `review.${k}`),
  ...['wordbook', 'quiz'].map((o) => `review.origins.${o}`),
  ...['article', 'material', 'room', 'program'].flatMap((k) => [`review.sources.${k}`, `review.sourcesTitled.${k}`]),
  ...['1', '2', '3', '4'].map((g) => `review.grades.${g}`),
  ...[
    'title', 'hint', 'apkg', 'csv', 'anki', 'ankiNote', 'working', 'makingAudio', 'exportedWithoutAudio', 'sentDone', 'sentAndSkipped',
    'sentWithoutAudio', 'exportFailed', 'sendFailed',
  ].map((k) => `reviewExport.${k}`),
  ...COUNTED,
];

/** Texts that are the same in both languages on purpose: names, and English sample sentences. */
const SAME_IN_BOTH = new Set([
  'settings.english',
  'settings.simplifiedChinese',
  'settings.speechVoicePreviewText',
  'dailyNews.categories.ai',
  'review.eyebrow',
  ...previewWords.map((w) => `settings.tipsPreviewExamples.${w}`),
]);

/** Texts that only arrange other texts, with the punctuation of their language between them. */
const ARRANGEMENTS = new Set([
  'review.dayAndTime',
  ...['exportedWithoutAudio', 'sentDone', 'sentAndSkipped', 'sentWithoutAudio'].map((k) => `reviewExport.${k}`),
]);

/**
 * Anchored to the end and limited to the plural category names: 'review.intervals.day_one' becomes
 * 'review.intervals.day', while 'settings.speechVoices.af_heart' is left whole. Without the global
 * flag, test and exec keep no position between calls.
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/**
 * Flattens the nested catalogue into dotted keys by passing the path so far down as the prefix: {
 * nav: { review: 'x' } } gives ['nav.review']. An empty group adds no key.
 */
function leaves(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : leaves(value as object, `${prefix}${key}.`),
  );
}

/**
 * Covers ideographs but not Chinese punctuation: "。" lies below the range and "，" above it. A text
 * made only of placeholders and punctuation therefore does not match, which is why ARRANGEMENTS
 * are exempt.
 */
const HAN = /[\u3400-\u9fff]/;

// The locale is given outright, so neither storage nor the system language decides the start. All
// cases share this one i18next instance, and a language or text that one case sets is still there
// for the next.
beforeAll(() => {
  setupI18n('en-US');
});

describe('translation catalogue', () => {
  it.each(['en-US', 'zh-CN'] as const)('holds exactly the keys the views use in %s, each counted text in its every plural form', (language) => {
    const keys = leaves(resources[language].translation);
    // Plural forms fold into one base key before the comparison, which fails both for a listed key
    // without a text and for a text no listed key names. KEYS is not deduplicated, so a key listed
    // twice fails too.
    expect([...new Set(keys.map((key) => key.replace(PLURAL_SUFFIX, '')))].sort()).toEqual([...KEYS].sort());
    // The categories come from the language's own rules: English has "one" and "other", Chinese
    // only "other".
    const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    for (const counted of COUNTED) {
      // A counted text written without a suffix gives undefined here, which matches no category
      // and fails the check.
      const written = keys.filter((key) => key.replace(PLURAL_SUFFIX, '') === counted).map((key) => PLURAL_SUFFIX.exec(key)?.[1]);
      expect(written.sort(), counted).toEqual([...forms].sort());
    }
    // The reverse check: a plural suffix on a key outside COUNTED. The first comparison strips
    // suffixes and so cannot notice it.
    expect(keys.filter((key) => PLURAL_SUFFIX.test(key) && !COUNTED.has(key.replace(PLURAL_SUFFIX, '')))).toEqual([]);
  });

  it.each(KEYS)('%s has an English and a Chinese text', (key) => {
    // One set of values serves every key, as a text ignores those it does not name. The count is
    // needed to find counted texts, which exist only with a suffix; 2 selects "other" in both
    // languages.
    const values = { max: 40, date: 'today', count: 2 };
    const english = i18next.t(key, { lng: 'en-US', ...values });
    const chinese = i18next.t(key, { lng: 'zh-CN', ...values });
    // i18next returns the key itself when it finds no text.
    expect(english).not.toBe(key);
    expect(chinese).not.toBe(key);
    if (SAME_IN_BOTH.has(key) || ARRANGEMENTS.has(key)) return;
    expect(english).not.toMatch(HAN);
    // Also catches a missing Chinese text, which the check against the key lets through because
    // the English fallback is returned instead.
    expect(chinese).toMatch(HAN);
  });

  it('inserts named values as they are, markup included', () => {
    expect(i18next.t('listeningCreate.nameHint', { lng: 'zh-CN', max: 40 })).toBe('最多 40 个字符。');
    // Markup comes through unescaped because React escapes text when it draws it; escaping here as
    // well would show the learner entities.
    expect(i18next.t('listeningCreate.nameHint', { lng: 'en-US', max: '<b>40</b>' })).toBe('Up to <b>40</b> characters.');
  });

  it('falls back to English for a key the active language lacks', () => {
    // Added to English alone, so the Chinese lookup can only succeed through fallbackLng.
    i18next.addResource('en-US', 'translation', 'only.english', 'English only');
    expect(i18next.t('only.english', { lng: 'zh-CN' })).toBe('English only');
  });

  it('stores a new language and switches the catalogue to it at once', () => {
    setLocale('zh-CN');
    expect(localStorage.getItem(LOCALE_STORAGE_KEY)).toBe('zh-CN');
    // Read without waiting: both languages are already in memory, so the switch has to be complete
    // when setLocale returns.
    expect(i18next.t('nav.dictionary')).toBe('词典');
    setLocale('en-US');
    expect(i18next.t('nav.dictionary')).toBe('Dictionary');
  });

  it('follows a language stored by another window or a sync, and the system language when the storage is cleared', () => {
    // The test page's system language is English, so the cleared storage shows as a switch back.
    expect(localeOf(navigator.language)).toBe('en-US');
    // A known start, so that the switch to Chinese below is a real change. It also leaves 'en-US'
    // in storage, so the value has to come from the event.
    setLocale('en-US');
    // Dispatched by hand, since a browser sends storage events only to the other windows of the
    // origin.
    window.dispatchEvent(new StorageEvent('storage', { key: LOCALE_STORAGE_KEY, newValue: 'zh-CN' }));
    expect(i18next.t('nav.dictionary')).toBe('词典');
    // A change under another key must be ignored, even when its value happens to be a valid
    // locale.
    window.dispatchEvent(new StorageEvent('storage', { key: 'theme', newValue: 'en-US' }));
    expect(i18next.language).toBe('zh-CN');
    // A null key is how the browser reports that the whole storage was cleared.
    window.dispatchEvent(new StorageEvent('storage', { key: null, newValue: null }));
    expect(i18next.language).toBe('en-US');
  });

  it.each([
    ['zh-CN', 'zh-CN'],
    ['en-US', 'en-US'],
    ['zh-TW', 'en-US'],
    ['zh', 'en-US'],
    [null, 'en-US'],
  ])('a stored locale %j starts the page of an English system in %s', (stored, locale) => {
    // A stored value counts only when it is exactly one of the two locales. 'zh' is not mapped to
    // Chinese as a system language would be; it is passed over, and the English system decides.
    expect(startLocale(stored, 'en-US')).toBe(locale);
  });

  it.each([
    [null, 'zh-CN', 'zh-CN'],
    [null, 'zh', 'zh-CN'],
    [null, 'zh-TW', 'zh-CN'],
    [null, 'zh-Hans-CN', 'zh-CN'],
    [null, 'ZH-cn', 'zh-CN'],
    [null, 'en-GB', 'en-US'],
    [null, 'fr-FR', 'en-US'],
    [null, 'cmn', 'en-US'],
    [null, undefined, 'en-US'],
    ['en-US', 'zh-CN', 'en-US'],
    ['zh-CN', 'en-US', 'zh-CN'],
    ['zh-TW', 'zh-CN', 'zh-CN'],
    ['klingon', 'en-US', 'en-US'],
  ])('with %j stored and the system in %j, the page starts in %s', (stored, system, locale) => {
    // The system language is matched by its "zh" prefix in any letter case, so 'ZH-cn' gives
    // Chinese and 'cmn' gives English. A stored 'zh-TW' ends in Chinese only because the system is
    // Chinese.
    expect(startLocale(stored, system)).toBe(locale);
  });

  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['en-US', 'en-US'],
    ['fr', 'en-US'],
    [undefined, 'en-US'],
  ])('the language control shows the active language %j as %s', (language, locale) => {
    // Undefined, as when no language is active yet, falls to English instead of throwing.
    expect(localeOf(language)).toBe(locale);
  });
});
