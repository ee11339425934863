// An estimate of a password's strength, shown while a new password is typed. It only informs: the
// service decides which passwords it takes.

export type StrengthLevel = 1 | 2 | 3;

export interface PasswordStrength {
  level: StrengthLevel;
  label: string;
  hint: string;
}

const PREDICTABLE_WORDS = ['password', 'qwerty', '123456', 'abcdef', 'letmein', 'lumenvale'];
const MIN_LENGTH = 8;

/** The whole password is one block of 1 to 4 code points, repeated at least twice. */
function isRepeatedBlock(points: string[]): boolean {
  for (let size = 1; size <= 4; size += 1) {
    if (points.length < size * 2 || points.length % size !== 0) continue;
    if (points.every((point, index) => point === points[index % size])) return true;
  }
  return false;
}

function variety(password: string): number {
  return [/\p{Ll}/u, /\p{Lu}/u, /\p{N}/u, /[^\p{L}\p{N}\s]/u].filter((kind) => kind.test(password)).length;
}

export function passwordStrength(password: string): PasswordStrength {
  const points = [...password];
  const length = points.length;
  const distinct = new Set(points).size;
  const lower = password.toLowerCase();
  const predictable = PREDICTABLE_WORDS.some((word) => lower.includes(word)) || distinct < 5 || isRepeatedBlock(points);
  if (length < MIN_LENGTH || predictable) {
    return {
      level: 1,
      label: '弱',
      hint: length < MIN_LENGTH ? '至少需要 8 个字符，建议使用更长的密码。' : '避免常见密码、连续或重复字符。',
    };
  }
  if ((length >= 12 && variety(password) >= 3) || (length >= 20 && distinct >= 10)) {
    return { level: 3, label: '较强', hint: '请使用独立密码，避免与其他账户重复。' };
  }
  return { level: 2, label: '中等', hint: '建议使用至少 12 个字符，或更长的密码短语。' };
}
