// The `rooms` object: creates, joins, lists and closes listening rooms through the service, and turns the
// one-time tickets it hands out into socket addresses.
import { ROOM_ID_PATTERN, type RoomInfo } from '@lumenvale/wire';
import type { RoomCreateInput, RoomJoinResult, RoomSummary } from '../../bridge/index.js';
import type { ServiceTransport } from './transport.js';

export const ROOM_MESSAGES = {
  name: '请输入有效的房间名称。',
  article: '请选择练习文章。',
  roomId: '房间号无效。',
} as const;

/**
 * Both limits are inclusive and apply to the trimmed text, counted in UTF-16 units as `length`
 * does.
 */
const MAX_NAME_LENGTH = 40;
const MAX_BODY_LENGTH = 100_000;
/**
 * Compiled once and shared. It has no flags, so `test` keeps no position between calls.
 */
const roomIdPattern = new RegExp(ROOM_ID_PATTERN);

export interface RoomsClient {
  create(input: RoomCreateInput): Promise<RoomJoinResult>;
  join(roomId: string): Promise<RoomJoinResult>;
  list(): Promise<RoomSummary[]>;
  lobbySocket(): Promise<string>;
  close(roomId: string): Promise<void>;
}

export function isRoomId(value: unknown): value is string {
  return typeof value === 'string' && roomIdPattern.test(value);
}

/** The socket address of `path` on the service at `apiUrl`, carrying `ticket`. */
export function socketAddress(apiUrl: string, path: string, ticket: string): string {
  // A path with a leading slash replaces any path in apiUrl and keeps its host and port.
  const url = new URL(path, apiUrl);
  url.protocol = new URL(apiUrl).protocol === 'https:' ? 'wss:' : 'ws:';
  // Encoding matters because a raw `+` in a query reads as a space: `t+1/2=` becomes
  // `t%2B1%2F2%3D`.
  url.search = new URLSearchParams({ ticket }).toString();
  return url.toString();
}

/**
 * Gives null for a non-string, a blank or an overlong value, and never an empty string, so callers
 * can test the result for truth.
 */
function trimmedWithin(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed.length >= 1 && trimmed.length <= max ? trimmed : null;
}

function checkedRoomId(roomId: unknown): string {
  if (!isRoomId(roomId)) throw new Error(ROOM_MESSAGES.roomId);
  return roomId;
}

export function createRoomsClient(transport: ServiceTransport): RoomsClient {
  // Reads apiUrl at each call and does not keep a copy.
  const roomSocket = (roomId: string, ticket: string) => socketAddress(transport.settings.apiUrl, `/rooms/${roomId}/socket`, ticket);

  return {
    async create(input) {
      // A null or missing input becomes an empty record, which then fails the name check with its
      // message instead of a TypeError.
      const record = (input ?? {}) as Partial<RoomCreateInput>;
      const name = trimmedWithin(record.name, MAX_NAME_LENGTH);
      if (!name) throw new Error(ROOM_MESSAGES.name);
      // Trimming serves the check alone; the article is sent as it was given.
      if (!trimmedWithin((record.article as { body?: unknown } | undefined)?.body, MAX_BODY_LENGTH)) throw new Error(ROOM_MESSAGES.article);
      // The trimmed name is sent, and a room is private only when isPublic is exactly false.
      const answer = await transport.requestWithSession<{ roomId: string; ticket: string; room: RoomInfo }>('/rooms', {
        name,
        isPublic: record.isPublic !== false,
        article: record.article,
      });
      return { roomId: answer.roomId, socketUrl: roomSocket(answer.roomId, answer.ticket), room: answer.room };
    },
    async join(roomId) {
      // Checked before the id goes into the request path.
      const id = checkedRoomId(roomId);
      const answer = await transport.requestWithSession<{ ticket: string; room: RoomInfo }>(`/rooms/${id}/join`, {});
      return { roomId: id, socketUrl: roomSocket(id, answer.ticket), room: answer.room };
    },
    async list() {
      return (await transport.getWithSession<{ rooms: RoomSummary[] }>('/rooms')).rooms;
    },
    async lobbySocket() {
      const { ticket } = await transport.requestWithSession<{ ticket: string }>('/rooms/lobby/ticket', {});
      return socketAddress(transport.settings.apiUrl, '/rooms/lobby/socket', ticket);
    },
    async close(roomId) {
      // A bad id throws while the path is being built, so no request is sent and the caller sees a
      // rejected promise.
      await transport.requestWithSession(`/rooms/${checkedRoomId(roomId)}/close`, {});
    },
  };
}
