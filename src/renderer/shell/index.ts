// What the frame shares with every view: its store and registry, and the session.
export * from './state';
export { signOut, useSessionCheck, useStudyRecordSync } from './session';
