// The page table: which view each page id draws and what the frame hands it, and the same for the
// sections of account mode. A page that needs more of the frame gets it here or reads useShell itself.
import { lazy, memo, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { AccountSection, PageId, Shell } from '../shell';

// Each page is a chunk of its own: the window draws its frame without evaluating every page first, and
// the pages load right after the first frame (`preloadPages`). A page whose code is in draws at once; one
// shown before that suspends until it is (the frame around it stays).
const loaders: (() => Promise<unknown>)[] = [];
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page's own props
export function deferredPage<C extends ComponentType<any>>(load: () => Promise<C>): ComponentType<ComponentProps<C>> {
  let loaded: C | undefined;
  const once = () => load().then((component) => (loaded = component));
  loaders.push(once);
  const Deferred = lazy(async () => ({ default: await once() }));
  // The pages left stay mounted behind the one shown, and the frame hands each a fresh element whenever
  // it draws: a page whose props are the same is not drawn again for that.
  return memo(function Page(props: ComponentProps<C>) {
    // Chosen once per mount: turning from the deferred view to the loaded one would remount the page.
    const [View] = useState(() => (loaded ?? Deferred) as ComponentType<ComponentProps<C>>);
    return <View {...props} />;
  });
}

const Classics = deferredPage(() => import('./Classics').then((module) => module.Classics));
const DailyNews = deferredPage(() => import('./DailyNews').then((module) => module.DailyNews));
const Dictionary = deferredPage(() => import('./Dictionary').then((module) => module.Dictionary));
const ListeningPage = deferredPage(() => import('./ListeningPractice').then((module) => module.ListeningPage));
const Materials = deferredPage(() => import('./Materials').then((module) => module.Materials));
const Notes = deferredPage(() => import('./Notes').then((module) => module.Notes));
const Practice = deferredPage(() => import('./Practice').then((module) => module.Practice));
const Review = deferredPage(() => import('./Review').then((module) => module.Review));
const Profile = deferredPage(() => import('./Profile').then((module) => module.Profile));
const AccountSettingsSection = deferredPage(() => import('./Profile').then((module) => module.AccountSettingsSection));
const Sentences = deferredPage(() => import('./Sentences').then((module) => module.Sentences));
const Settings = deferredPage(() => import('./Settings').then((module) => module.Settings));
const WordsCluster = deferredPage(() => import('./WordCluster').then((module) => module.WordsCluster));

/** Loads every page's code (once the first frame is drawn); a chunk that fails to load is tried again when shown. */
export function preloadPages(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

// The data the pages wait for most, loaded once their code is in so that the first visit draws at once.
const prefetches: (() => Promise<unknown>)[] = [
  () => import('./Review').then((module) => module.prefetchReview()),
  () => import('./Dictionary').then((module) => module.prefetchDictionary()),
  () => import('./WordCluster').then((module) => module.prefetchVocabulary()),
];

/** Loads the pages' data ahead of their first visit; a load that fails is simply made again when the page opens. */
export function prefetchPageData(): Promise<void> {
  return Promise.all(prefetches.map((prefetch) => prefetch().catch(() => undefined))).then(() => undefined);
}

export type PageView = (shell: Shell) => ReactNode;

const profile: PageView = ({ state, store }) => <Profile user={state.user} onUserChange={store.setUser} onOpenArticle={store.openArticle} />;

export const pages: Record<PageId, PageView> = {
  dictionary: ({ store }) => <Dictionary onOpenReview={() => store.navigate('review')} />,
  'words-cluster': ({ state }) => <WordsCluster isGuest={!state.user} />,
  'daily-news': ({ state, store }) => (
    <DailyNews
      active={state.activePage === 'daily-news' && !state.accountMenuOpen}
      requestedArticleId={state.requestedArticleId}
      onArticleOpened={store.clearRequestedArticle}
    />
  ),
  practice: ({ state, store }) => (
    <Practice
      guest={!state.user}
      onLoginRequired={store.showGate}
      onOpenListening={() => store.navigate('listening-practice')}
      onOpenMaterials={() => store.navigate('materials')}
      onReadMaterial={store.readMaterial}
      onPractise={store.practise}
      onPractiseArticle={store.practiseArticle}
      onOpenClassics={() => store.navigate('classics')}
      onActivityChange={store.setRootPracticeActive}
    />
  ),
  classics: ({ store }) => <Classics onPractice={store.practise} />,
  // Every new practice text starts a fresh dictation; all "no text" states are one and the same.
  sentences: ({ state }) => (
    <Sentences
      key={state.practiceText === null ? 'none' : `${state.practiceMaterialId ?? state.practiceArticleId ?? 'text'}:${state.practiceChapterId ?? ''}:${state.practiceText}`}
      initialText={state.practiceText}
      materialId={state.practiceMaterialId}
      chapterId={state.practiceChapterId}
      articleId={state.practiceArticleId}
    />
  ),
  'listening-practice': () => <ListeningPage />,
  materials: ({ state, store }) => (
    <Materials onPractice={store.practise} onBack={() => store.navigate('practice')} readMaterialId={state.readMaterialId} onReadTaken={store.clearReadMaterial} />
  ),
  notes: () => <Notes />,
  review: () => <Review />,
  settings: () => <Settings />,
  profile,
};

export const accountViews: Record<AccountSection, PageView> = {
  profile,
  general: () => <Settings />,
  appearance: () => <AccountSettingsSection section="appearance" />,
  notifications: () => <AccountSettingsSection section="notifications" />,
};
