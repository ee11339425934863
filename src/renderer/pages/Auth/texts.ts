// The sign-in gate's texts. The gate speaks Chinese whatever the app's language, so its texts are fixed
// here rather than in the translation catalogue.
export const AUTH_TEXTS = {
  cardLabel: '账户认证',
  modeSwitch: '选择账户操作',
  login: '登录',
  register: '注册',
  backToLogin: '返回登录',
  registerTitle: '开启你的学习旅程',
  registerDescription: '创建属于你的学习账户。',
  verifyTitle: '验证你的邮箱',
  verifyDescription: '验证码已发送至 {{email}}',
  forgotTitle: '找回密码',
  forgotDescription: '输入注册邮箱，我们会发送重置验证码。',
  resetTitle: '设置新密码',
  resetDescription: '请输入发送至 {{email}} 的验证码。',
  nickname: '昵称',
  nicknamePlaceholder: '怎么称呼你？',
  email: '邮箱',
  emailPlaceholder: 'you@example.com',
  code: '验证码',
  codePlaceholder: '6 位数字',
  password: '密码',
  newPassword: '新密码',
  passwordPlaceholder: '请输入密码',
  newPasswordPlaceholder: '至少 8 个字符',
  confirmation: '确认密码',
  confirmationPlaceholder: '再次输入密码',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  strength: '密码强度（估计）：',
  forgotLink: '忘记密码？',
  submitting: '请稍候…',
  submitLogin: '登录',
  submitRegister: '注册并验证邮箱',
  submitVerify: '验证并登录',
  submitForgot: '发送重置验证码',
  submitReset: '重置密码',
  resendIn: '{{seconds}} 秒后可重新发送',
  resend: '重新发送验证码',
  or: '或',
  guest: '暂不注册 / 登录，以访客身份进入',
  nicknameRequired: '请输入你的昵称。',
  passwordMismatch: '两次输入的密码不一致。',
  codeSent: '验证码已发送，请检查收件箱和垃圾邮件。',
  resetCodeSent: '如果该邮箱已注册，我们已发送验证码。',
  passwordReset: '密码已重置，请使用新密码登录。',
  unverified: '该账户尚未验证，请输入邮件中的验证码。',
  failed: '账户操作失败，请稍后重试。',
  resendFailed: '验证码发送失败，请稍后重试。',
} as const;

export type AuthTextKey = keyof typeof AUTH_TEXTS;

/** The text under `key`, with each {{name}} replaced by its value. */
export function authText(key: AuthTextKey, values: Record<string, string | number> = {}): string {
  return AUTH_TEXTS[key].replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
