import type { AccountSection } from '../components/AccountArea';
import { PagePlaceholder } from './PagePlaceholder';

export interface AccountSectionViewProps {
  section: Exclude<AccountSection, 'general' | 'profile'>;
}

export function AccountSectionView({ section }: AccountSectionViewProps) {
  return <PagePlaceholder title={section === 'appearance' ? '外观' : '通知'} />;
}
