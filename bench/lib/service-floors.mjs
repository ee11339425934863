// The floors the service is measured against, each a child process of its own: a bare Fastify route
// that does the same session lookup as GET /auth/me on the same database file, and a bare `ws` server
// that sends every member the members list whenever one of them reports progress.
//   node bench/lib/service-floors.mjs session DB_FILE   |   node bench/lib/service-floors.mjs broadcast
// Prints "listening on URL" when ready.
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { createHash } from 'node:crypto';
import { WebSocketServer } from 'ws';

const [kind, dbFile] = process.argv.slice(2);

if (kind === 'session') {
  const db = new Database(dbFile, { readonly: true });
  const session = db.prepare('SELECT user_id, expires_at, revoked FROM sessions WHERE token_hash = ?');
  const user = db.prepare('SELECT * FROM users WHERE id = ?');
  const app = Fastify();
  app.get('/me', async (request, reply) => {
    const token = /^Bearer +(\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const row = token && session.get(createHash('sha256').update(token).digest('hex'));
    if (!row || row.revoked || row.expires_at <= Date.now()) return reply.code(401).send({ error: '登录已失效。' });
    const found = user.get(row.user_id);
    return { user: { id: found.id, name: found.name, email: found.email, bio: found.bio, createdAt: found.created_at } };
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  console.log(`listening on http://127.0.0.1:${app.server.address().port}`);
} else if (kind === 'broadcast') {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const members = new Map();
  server.on('connection', (socket, request) => {
    const id = new URL(request.url, 'http://x').searchParams.get('id');
    members.set(id, { id, name: `成员${id}`, progress: 0, socket });
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.type !== 'progress') return;
      members.get(id).progress = message.progress;
      const text = JSON.stringify({ type: 'members', members: [...members.values()].map(({ id, name, progress }) => ({ id, name, progress })) });
      for (const member of members.values()) member.socket.send(text);
    });
    socket.on('close', () => members.delete(id));
  });
  server.on('listening', () => console.log(`listening on ws://127.0.0.1:${server.address().port}`));
} else {
  console.error('usage: service-floors.mjs session DB_FILE | broadcast');
  process.exit(2);
}
