import { PagePlaceholder } from './PagePlaceholder';

export interface ListeningPracticeProps {
  signedIn: true;
  onLoginRequired: () => void;
  onRoomActiveChange: (active: boolean) => void;
}

export function ListeningPractice(_props: ListeningPracticeProps) {
  return <PagePlaceholder title="听力房间" />;
}

export interface ListeningGuestPromptProps {
  onLoginRequired: () => void;
}

export function ListeningGuestPrompt(_props: ListeningGuestPromptProps) {
  return <PagePlaceholder title="听力房间" />;
}
