// The page table: which view each page id draws, and what the frame hands it.
import type { ReactNode } from 'react';
import type { AccountUser } from '../../bridge/contract';
import { Classics } from './Classics';
import { DailyNews } from './DailyNews';
import { Dictionary } from './Dictionary';
import { ListeningPage } from './ListeningPage';
import { Materials } from './Materials';
import { Notes } from './Notes';
import type { PageId } from './pageIds';
import { Practice } from './Practice';
import { Profile } from './Profile';
import { Sentences } from './Sentences';
import { Settings } from './Settings';
import { WordCluster } from './WordCluster';

/** What the frame offers the hosted views: its state and its operations. */
export interface ShellContext {
  activePage: PageId;
  user: AccountUser | null;
  practiceText: string | null;
  requestedArticleId: string | null;
  listeningRoomActive: boolean;
  handleNavigate: (page: PageId) => void;
  openArticle: (articleId: string) => void;
  showGate: () => void;
  practise: (text: string) => void;
  clearRequestedArticle: () => void;
  setUser: (user: AccountUser) => void;
  setListeningRoomActive: (active: boolean) => void;
  setRootPracticeActive: (active: boolean) => void;
}

export const pages: Record<PageId, (shell: ShellContext) => ReactNode> = {
  dictionary: () => <Dictionary />,
  'words-cluster': (shell) => <WordCluster guest={!shell.user} />,
  'daily-news': (shell) => (
    <DailyNews active={shell.activePage === 'daily-news'} requestedArticleId={shell.requestedArticleId} onArticleOpened={shell.clearRequestedArticle} />
  ),
  practice: (shell) => (
    <Practice
      guest={!shell.user}
      onLoginRequired={shell.showGate}
      onOpenListening={() => shell.handleNavigate('listening-practice')}
      onActivityChange={shell.setRootPracticeActive}
    />
  ),
  classics: (shell) => <Classics onPractice={shell.practise} />,
  // Every new practice text starts a fresh dictation; all "no text" states are one and the same.
  sentences: (shell) => <Sentences key={shell.practiceText === null ? 'none' : `text:${shell.practiceText}`} initialText={shell.practiceText} />,
  'listening-practice': (shell) => <ListeningPage shell={shell} />,
  materials: (shell) => <Materials onPractice={shell.practise} />,
  notes: () => <Notes />,
  settings: () => <Settings />,
  profile: (shell) => <Profile user={shell.user} onUserChange={shell.setUser} onOpenArticle={shell.openArticle} />,
};
