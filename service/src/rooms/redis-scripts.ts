// The room state in Redis is changed only by these scripts: each runs whole, so two instances never
// see half a change, and each publishes what it changed in the same step, so every instance hears the
// changes in the order they were made. ARGV[1] is always the key prefix. Keys are built inside the
// scripts, which suits one Redis server (or a primary with replicas), not a Redis Cluster.
//
// Layout, under the prefix: `rooms` (zset of room ids by creation), `room:ID` (hash: owner, public,
// info, summary), `room:ID:order` (zset of member ids by joining), `room:ID:who` (member id → the
// start of their JSON record), `room:ID:progress` (member id → progress as the page sent it),
// `room:ID:sockets:USER` (zset of socket ids by lease expiry), `owner:USER` (their open room), `idle`
// (zset of rooms nobody has entered yet, by deadline), `holds` (zset of "ROOM USER" by the time their
// hold runs out), `lobby:USER` (zset of lobby socket ids by lease expiry), `ticket:VALUE`,
// `tickets:USER` and `tickets` (zsets of ticket values by expiry). Channels: `room:ID` carries the
// "members" messages as they go to the sockets, `events` the rest, as `RoomHubEvent`s.

const PRELUDE = `
local P = ARGV[1]
local function roomKey(id) return P .. 'room:' .. id end
local function event(text) redis.call('PUBLISH', P .. 'events', text) end
local function changed() event('{"t":"changed"}') end

-- Members in the order they joined; progress goes out exactly as the page sent it.
local function publishMembers(id)
  local rk = roomKey(id)
  local users = redis.call('ZRANGE', rk .. ':order', 0, -1)
  local parts = {}
  if #users > 0 then
    local who = redis.call('HMGET', rk .. ':who', unpack(users))
    local progress = redis.call('HMGET', rk .. ':progress', unpack(users))
    for i = 1, #users do parts[i] = who[i] .. (progress[i] or '0') .. '}' end
  end
  redis.call('PUBLISH', rk, '{"type":"members","members":[' .. table.concat(parts, ',') .. ']}')
end

local function removeRoom(id, why)
  local rk = roomKey(id)
  local owner = redis.call('HGET', rk, 'owner')
  if not owner then return false end
  for _, user in ipairs(redis.call('ZRANGE', rk .. ':order', 0, -1)) do
    redis.call('DEL', rk .. ':sockets:' .. user)
    redis.call('ZREM', P .. 'holds', id .. ' ' .. user)
  end
  redis.call('DEL', rk, rk .. ':order', rk .. ':who', rk .. ':progress')
  redis.call('ZREM', P .. 'rooms', id)
  redis.call('ZREM', P .. 'idle', id)
  if redis.call('GET', P .. 'owner:' .. owner) == id then redis.call('DEL', P .. 'owner:' .. owner) end
  event(cjson.encode({ t = 'gone', room = id, why = why }))
  changed()
  return true
end

local function removeMember(id, user)
  local rk = roomKey(id)
  if redis.call('ZREM', rk .. ':order', user) == 0 then return false end
  redis.call('HDEL', rk .. ':who', user)
  redis.call('HDEL', rk .. ':progress', user)
  redis.call('DEL', rk .. ':sockets:' .. user)
  redis.call('ZREM', P .. 'holds', id .. ' ' .. user)
  event(cjson.encode({ t = 'left', room = id, user = user }))
  if redis.call('ZCARD', rk .. ':order') == 0 then
    removeRoom(id, 'gone')
  else
    publishMembers(id)
    changed()
  end
  return true
end
`;

function script(body: string): string {
  return PRELUDE + body;
}

/**
 * ARGV: prefix, id, owner, public (1/0), info, summary, maxRooms, idle deadline, client, rooms per
 * client. A client's set of rooms forgets the ones that are gone whenever it is counted, so no removal
 * needs to know of it.
 */
export const CREATE = script(`
local id, owner = ARGV[2], ARGV[3]
local current = redis.call('GET', P .. 'owner:' .. owner)
if current and redis.call('EXISTS', roomKey(current)) == 1 then return 'owner' end
if redis.call('ZCARD', P .. 'rooms') >= tonumber(ARGV[7]) then return 'full' end
local ofClient = P .. 'client-rooms:' .. ARGV[9]
for _, room in ipairs(redis.call('SMEMBERS', ofClient)) do
  if redis.call('EXISTS', roomKey(room)) == 0 then redis.call('SREM', ofClient, room) end
end
if redis.call('SCARD', ofClient) >= tonumber(ARGV[10]) then return 'full' end
if redis.call('EXISTS', roomKey(id)) == 1 then return 'taken' end
redis.call('SADD', ofClient, id)
redis.call('HSET', roomKey(id), 'owner', owner, 'public', ARGV[4], 'info', ARGV[5], 'summary', ARGV[6])
redis.call('ZADD', P .. 'rooms', redis.call('INCR', P .. 'room-seq'), id)
redis.call('SET', P .. 'owner:' .. owner, id)
redis.call('ZADD', P .. 'idle', ARGV[8], id)
changed()
return 'ok'
`);

