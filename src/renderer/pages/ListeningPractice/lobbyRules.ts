// The lobby's own rules: when a room counts as full or as the learner's, what an article of the picker
// carries into a new room, which articles a search finds, and how a failed room list is worded.
import { userErrorMessage } from '@lumenvale/user-errors';
import type { PublishedArticle, RoomArticle, RoomSummary } from '../../bridge';

export const LOBBY_MESSAGES = {
  roomFull: '房间已满。',
  signInToJoin: '请先登录后再加入房间。',
  joinFailed: '加入房间失败。',
  createFailed: '创建房间失败。',
} as const;

/** Service messages the lobby words in the learner's language instead, by translation key. */
const LOCALISED_FAILURES: ReadonlyMap<string, string> = new Map([
  ['账户操作失败，请稍后重试。', 'listeningLobby.accountOperationFailed'],
  ['无法连接账户服务，请检查网络后重试。', 'listeningLobby.accountConnectionFailed'],
]);

/** A published article as the picker offers it and a new room receives it. */
export type LobbyArticle = RoomArticle & { id: string; category: string };

export function toLobbyArticle(article: PublishedArticle): LobbyArticle {
  const { id, title, category, body, read_duration: readDuration } = article;
  return readDuration === undefined ? { id, title, category, body } : { id, title, category, body, readDuration };
}

export function isRoomFull(room: Pick<RoomSummary, 'memberCount' | 'maxMembers'>): boolean {
  return room.memberCount >= room.maxMembers;
}

export function isOwnRoom(room: Pick<RoomSummary, 'ownerId'>, userId: string | null): boolean {
  return userId !== null && room.ownerId === userId;
}

/** The articles whose title or category holds the search text, whatever its case. */
export function matchingArticles<T extends Pick<LobbyArticle, 'title' | 'category'>>(articles: readonly T[], query: string): T[] {
  const wanted = query.toLowerCase();
  return articles.filter((a) => a.title.toLowerCase().includes(wanted) || a.category.toLowerCase().includes(wanted));
}

/** The lobby's error line for a failed room list, in the learner's language where the lobby has the words. */
export function lobbyLoadErrorText(failure: unknown, t: (key: string) => string): string {
  const message = userErrorMessage(failure, t('listeningLobby.loadError'));
  const key = LOCALISED_FAILURES.get(message);
  return key === undefined ? message : t(key);
}

/** The first character of a room's name, for its badge (a character outside the basic plane is kept whole). */
export function nameInitial(name: string): string {
  return Array.from(name)[0] ?? '';
}
