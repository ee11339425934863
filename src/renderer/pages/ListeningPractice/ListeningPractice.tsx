import { PagePlaceholder } from '../../components/PagePlaceholder';

export interface ListeningPracticeProps {
  signedIn: true;
  onLoginRequired: () => void;
  onRoomActiveChange: (active: boolean) => void;
}

export function ListeningPractice(_props: ListeningPracticeProps) {
  return <PagePlaceholder title="听力房间" />;
}
