// Listening rooms: the hub that holds them in this process, or across instances over Redis.
export { createRoomHub } from './hub.js';
export { createRedisRoomHub } from './redis-hub.js';
export { ROOM_LIMITS, type Ticket } from './sockets.js';
export { type RoomHub, type RoomHubOptions } from './types.js';
