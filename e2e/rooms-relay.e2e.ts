// A signed-in learner's window reaches a room through the back end: it creates a room, opens the room
// socket through the relay, hears the members, and leaves; the events come to this window only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { launchApp, type LaunchedApp } from './harness.js';

const NAME = '小林';
/**
 * The millisecond clock goes into the address, so a later run registers a different one.
 */
const EMAIL = `lin-${Date.now()}@example.com`;
const PASSWORD = 'river#stone7';

describe('room sockets from the window', () => {
  let service: TestService;
  let app: LaunchedApp;

  beforeAll(async () => {
    service = await startTestService();
    app = await launchApp({ env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
    const card = app.page.getByRole('region', { name: '账户认证' });
    await card.waitFor();
    await card.getByRole('button', { name: '注册', exact: true }).click();
    await card.getByLabel('昵称').fill(NAME);
    await card.getByLabel('邮箱').fill(EMAIL);
    await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card.getByLabel('确认密码').fill(PASSWORD);
    await card.getByRole('button', { name: '注册并验证邮箱' }).click();
    // The code is fetched before fill runs, and therefore after the registration click that causes
    // it to be sent.
    await card.getByLabel('验证码').fill(await service.codeFor(EMAIL));
    await card.getByRole('button', { name: '验证并登录' }).click();
    await app.page.locator('.account-button', { hasText: NAME }).waitFor({ timeout: 10000 });
  }, 60000);
  afterAll(async () => {
    // If the setup failed before assigning one of these, the optional call skips it instead of
    // hiding the first error.
    await app?.close();
    await service?.close();
  });

  it('creates a room, opens its socket through the relay, hears the members and closes on leaving', async () => {
    const outcome = await app.page.evaluate(async () => {
      type RoomEvent = { id: string; type: string; data?: string; reason?: string };
      const events: RoomEvent[] = [];
      let heard = () => {};
      const stop = window.rooms.onEvent((event) => {
        events.push(event);
        heard();
      });
      const hearing = (wanted: (event: RoomEvent) => boolean) =>
        new Promise<void>((done) => {
          heard = () => events.some(wanted) && done();
          heard();
        });
      const created = await window.rooms.create({ name: '晨读', article: { title: 'Tides', body: 'The tide comes in. The tide goes out.' } });
      const id = await window.rooms.connect(created.socketUrl, true);
      await hearing((event) => event.type === 'message' && event.data?.includes('"members"') === true);
      window.rooms.disconnect(id);
      await hearing((event) => event.type === 'close');
      stop();
      return { id, socketUrl: created.socketUrl, events };
    });
    expect(outcome.id).toMatch(/^ws-\d+$/);
    expect(new URL(outcome.socketUrl).protocol).toBe('ws:');
    expect(outcome.events.every((event) => event.id === outcome.id)).toBe(true);
    expect(outcome.events.map((event) => event.type)).toEqual(expect.arrayContaining(['open', 'message', 'close']));
    const members = outcome.events.find((event) => event.type === 'message' && event.data?.includes('"members"'));
    expect(JSON.parse(members!.data!)).toMatchObject({ type: 'members', members: [{ name: NAME }] });
  }, 30000);
});
