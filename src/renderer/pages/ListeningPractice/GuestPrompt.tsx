// What a guest sees of the listening page: a picture, why the rooms need an account, what they offer,
// and the way to the sign-in gate.
import { ArrowRight, Headphones, Lock, Trophy, Users, type LucideIcon } from 'lucide-react';
import { guestArt } from './guestArt';
import './GuestPrompt.css';

export interface GuestPromptProps {
  /** Shows the sign-in gate; without it the prompt offers no button. */
  onLoginRequired?: () => void;
}

const HIGHLIGHTS: readonly { icon: LucideIcon; title: string; line: string }[] = [
  { icon: Users, title: '实时房间', line: '创建或加入房间' },
  { icon: Headphones, title: '逐词听写', line: '边听边写练习' },
  { icon: Trophy, title: '实时排名', line: '与伙伴拼进度' },
];

const ART = guestArt();

export function GuestPrompt({ onLoginRequired }: GuestPromptProps) {
  return (
    <section className="guest-prompt" aria-labelledby="guest-prompt-title">
      <pre className="guest-prompt-art" aria-hidden>
        {ART}
      </pre>
      <div className="guest-prompt-lock" aria-hidden>
        <Lock size={22} />
      </div>
      <h1 id="guest-prompt-title">请先登录</h1>
      <p className="guest-prompt-text">访客暂时无法访问听力练习模块，请先登录或注册，再和伙伴一起开始练习。</p>
      <ul className="guest-prompt-highlights">
        {HIGHLIGHTS.map(({ icon: Icon, title, line }) => (
          <li key={title} className="guest-prompt-highlight">
            <span className="guest-prompt-highlight-icon" aria-hidden>
              <Icon size={20} />
            </span>
            <span className="guest-prompt-highlight-title">{title}</span>
            <span className="guest-prompt-highlight-line">{line}</span>
          </li>
        ))}
      </ul>
      {onLoginRequired && (
        <button type="button" className="button guest-prompt-button" onClick={onLoginRequired}>
          <span>去登录 / 注册</span>
          <ArrowRight size={16} aria-hidden />
        </button>
      )}
    </section>
  );
}
