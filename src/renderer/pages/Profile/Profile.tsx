import type { AccountUser } from '../../../bridge/contract';
import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface ProfileProps {
  user: AccountUser | null;
  onUserChange: (user: AccountUser) => void;
  onOpenArticle: (articleId: string) => void;
}

export function Profile(_props: ProfileProps) {
  return <PagePlaceholder title="个人资料" />;
}
