import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface GuestPromptProps {
  onLoginRequired: () => void;
}

export function GuestPrompt(_props: GuestPromptProps) {
  return <PagePlaceholder title="听力房间" />;
}
