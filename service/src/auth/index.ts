// Accounts' secrets and rules: passwords, tokens and codes, the field rules, and the sign-in guard.
export { CODE_INVALID, checkCode, limitChecking, limitSending, sendCode } from './codes.js';
export { hasBidiOrBreak, hasControl, normalEmail, showsNothing, validBio, validName, validPassword } from './rules.js';
export { burnPasswordCheck, hashCode, hashPassword, newId, newToken, sha256, verifyPassword } from './secrets.js';
export { createSignInGuard } from './sign-in-guard.js';
export { account, requireAccount } from './session.js';
