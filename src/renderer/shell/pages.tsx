// The page table: which view each page id draws and what the frame hands it, and the same for the
// sections of account mode. A page that needs more of the frame gets it here or reads useShell itself.
import type { ReactNode } from 'react';
import { Classics } from '../pages/Classics';
import { DailyNews } from '../pages/DailyNews';
import { Dictionary } from '../pages/Dictionary';
import { ListeningPage } from '../pages/ListeningPractice';
import { Materials } from '../pages/Materials';
import { Notes } from '../pages/Notes';
import { Practice } from '../pages/Practice';
import { Review } from '../pages/Review';
import { AccountSettingsSection, Profile } from '../pages/Profile';
import { Sentences } from '../pages/Sentences';
import { Settings } from '../pages/Settings';
import { WordsCluster } from '../pages/WordCluster';
import type { AccountSection, PageId, Shell } from './state';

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
      onOpenClassics={() => store.navigate('classics')}
      onActivityChange={store.setRootPracticeActive}
    />
  ),
  classics: ({ store }) => <Classics onPractice={store.practise} />,
  // Every new practice text starts a fresh dictation; all "no text" states are one and the same.
  sentences: ({ state }) => <Sentences key={state.practiceText === null ? 'none' : `text:${state.practiceText}`} initialText={state.practiceText} />,
  'listening-practice': () => <ListeningPage />,
  materials: ({ store }) => <Materials onPractice={store.practise} onBack={() => store.navigate('practice')} />,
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
