/*
 * Draws a bare titled placeholder for an account section: 外观 for `appearance`, 通知 for the other
 * one.
 */
import { PagePlaceholder } from '../../components/PagePlaceholder';
import type { AccountSection } from '../../shell/state';

export interface AccountSectionViewProps {
  section: Exclude<AccountSection, 'general' | 'profile'>;
}

export function AccountSectionView({ section }: AccountSectionViewProps) {
  return <PagePlaceholder title={section === 'appearance' ? '外观' : '通知'} />;
}
