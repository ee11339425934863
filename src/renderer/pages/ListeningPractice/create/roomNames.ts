// Room names: the random name a new room starts with, and the checks a name must pass before it is sent.
import { ROOM_NAME_MAX_LENGTH } from '@lumenvale/wire';

export { ROOM_NAME_MAX_LENGTH };

export const ROOM_NAME_ADJECTIVES = ['快乐', '勇敢', '聪明', '温柔', '好奇', '安静', '热情', '自由', '闪耀', '坚定'] as const;
export const ROOM_NAME_NOUNS = ['练习室', '学习室', '听力室', '朗读室', '训练营', '小教室', '口语室', '读书会', '成长营', '交流室'] as const;

export const ROOM_NAME_MESSAGES = {
  empty: '请输入房间名称',
  blank: '房间名称不能只包含空格',
  tooLong: `房间名称过长，请控制在 ${ROOM_NAME_MAX_LENGTH} 个字符以内`,
  unsupported: '房间名称包含不支持的字符，请使用中文、英文、数字或 - _ ·',
} as const;

// eslint-disable-next-line no-control-regex -- control characters are exactly what the check looks for
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** `random` gives numbers in [0, 1), as Math.random does. */
function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)]!;
}

/** An adjective, a noun and four digits, such as "安静听力室0427". */
export function randomRoomName(random: () => number = Math.random): string {
  const adjective = pick(ROOM_NAME_ADJECTIVES, random);
  const noun = pick(ROOM_NAME_NOUNS, random);
  const number = Math.floor(random() * 10000);
  return `${adjective}${noun}${String(number).padStart(4, '0')}`;
}

/** The first problem of the field's value as typed, or null when it can be sent (trimmed). */
export function validateRoomName(value: string): string | null {
  if (value === '') return ROOM_NAME_MESSAGES.empty;
  const trimmed = value.trim();
  if (trimmed === '') return ROOM_NAME_MESSAGES.blank;
  if (trimmed.length > ROOM_NAME_MAX_LENGTH) return ROOM_NAME_MESSAGES.tooLong;
  if (CONTROL_CHARACTER.test(value)) return ROOM_NAME_MESSAGES.unsupported;
  return null;
}
