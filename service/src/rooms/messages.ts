// Where room messages enter the service: frames from the app on a room socket, and what other
// instances publish through Redis. Each is judged by its wire schema; anything else reads as
// undefined, and the caller drops it.
import {
  roomHubEventSchema,
  roomMembersMessageSchema,
  roomPageMessageSchema,
  type RoomHubEvent,
  type RoomMembersMessage,
  type RoomPageMessage,
} from '@lumenvale/wire';
import { Ajv } from 'ajv';

// As the HTTP bodies are judged: wrong types are refused, never coerced.
const ajv = new Ajv({ coerceTypes: false, allowUnionTypes: true });
const isPageMessage = ajv.compile<RoomPageMessage>(roomPageMessageSchema);
const isMembersMessage = ajv.compile<RoomMembersMessage>(roomMembersMessageSchema);
const isHubEvent = ajv.compile<RoomHubEvent>(roomHubEventSchema);

function read<T>(data: unknown, check: (value: unknown) => value is T): T | undefined {
  let value: unknown;
  try {
    value = JSON.parse(String(data));
  } catch {
    return undefined;
  }
  return check(value) ? value : undefined;
}

/** A frame of a room socket, as the app writes it. */
export function readRoomMessage(data: unknown): RoomPageMessage | undefined {
  return read(data, isPageMessage);
}

/** A message on a room's Redis channel: the members list, passed on to the sockets as it came. */
export function readMembersMessage(data: Buffer): RoomMembersMessage | undefined {
  return read(data, isMembersMessage);
}

/** A message on the Redis events channel. */
export function readHubEvent(data: Buffer): RoomHubEvent | undefined {
  return read(data, isHubEvent);
}
