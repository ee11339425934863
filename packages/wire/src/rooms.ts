// Listening rooms: the room record, the bodies and answers of /rooms/*, the messages of the room and
// lobby sockets (one JSON object per text frame, told apart by `type`), and the events that instances
// of the service sharing rooms through Redis tell each other.
import type { FromSchema } from 'json-schema-to-ts';

/** A room id: 12 characters from A–Z, a–z, 0–9, "_" and "-". */
export const ROOM_ID_PATTERN = '^[A-Za-z0-9_-]{12}$';
/** The longest room name, after trimming. */
export const ROOM_NAME_MAX_LENGTH = 40;

const requestText = { type: 'string', maxLength: 2000 } as const;
const ticket = { type: 'string' } as const;

/** The article a room practises: a published article reduced to these fields, as given at creation. */
export const roomArticleSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'body'],
  properties: {
    id: { type: 'string' },
    title: { type: 'string' },
    category: { type: 'string' },
    body: { type: 'string' },
    readDuration: { type: 'string' },
  },
} as const;
export type RoomArticle = FromSchema<typeof roomArticleSchema>;

/** `RoomInfo`: the room as the service lists it and the lobby and room view read it. */
export const roomInfoSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'ownerId', 'ownerName', 'isPublic', 'memberCount', 'maxMembers', 'article'],
  properties: {
    id: { type: 'string', pattern: ROOM_ID_PATTERN },
    name: { type: 'string' },
    /** The owner's user id. */
    ownerId: { type: 'string' },
    ownerName: { type: 'string' },
    isPublic: { type: 'boolean' },
    memberCount: { type: 'integer', minimum: 0 },
    maxMembers: { type: 'integer', minimum: 1 },
    article: roomArticleSchema,
  },
} as const;
export type RoomInfo = FromSchema<typeof roomInfoSchema>;

/**
 * POST /rooms. The service checks the name (1 to 40 characters after trimming) and the article's
 * body (1 to 100000 characters after trimming) itself, with messages of their own; a missing
 * `isPublic` makes a public room, and an article id may come as a number.
 */
export const roomCreateInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: {
    name: { type: 'string', maxLength: 1000 },
    isPublic: { type: 'boolean' },
    article: {
      type: 'object',
      additionalProperties: false,
      properties: {
        id: { type: ['string', 'number'] },
        title: requestText,
        category: requestText,
        body: { type: 'string', maxLength: 200_000 },
        readDuration: requestText,
      },
    },
  },
} as const;
export type RoomCreateInput = FromSchema<typeof roomCreateInputSchema>;

/** The answer of POST /rooms (status 201): the new room and a ticket for its socket. */
export const roomCreatedSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['roomId', 'ticket', 'room'],
  properties: { roomId: { type: 'string' }, ticket, room: roomInfoSchema },
} as const;
export type RoomCreated = FromSchema<typeof roomCreatedSchema>;

/** The answer of POST /rooms/{id}/join: a fresh one-time ticket for the room's socket. */
export const roomTicketSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['ticket', 'room'],
  properties: { ticket, room: roomInfoSchema },
} as const;
export type RoomTicket = FromSchema<typeof roomTicketSchema>;

/**
 * A room as the lobby lists it: `RoomInfo` whose article has no `body`. A lobby reloads the list on
 * every change, so it carries no article text; a join answers the whole `RoomInfo`.
 */
export const roomSummarySchema = {
  ...roomInfoSchema,
  properties: {
    ...roomInfoSchema.properties,
    article: {
      type: 'object',
      additionalProperties: false,
      required: ['title'],
      properties: {
        id: { type: 'string' },
        title: { type: 'string' },
        category: { type: 'string' },
        readDuration: { type: 'string' },
      },
    },
  },
} as const;
export type RoomSummary = FromSchema<typeof roomSummarySchema>;

/** The answer of GET /rooms: public rooms and the caller's own private ones, newest first, without article bodies. */
export const roomListSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['rooms'],
  properties: { rooms: { type: 'array', items: roomSummarySchema } },
} as const;
export type RoomList = FromSchema<typeof roomListSchema>;

/** The answer of POST /rooms/lobby/ticket. */
export const lobbyTicketSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['ticket'],
  properties: { ticket },
} as const;
export type LobbyTicket = FromSchema<typeof lobbyTicketSchema>;

