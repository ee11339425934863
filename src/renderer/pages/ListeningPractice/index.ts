export { ListeningPage } from './ListeningPage';
export { ListeningPractice, type ListeningPracticeProps } from './ListeningPractice';
export { GuestPrompt, type GuestPromptProps } from './GuestPrompt';
