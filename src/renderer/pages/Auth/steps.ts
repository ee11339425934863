// The five steps of the gate and what each one asks for. The code steps (verify, reset) are where a
// mailed code is typed; a new password is chosen, and confirmed, on register and reset.
import type { AuthTextKey } from './texts';

export type AuthMode = 'login' | 'register' | 'verify' | 'forgot' | 'reset';

export const SUBMIT_KEYS: Record<AuthMode, AuthTextKey> = {
  login: 'submitLogin',
  register: 'submitRegister',
  verify: 'submitVerify',
  forgot: 'submitForgot',
  reset: 'submitReset',
};

export const HEADINGS: Partial<Record<AuthMode, [title: AuthTextKey, description: AuthTextKey]>> = {
  register: ['registerTitle', 'registerDescription'],
  verify: ['verifyTitle', 'verifyDescription'],
  forgot: ['forgotTitle', 'forgotDescription'],
  reset: ['resetTitle', 'resetDescription'],
};

export const isCodeStep = (mode: AuthMode) => mode === 'verify' || mode === 'reset';

/** Whether the step chooses a new password, which is then confirmed and rated. */
export const choosesPassword = (mode: AuthMode) => mode === 'register' || mode === 'reset';

export interface StepFields {
  name: boolean;
  email: boolean;
  code: boolean;
  password: boolean;
  confirmation: boolean;
}

export function fieldsOf(mode: AuthMode): StepFields {
  return {
    name: mode === 'register',
    email: mode === 'login' || mode === 'register' || mode === 'forgot',
    code: isCodeStep(mode),
    password: mode === 'login' || choosesPassword(mode),
    confirmation: choosesPassword(mode),
  };
}