/** ARGV: prefix, id, user, maxMembers. Answers { 'ok', info, member count } or { reason }. */
export const JOIN = script(`
local rk = roomKey(ARGV[2])
local info = redis.call('HGET', rk, 'info')
if not info then return { 'gone' } end
local count = redis.call('ZCARD', rk .. ':order')
if not redis.call('ZSCORE', rk .. ':order', ARGV[3]) and count >= tonumber(ARGV[4]) then return { 'full' } end
return { 'ok', info, count }
`);

/** ARGV: prefix, id, user, record start, socket id, now, lease expiry, maxMembers, sockets per member, hold deadline. */
export const ATTACH = script(`
local id, user = ARGV[2], ARGV[3]
local rk = roomKey(id)
if redis.call('EXISTS', rk) == 0 then return 'gone' end
local sockets = rk .. ':sockets:' .. user
local isNew = false
if not redis.call('ZSCORE', rk .. ':order', user) then
  if redis.call('ZCARD', rk .. ':order') >= tonumber(ARGV[8]) then return 'full' end
  redis.call('ZADD', rk .. ':order', redis.call('INCR', P .. 'member-seq'), user)
  redis.call('HSET', rk .. ':who', user, ARGV[4])
  redis.call('HSET', rk .. ':progress', user, '0')
  redis.call('ZREM', P .. 'idle', id)
  isNew = true
else
  redis.call('ZREMRANGEBYSCORE', sockets, '-inf', ARGV[6])
  if redis.call('ZCARD', sockets) >= tonumber(ARGV[9]) then return 'many' end
end
redis.call('ZADD', sockets, ARGV[7], ARGV[5])
redis.call('ZADD', P .. 'holds', ARGV[10], id .. ' ' .. user)
publishMembers(id)
if isNew then changed() end
return 'ok'
`);

/** ARGV: prefix, hold deadline, then (room, user, socket id) for each socket that has closed. */
export const SOCKETS_CLOSED = script(`
for i = 3, #ARGV, 3 do
  local id, user = ARGV[i], ARGV[i + 1]
  local rk = roomKey(id)
  redis.call('ZREM', rk .. ':sockets:' .. user, ARGV[i + 2])
  if redis.call('ZSCORE', rk .. ':order', user) then redis.call('ZADD', P .. 'holds', ARGV[2], id .. ' ' .. user) end
end
return 1
`);

/** ARGV: prefix, room, then (user, progress) pairs. */
export const PROGRESS = script(`
local id = ARGV[2]
local rk = roomKey(id)
local any = false
for i = 3, #ARGV, 2 do
  if redis.call('ZSCORE', rk .. ':order', ARGV[i]) then
    redis.call('HSET', rk .. ':progress', ARGV[i], ARGV[i + 1])
    any = true
  end
end
if any then publishMembers(id) end
return any and 1 or 0
`);

/** ARGV: prefix, room, user. */
export const LEAVE = script(`
return removeMember(ARGV[2], ARGV[3]) and 1 or 0
`);

/** ARGV: prefix, room, user. */
export const CLOSE = script(`
local owner = redis.call('HGET', roomKey(ARGV[2]), 'owner')
if not owner then return 'gone' end
if owner ~= ARGV[3] then return 'forbidden' end
removeRoom(ARGV[2], 'closed')
return 'ok'
`);

/** ARGV: prefix, user. Answers summary and member count, one after the other, newest room first. */
export const LIST = script(`
local user = ARGV[2]
local out = {}
for _, id in ipairs(redis.call('ZREVRANGE', P .. 'rooms', 0, -1)) do
  local rk = roomKey(id)
  local room = redis.call('HMGET', rk, 'owner', 'public', 'summary')
  if room[1] and (room[2] == '1' or room[1] == user or redis.call('ZSCORE', rk .. ':order', user)) then
    out[#out + 1] = room[3]
    out[#out + 1] = redis.call('ZCARD', rk .. ':order')
  end
end
return out
`);

/**
 * ARGV: prefix, now. Removes the rooms nobody entered in time and the members whose hold has run out
 * with no live socket left. A member with a live socket keeps their place: its instance renews the
 * hold with the socket's lease.
 */
