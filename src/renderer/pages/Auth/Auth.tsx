// The sign-in gate. For now it offers only the way in as a guest.
import type { AccountUser } from '../../../bridge/contract';
import './Auth.css';

export interface AuthProps {
  onContinue: () => void;
  onAuthenticated: (user: AccountUser) => void;
}

export function Auth({ onContinue }: AuthProps) {
  return (
    <div className="auth">
      <section className="auth-card" aria-labelledby="auth-title">
        <span className="brand-mark" aria-hidden>
          L
        </span>
        <h1 id="auth-title">Lumenvale</h1>
        <button type="button" className="button is-wide" onClick={onContinue}>
          暂不注册 / 登录，以访客身份进入
        </button>
      </section>
    </div>
  );
}
