import { PagePlaceholder } from './PagePlaceholder';

export function Settings() {
  return <PagePlaceholder title="设置" />;
}
