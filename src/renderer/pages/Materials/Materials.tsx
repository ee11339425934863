import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface MaterialsProps {
  onPractice: (text: string) => void;
}

export function Materials(_props: MaterialsProps) {
  return <PagePlaceholder title="学习材料" />;
}
