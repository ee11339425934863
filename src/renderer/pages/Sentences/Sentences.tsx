import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface SentencesProps {
  initialText: string | null;
}

export function Sentences(_props: SentencesProps) {
  return <PagePlaceholder title="句子听写" />;
}
