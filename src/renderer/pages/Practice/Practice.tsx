// The practice hub: the doors to word-root practice, article practice (not yet open), the listening
// rooms, the learner's own materials and the classics. Root practice opens in place of the cards; the
// frame is told while it is open.
import { BookOpenText, ChevronRight, FolderOpen, Headphones, Newspaper, ScrollText, type LucideIcon } from 'lucide-react';
import { useEffect, useState } from 'react';
import { WordsCluster } from '../WordCluster';
import { RootPracticeProvider } from './RootPracticeProvider';
import './Practice.css';

export interface PracticeProps {
  guest: boolean;
  onLoginRequired: () => void;
  onOpenListening: () => void;
  /** Opens the learner's own materials, which live on this machine and need no account. */
  onOpenMaterials?: () => void;
  /** Opens the built-in classics, which need no account either. */
  onOpenClassics?: () => void;
  /** Reports whether the root practice is open, which is when time on this page counts as study. */
  onActivityChange: (active: boolean) => void;
}

interface PracticeCardProps {
  icon: LucideIcon;
  title: string;
  description: string;
  onOpen?: () => void;
}

function PracticeCard({ icon: Icon, title, description, onOpen }: PracticeCardProps) {
  const enabled = onOpen !== undefined;
  return (
    <button type="button" className="practice-card" disabled={!enabled} onClick={onOpen}>
      <span className="practice-card-icon" aria-hidden>
        <Icon size={22} />
      </span>
      <span className="practice-card-body">
        <span className="practice-card-title">{title}</span>
        <span className="practice-card-description">{description}</span>
      </span>
      {enabled && <ChevronRight className="practice-card-arrow" size={18} aria-hidden />}
    </button>
  );
}

export function Practice({ guest, onLoginRequired, onOpenListening, onOpenMaterials, onOpenClassics, onActivityChange }: PracticeProps) {
  const [rootPracticeOpen, setRootPracticeOpen] = useState(false);

  useEffect(() => {
    onActivityChange(rootPracticeOpen);
  }, [rootPracticeOpen, onActivityChange]);
  // Leaving the page ends root practice, and with it the study time counted here.
  useEffect(() => () => onActivityChange(false), [onActivityChange]);

  const signedIn = (action: () => void) => () => (guest ? onLoginRequired() : action());

  if (rootPracticeOpen) {
    return (
      <RootPracticeProvider>
        <WordsCluster isGuest={guest} practiceOnly initialPracticeType="word" onBackToPractice={() => setRootPracticeOpen(false)} />
      </RootPracticeProvider>
    );
  }
  return (
    <div className="practice-hub">
      <h1 className="practice-hub-title">练习</h1>
      <p className="practice-hub-line">选择一种练习开始。</p>
      <div className="practice-cards">
        <PracticeCard
          icon={BookOpenText}
          title="词根练习"
          description="选择词根，切换单词默写和例句练习。"
          onOpen={signedIn(() => setRootPracticeOpen(true))}
        />
        <PracticeCard icon={Newspaper} title="Daily News 文章练习" description="即将上线" />
        <PracticeCard icon={Headphones} title="听力练习" description="进入现有听力练习，听音频并完成听写。" onOpen={signedIn(onOpenListening)} />
        <PracticeCard icon={FolderOpen} title="我的材料" description="保存自己的英文文本，逐句听写练习。" onOpen={onOpenMaterials} />
        <PracticeCard icon={ScrollText} title="名篇欣赏" description="阅读经典英文信件，对照学习提示，再逐句听写。" onOpen={onOpenClassics} />
      </div>
    </div>
  );
}
