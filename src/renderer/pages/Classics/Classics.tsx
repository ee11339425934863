import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface ClassicsProps {
  onPractice: (text: string) => void;
}

export function Classics(_props: ClassicsProps) {
  return <PagePlaceholder title="经典阅读" />;
}
