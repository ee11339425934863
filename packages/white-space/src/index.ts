// @lumenvale/white-space: the one white-space rule of the text to speak, shared by the back end and the
// speech worker, which may share no other code. Plain functions only, no Node built-ins.
export { isBlank, trimWhiteSpace } from './white-space.js';