/** `RoomMember`: progress is the percentage of the article's practice sentences done, not rounded. */
export const roomMemberSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'progress'],
  properties: { id: { type: 'string' }, name: { type: 'string' }, progress: { type: 'number', minimum: 0, maximum: 100 } },
} as const;
export type RoomMember = FromSchema<typeof roomMemberSchema>;

/** Room socket, service to page: every member with their progress, on every join, leave and progress. */
export const roomMembersMessageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['type', 'members'],
  properties: { type: { const: 'members' }, members: { type: 'array', items: roomMemberSchema } },
} as const;
export type RoomMembersMessage = FromSchema<typeof roomMembersMessageSchema>;

/** Room socket, service to page: the answer to a "ping". */
export const roomPongMessageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['type'],
  properties: { type: { const: 'pong' } },
} as const;
export type RoomPongMessage = FromSchema<typeof roomPongMessageSchema>;

/**
 * Room socket, page to service: the learner's own progress, meant as 0 to 100. Any number is taken:
 * the service clamps it into that range, so a page's rounding never loses the message.
 */
export const roomProgressMessageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['type', 'progress'],
  properties: { type: { const: 'progress' }, progress: { type: 'number' } },
} as const;
export type RoomProgressMessage = FromSchema<typeof roomProgressMessageSchema>;

/** Room socket, page to service: keeps the connection alive, every 30 s; the service answers "pong". */
export const roomPingMessageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['type'],
  properties: { type: { const: 'ping' } },
} as const;
export type RoomPingMessage = FromSchema<typeof roomPingMessageSchema>;

/** Room socket, back end to service: the member leaves the room (written just before an intentional close). */
export const roomLeaveMessageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['type'],
  properties: { type: { const: 'leave' } },
} as const;
export type RoomLeaveMessage = FromSchema<typeof roomLeaveMessageSchema>;

/** Lobby socket, service to page: the set of rooms or a member count changed. */
export const lobbyRoomsChangedMessageSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['type'],
  properties: { type: { const: 'rooms_changed' } },
} as const;
export type LobbyRoomsChangedMessage = FromSchema<typeof lobbyRoomsChangedMessageSchema>;

/** Every message the service writes on a room socket. */
export const roomServiceMessageSchema = { oneOf: [roomMembersMessageSchema, roomPongMessageSchema] } as const;
export type RoomServiceMessage = FromSchema<typeof roomServiceMessageSchema>;

/** Every message a room socket takes from the app: the page's own, and the back end's "leave". */
export const roomPageMessageSchema = { oneOf: [roomProgressMessageSchema, roomPingMessageSchema, roomLeaveMessageSchema] } as const;
export type RoomPageMessage = FromSchema<typeof roomPageMessageSchema>;

/**
 * Redis events channel, between instances of the service: a room list changed (for the lobbies); a
 * room ended (closed by its owner, or gone); a member left a room; a user's sockets are revoked, those
 * of one session or, with an empty `session`, all of them. The "members" messages go on each room's
 * own channel as the `RoomMembersMessage` the sockets are sent.
 */
export const roomHubEventSchema = {
  oneOf: [
    { type: 'object', additionalProperties: false, required: ['t'], properties: { t: { const: 'changed' } } },
    {
      type: 'object',
      additionalProperties: false,
      required: ['t', 'room', 'why'],
      properties: { t: { const: 'gone' }, room: { type: 'string' }, why: { enum: ['closed', 'gone'] } },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['t', 'room', 'user'],
      properties: { t: { const: 'left' }, room: { type: 'string' }, user: { type: 'string' } },
    },
    {
      type: 'object',
      additionalProperties: false,
      required: ['t', 'user', 'session'],
      properties: { t: { const: 'revoke' }, user: { type: 'string' }, session: { type: 'string' } },
    },
  ],
} as const;
export type RoomHubEvent = FromSchema<typeof roomHubEventSchema>;

/** The closes of a room socket that end the room for the page: it tries no reconnection after them. */
export const ROOM_FINAL_CLOSES = {
  /** The owner closed the room. */
  roomClosed: { code: 4000, reason: '房间已关闭' },
  /** The member left; also sent to the member's other sockets. */
  left: { code: 4001, reason: '已退出房间' },
} as const;
