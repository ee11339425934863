// Who the learner is: picture, name, signature, the editors, e-mail and join date.
import { CalendarDays, Mail } from 'lucide-react';
import { useState } from 'react';
import type { AccountUser } from '../../bridge';
import { AvatarEditor } from './AvatarEditor';
import defaultAvatar from './default-avatar.svg';
import { formatCNDate } from './profileStats';
import { ProfileEditor } from './ProfileEditor';

/**
 * Draws the same card for a learner and for a guest, where a null user means a guest. A guest sees
 * the fixed name and signature and a hint in place of the e-mail, and gets no editors, since both
 * need a user to work on. The card keeps no copy of the user: a change made in either editor goes
 * up through onUserChange.
 */
export const GUEST_NAME = '天外访客';
/**
 * Also shown to a signed-in learner whose signature is missing or empty.
 */
export const DEFAULT_SIGNATURE = '更新你的学习签名，让朋友看见你正在坚持的英语旅程。';

interface HeaderCardProps {
  user: AccountUser | null;
  joinDate: string;
  onUserChange: (user: AccountUser) => void;
}

function ProfilePicture({ src }: { src: string | undefined }) {
  // A picture that fails to load falls back to the built-in one, until the address changes.
  const [failed, setFailed] = useState<string | null>(null);
  // Keeping the failed address instead of a flag means nothing has to be reset: after a.png fails,
  // b.png no longer equals it and is tried straight away.
  const shown = src && failed !== src ? src : defaultAvatar;
  // If the built-in picture fails as well, the state stays the same, so the two cannot keep
  // triggering each other.
  return <img className="header-card-avatar" src={shown} alt="头像" onError={() => src && setFailed(src)} draggable={false} />;
}

/**
 * joinDate comes apart from the user because the join line is drawn for guests too.
 */
export function HeaderCard({ user, joinDate, onUserChange }: HeaderCardProps) {
  return (
    <header className="header-card">
      <ProfilePicture src={user?.avatarUrl} />
      <div className="header-card-body">
        <h1 className="header-card-name">{user ? user.name : GUEST_NAME}</h1>
        <p className="header-card-signature">{user?.bio ? user.bio : DEFAULT_SIGNATURE}</p>
        {user && (
          <div className="header-card-actions">
            <ProfileEditor user={user} onChange={onUserChange} />
            <AvatarEditor user={user} onChange={onUserChange} />
          </div>
        )}
        <div className="header-card-facts">
          <span>
            <Mail size={14} aria-hidden />
            {user ? user.email : '登录后查看邮箱'}
          </span>
          <span>
            <CalendarDays size={14} aria-hidden />
            {`加入于 ${formatCNDate(joinDate)}`}
          </span>
        </div>
      </div>
    </header>
  );
}
