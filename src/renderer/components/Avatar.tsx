/*
 * Shows a user as an avatar image, as the first letter of the name when there is no image, or as a
 * generic icon when there is no user or the name is blank.
 */
import { UserRound } from 'lucide-react';
import type { AccountUser } from '../bridge';
import './Avatar.css';

/** The letter shown for a user without an avatar image: the first character of the trimmed name, upper-cased. */
export function avatarInitial(name: string): string {
  // Array.from splits by code point, so a name that starts with an emoji gives the whole
  // character, not half of a surrogate pair.
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '';
}

interface AvatarProps {
  user: AccountUser | null;
  size?: 'small' | 'large';
}

export function Avatar({ user, size = 'small' }: AvatarProps) {
  const className = `avatar avatar-${size}`;
  const initial = user && !user.avatarUrl ? avatarInitial(user.name) : '';
  if (!user || (!user.avatarUrl && !initial)) {
    return (
      <span className={`${className} is-placeholder`} aria-hidden>
        <UserRound size={size === 'large' ? 20 : 16} strokeWidth={1.75} />
      </span>
    );
  }
  if (user.avatarUrl) {
    return <img className={className} src={user.avatarUrl} alt="" draggable={false} />;
  }
  return (
    <span className={className} aria-hidden>
      {initial}
    </span>
  );
}