export const SWEEP = script(`
local now = ARGV[2]
for _, id in ipairs(redis.call('ZRANGEBYSCORE', P .. 'idle', '-inf', now)) do
  if redis.call('ZCARD', roomKey(id) .. ':order') == 0 then removeRoom(id, 'gone') end
  redis.call('ZREM', P .. 'idle', id)
end
for _, pair in ipairs(redis.call('ZRANGEBYSCORE', P .. 'holds', '-inf', now, 'LIMIT', 0, 1000)) do
  local space = string.find(pair, ' ', 1, true)
  local id, user = string.sub(pair, 1, space - 1), string.sub(pair, space + 1)
  local sockets = roomKey(id) .. ':sockets:' .. user
  redis.call('ZREMRANGEBYSCORE', sockets, '-inf', now)
  if redis.call('ZCARD', sockets) == 0 and not removeMember(id, user) then redis.call('ZREM', P .. 'holds', pair) end
end
return 1
`);

/**
 * ARGV: prefix, lease expiry, hold deadline, lease ms, number of room sockets, then (room, user,
 * socket id) for each room socket and (user, socket id) for each lobby socket this instance holds.
 */
export const RENEW = script(`
local expiry, deadline = ARGV[2], ARGV[3]
local last = 5 + 3 * tonumber(ARGV[5])
for i = 6, last, 3 do
  local id, user, socket = ARGV[i], ARGV[i + 1], ARGV[i + 2]
  local sockets = roomKey(id) .. ':sockets:' .. user
  if redis.call('ZSCORE', sockets, socket) then
    redis.call('ZADD', sockets, expiry, socket)
    redis.call('ZADD', P .. 'holds', deadline, id .. ' ' .. user)
  end
end
for i = last + 1, #ARGV, 2 do
  local lobby = P .. 'lobby:' .. ARGV[i]
  redis.call('ZADD', lobby, expiry, ARGV[i + 1])
  redis.call('PEXPIRE', lobby, ARGV[4])
end
return 1
`);

/** ARGV: prefix, user, socket id, now, lease expiry, cap, lease ms. */
export const LOBBY_ATTACH = script(`
local lobby = P .. 'lobby:' .. ARGV[2]
redis.call('ZREMRANGEBYSCORE', lobby, '-inf', ARGV[4])
if redis.call('ZCARD', lobby) >= tonumber(ARGV[6]) then return 0 end
redis.call('ZADD', lobby, ARGV[5], ARGV[3])
redis.call('PEXPIRE', lobby, ARGV[7])
return 1
`);

/** ARGV: prefix, then (user, socket id) pairs. */
export const LOBBY_CLOSED = script(`
for i = 2, #ARGV, 2 do redis.call('ZREM', P .. 'lobby:' .. ARGV[i], ARGV[i + 1]) end
return 1
`);

/** ARGV: prefix, value, ticket JSON, user, expires at, now, per user, in all, key lifetime ms. */
export const ISSUE_TICKET = script(`
local value, user, expires, now = ARGV[2], ARGV[4], ARGV[5], ARGV[6]
local mine, all = P .. 'tickets:' .. user, P .. 'tickets'
redis.call('ZREMRANGEBYSCORE', mine, '-inf', now)
if redis.call('ZCARD', mine) >= tonumber(ARGV[7]) then return 0 end
redis.call('SET', P .. 'ticket:' .. value, ARGV[3], 'PX', ARGV[9])
redis.call('ZADD', mine, expires, value)
redis.call('PEXPIRE', mine, ARGV[9])
redis.call('ZREMRANGEBYSCORE', all, '-inf', now)
redis.call('ZADD', all, expires, value)
if redis.call('ZCARD', all) > tonumber(ARGV[8]) then
  local oldest = redis.call('ZPOPMIN', all)
  redis.call('DEL', P .. 'ticket:' .. oldest[1])
end
return 1
`);

/** ARGV: prefix, value. Answers the ticket JSON once, and nothing after. */
export const TAKE_TICKET = script(`
local key = P .. 'ticket:' .. ARGV[2]
local ticket = redis.call('GET', key)
if not ticket then return false end
redis.call('DEL', key)
redis.call('ZREM', P .. 'tickets:' .. cjson.decode(ticket).user.id, ARGV[2])
redis.call('ZREM', P .. 'tickets', ARGV[2])
return ticket
`);

/** ARGV: prefix, user, session ('' for every session of the user). */
export const REVOKE = script(`
local user, session = ARGV[2], ARGV[3]
local mine = P .. 'tickets:' .. user
for _, value in ipairs(redis.call('ZRANGE', mine, 0, -1)) do
  local ticket = redis.call('GET', P .. 'ticket:' .. value)
  if session == '' or not ticket or cjson.decode(ticket).session == session then
    redis.call('DEL', P .. 'ticket:' .. value)
    redis.call('ZREM', mine, value)
    redis.call('ZREM', P .. 'tickets', value)
  end
end
event(cjson.encode({ t = 'revoke', user = user, session = session }))
return 1
`);
