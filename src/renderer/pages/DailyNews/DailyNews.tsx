import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface DailyNewsProps {
  /** The page stays mounted while hidden; this says whether it is the page on screen. */
  active: boolean;
  requestedArticleId: string | null;
  onArticleOpened: () => void;
}

export function DailyNews(_props: DailyNewsProps) {
  return <PagePlaceholder title="每日新闻" />;
}
