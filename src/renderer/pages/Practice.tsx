import { PagePlaceholder } from '../components/PagePlaceholder';

export interface PracticeProps {
  guest: boolean;
  onLoginRequired: () => void;
  onOpenListening: () => void;
  /** Reports whether the root practice is open, which is when time on this page counts as study. */
  onActivityChange: (active: boolean) => void;
}

export function Practice(_props: PracticeProps) {
  return <PagePlaceholder title="练习" />;
}
