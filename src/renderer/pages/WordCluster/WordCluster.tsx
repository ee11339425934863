/*
 * Shows a titled placeholder page and ignores the guest flag.
 */
import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface WordClusterProps {
  guest: boolean;
}

export function WordCluster(_props: WordClusterProps) {
  return <PagePlaceholder title="词根词汇" />;
}
