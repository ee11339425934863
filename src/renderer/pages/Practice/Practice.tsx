// The practice hub: the doors to word-root practice, practice from any text, the listening rooms, the
// learner's own materials (and opening a file to read) and the classics. Root practice and the text
// picker open in place of the cards; the frame is told while root practice is open.
import { userErrorMessage } from '@lumenvale/user-errors';
import { BookOpenText, ChevronRight, FileUp, FolderOpen, Headphones, Newspaper, ScrollText, type LucideIcon } from 'lucide-react';
import { useEffect, useState } from 'react';
import { bridge } from '../../bridge';
import { ArticlePractice } from './ArticlePractice';
import { WordsCluster } from '../WordCluster';
import { RootPracticeProvider } from './RootPracticeProvider';
import './Practice.css';

export interface PracticeProps {
  guest: boolean;
  onLoginRequired: () => void;
  onOpenListening: () => void;
  /** Opens the learner's own materials, which live on this machine and need no account. */
  onOpenMaterials?: () => void;
  /** Opens a material in the materials page's reader (a file just opened to read). */
  onReadMaterial?: (materialId: number) => void;
  /** Starts dictation of a material or a book chapter. */
  onPractise?: (text: string, materialId: number, chapterId?: number) => void;
  /** Starts dictation of a published story. */
  onPractiseArticle?: (text: string, articleId: string) => void;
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

export function Practice({
  guest,
  onLoginRequired,
  onOpenListening,
  onOpenMaterials,
  onReadMaterial,
  onPractise,
  onPractiseArticle,
  onOpenClassics,
  onActivityChange,
}: PracticeProps) {
  const [rootPracticeOpen, setRootPracticeOpen] = useState(false);
  const [textsOpen, setTextsOpen] = useState(false);
  const [opening, setOpening] = useState(false);
  const [openError, setOpenError] = useState('');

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
  if (textsOpen && onPractise && onPractiseArticle) {
    return <ArticlePractice onBack={() => setTextsOpen(false)} onPractise={onPractise} onPractiseArticle={onPractiseArticle} />;
  }

  async function openFile() {
    if (!onReadMaterial) return;
    setOpening(true);
    setOpenError('');
    try {
      const opened = await bridge.materials.openFile();
      if (opened) onReadMaterial(opened.id);
    } catch (failure) {
      setOpenError(userErrorMessage(failure, '文件打开失败，请稍后重试。'));
    } finally {
      setOpening(false);
    }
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
        <PracticeCard
          icon={Newspaper}
          title="Daily News 文章练习"
          description="选一篇新闻、一份材料或书的一章，逐句听写。"
          onOpen={onPractise && onPractiseArticle ? () => setTextsOpen(true) : undefined}
        />
        <PracticeCard icon={Headphones} title="听力练习" description="进入现有听力练习，听音频并完成听写。" onOpen={signedIn(onOpenListening)} />
        <div className="practice-card-group">
          <PracticeCard icon={FolderOpen} title="我的材料" description="保存自己的英文文本、电子书和网页，阅读并逐句听写。" onOpen={onOpenMaterials} />
          {onReadMaterial && (
            <button type="button" className="practice-card-action" disabled={opening} onClick={() => void openFile()}>
              <FileUp size={16} aria-hidden />
              {opening ? '正在打开…' : '打开文件阅读'}
            </button>
          )}
          {openError && (
            <p className="practice-card-error" role="alert">
              {openError}
            </p>
          )}
        </div>
        <PracticeCard icon={ScrollText} title="名篇欣赏" description="阅读经典英文信件，对照学习提示，再逐句听写。" onOpen={onOpenClassics} />
      </div>
    </div>
  );
}
