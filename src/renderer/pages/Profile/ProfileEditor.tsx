// Edits the public profile (nickname, signature) and changes the login e-mail in two steps: a code sent
// to the new address, then its confirmation.
import { userErrorMessage } from '@lumenvale/user-errors';
import { Mail, Pencil, ShieldCheck, UserRound, X } from 'lucide-react';
import { useRef, useState, type FormEvent } from 'react';
import { createPortal } from 'react-dom';
import type { AccountUser, EmailChangeChallenge } from '../../bridge';
import { bridge } from '../../bridge';
import { codeDigits, useModalFocus } from '../../lib';
import { withValidationMessages } from '../../lib';

/**
 * Both limits go to maxLength, which holds back typing but not values set from the account. Like
 * bio.length in the counter, it counts UTF-16 units, so many emoji take two.
 */
export const NAME_MAX = 40;
export const BIO_MAX = 160;

interface EditorProps {
  user: AccountUser;
  onChange: (user: AccountUser) => void;
}

/**
 * Holds the drafts of both forms and the state they share. Each submit goes through run, so busy,
 * error and notice belong to the dialog as a whole: while one form's request is under way, the
 * buttons of the other are disabled too.
 */
export function ProfileEditor({ user, onChange }: EditorProps) {
  const [open, setOpen] = useState(false);
  const [name, setName] = useState(user.name);
  const [bio, setBio] = useState(user.bio ?? '');
  // The account values that the drafts were last copied from. Comparing the account with this, and
  // not with the drafts, keeps ordinary typing from being taken for a change of account.
  const [copiedFrom, setCopiedFrom] = useState({ name: user.name, bio: user.bio ?? '' });
  const [newEmail, setNewEmail] = useState('');
  const [password, setPassword] = useState('');
  // Decides the step of the e-mail change: null shows the address and password form, a challenge
  // shows the code form.
  const [challenge, setChallenge] = useState<EmailChangeChallenge | null>(null);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');

  // The fields follow the account whenever its name or signature changes.
  if (copiedFrom.name !== user.name || copiedFrom.bio !== (user.bio ?? '')) {
    // Setting state during render makes React render again at once. copiedFrom must be updated
    // here, or the condition would stay true and the renders would never end. Unsaved drafts are
    // replaced when the name or signature changes, but a new e-mail alone leaves them as typed.
    setCopiedFrom({ name: user.name, bio: user.bio ?? '' });
    setName(user.name);
    setBio(user.bio ?? '');
  }

  // Forgets the password, the code, the pending challenge and the messages, so reopening starts at
  // the address step. The nickname, signature and new address drafts are kept. While a request
  // runs it does nothing, which covers the backdrop and Escape as well as the disabled button.
  const close = () => {
    if (busy) return;
    setOpen(false);
    setPassword('');
    setCode('');
    setChallenge(null);
    setError('');
    setNotice('');
  };

  // Escape closes the dialog as its close button does (not while a request is under way).
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, { open, onEscape: close });

  // Runs one request with the shared state around it. Old messages go first, so a notice and an
  // error from different attempts don't stand together. Failures end here as text, which lets
  // callers drop the returned promise, and finally releases the buttons on success and failure
  // alike.
  async function run(work: () => Promise<void>, fallback: string) {
    setBusy(true);
    setError('');
    setNotice('');
    try {
      await work();
    } catch (failure) {
      setError(userErrorMessage(failure, fallback));
    } finally {
      setBusy(false);
    }
  }

  // Without preventDefault the browser would submit the form itself and navigate away from the
  // page.
  const saveProfile = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // The parent receives the account as the service returned it, not the draft. If the returned
      // name or signature differs from the last copy, the fields follow once the parent passes it
      // down. On rejection neither line runs and the drafts stay.
      onChange(await bridge.auth.updateProfile({ name, bio }));
      setNotice('个人资料已保存。');
    }, '个人资料保存失败。');
  };

  const requestCode = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // Everything below waits for the answer, so a refused request leaves the address and
      // password in place for another try. On success the password is dropped, since the code step
      // no longer needs it.
      const answer = await bridge.auth.requestEmailChange({ email: newEmail, password });
      setChallenge({ challengeId: answer.challengeId, email: answer.email });
      setPassword('');
      setNotice(`验证码已发送到 ${answer.email}`);
    }, '验证码发送失败。');
  };

  const confirm = (event: FormEvent) => {
    event.preventDefault();
    // The code form is drawn only with a challenge; the check also lets TypeScript treat it as
    // non-null inside the closure.
    if (!challenge) return;
    void run(async () => {
      // A wrong code rejects here, before the resets, so the challenge stays and the code can be
      // corrected. After success the resets bring back an empty address form.
      onChange(await bridge.auth.confirmEmailChange({ challengeId: challenge.challengeId, code }));
      setNewEmail('');
      setCode('');
      setChallenge(null);
      setNotice('登录邮箱已更新。');
    }, '邮箱更新失败。');
  };

  // Returns to the first step with the address still filled in. The next request brings a new
  // challenge, so the old one and any digits typed for it are dropped.
  const backToAddress = () => {
    setChallenge(null);
    setCode('');
    setNotice('');
  };

  // The dialog is drawn into document.body, outside the layout of the card that holds the button.
  // React still bubbles its events through the component tree, and the backdrop compares target
  // with currentTarget so that clicks within the dialog don't close it.
  return (
    <>
      <button type="button" className="button" onClick={() => setOpen(true)}>
        <Pencil size={15} aria-hidden />
        编辑资料
      </button>
      {open &&
        createPortal(
          <div className="dialog-backdrop profile-dialog-backdrop" data-testid="profile-editor-backdrop" onClick={(event) => event.target === event.currentTarget && close()}>
            <div ref={panel} className="dialog profile-dialog" role="dialog" aria-modal="true" aria-labelledby="profile-editor-title">
              <div className="profile-dialog-head">
                <div>
                  <h2 id="profile-editor-title">编辑个人资料</h2>
                  <p>更新公开资料或更换登录邮箱</p>
                </div>
                <button type="button" className="icon-button" aria-label="关闭" disabled={busy} onClick={close}>
                  <X size={18} />
                </button>
              </div>

              <form className="profile-form" ref={withValidationMessages} onSubmit={saveProfile}>
                <h3>
                  <UserRound size={16} aria-hidden />
                  公开资料
                </h3>
                <label>
                  昵称
                  <input value={name} required maxLength={NAME_MAX} onChange={(event) => setName(event.target.value)} />
                </label>
                <label>
                  个性签名
                  <textarea rows={3} value={bio} maxLength={BIO_MAX} placeholder="介绍一下自己或写下你的学习目标" onChange={(event) => setBio(event.target.value)} />
                </label>
                <span className="profile-counter">{`${bio.length}/${BIO_MAX}`}</span>
                <button type="submit" className="button is-primary" disabled={busy}>
                  保存资料
                </button>
              </form>

              <div className="profile-form">
                <h3>
                  <Mail size={16} aria-hidden />
                  登录邮箱
                </h3>
                <p className="profile-muted">{`当前邮箱：${user.email}`}</p>
                {challenge ? (
                  <form ref={withValidationMessages} onSubmit={confirm}>
                    <div className="profile-info">
                      <ShieldCheck size={16} aria-hidden />
                      {`验证码已发送到 ${challenge.email}，10 分钟内有效。`}
                    </div>
                    <label>
                      验证码
                      <input
                        className="profile-code"
                        value={code}
                        required
                        inputMode="numeric"
                        pattern="[0-9]{6}"
                        data-format-message="请输入 6 位数字验证码。"
                        autoComplete="one-time-code"
                        onChange={(event) => setCode(codeDigits(event.target.value))}
                      />
                    </label>
                    <div className="profile-form-actions">
                      <button type="button" className="button" disabled={busy} onClick={backToAddress}>
                        返回修改
                      </button>
                      <button type="submit" className="button is-primary" disabled={busy}>
                        确认更换邮箱
                      </button>
                    </div>
                  </form>
                ) : (
                  <form ref={withValidationMessages} onSubmit={requestCode}>
                    <label>
                      新邮箱
                      <input type="email" value={newEmail} required autoComplete="email" onChange={(event) => setNewEmail(event.target.value)} />
                    </label>
                    <label>
                      当前密码
                      <input type="password" value={password} required autoComplete="current-password" onChange={(event) => setPassword(event.target.value)} />
                    </label>
                    <button type="submit" className="button is-primary" disabled={busy}>
                      发送验证码
                    </button>
                  </form>
                )}
              </div>

              {notice && (
                <p className="profile-notice" role="status">
                  {notice}
                </p>
              )}
              {error && (
                <p className="profile-error" role="alert">
                  {error}
                </p>
              )}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
