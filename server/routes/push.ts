import type { Hono } from 'hono';
import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import { addNotice } from '../data/shell_notices.ts';
import { findUser } from '../data/users.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';
import { jsonReply, readBody } from './reply.ts';

/**
 * The development push service. An app in development listens to "/dev/push/events" with its
 * device token (the token it sent with "api/user/updateFCM"); "/dev/push/send" delivers a message
 * to a device token or to the device a student registered last. A message shown in the app
 * ("showOnApp" "true") is also kept as the student's notice, as the real server does. Sending
 * answers only in development and tests: a production-like run has neither route.
 */

const devices = new Map<string, Set<SSEStreamingApi>>();
const tokenPattern = /^[A-Za-z0-9_-]{8,128}$/;
const maxValueLength = 2000;

export interface PushPayload {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The message's data as the push service takes it: texts only, under plain keys. */
function readData(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > 50) return undefined;
  const data: Record<string, string> = {};
  for (const [key, item] of entries) {
    if (!/^[A-Za-z0-9_]{1,64}$/.test(key) || typeof item !== 'string' || item.length > maxValueLength)
      return undefined;
    data[key] = item;
  }
  return data;
}

function readNotification(value: unknown): PushPayload['notification'] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { title, body } = value as Record<string, unknown>;
  return {
    ...(typeof title === 'string' ? { title: title.slice(0, maxValueLength) } : {}),
    ...(typeof body === 'string' ? { body: body.slice(0, maxValueLength) } : {}),
  };
}

/** Sends the message to every open stream of the device; answers how many received it. */
export async function deliver(token: string, payload: PushPayload): Promise<number> {
  const streams = [...(devices.get(token) ?? [])];
  const text = JSON.stringify(payload);
  let delivered = 0;
  for (const stream of streams) {
    try {
      await stream.writeSSE({ data: text });
      delivered++;
    } catch {
      devices.get(token)?.delete(stream);
    }
  }
  return delivered;
}

export function registerPushRoutes(app: Hono, context: RouteContext): void {
  if (!hasDevRoutes(context)) return;
  app.get('/dev/push/events', (c) => {
    const token = c.req.query('token') ?? '';
    if (!tokenPattern.test(token))
      return jsonReply(c, { status: 'error', message: 'A device token is required.' }, 400);
    c.header('Cache-Control', 'no-store');
    return streamSSE(c, async (stream) => {
      const open = devices.get(token) ?? new Set<SSEStreamingApi>();
      devices.set(token, open);
      open.add(stream);
      let closed = false;
      stream.onAbort(() => {
        closed = true;
        open.delete(stream);
        if (open.size === 0) devices.delete(token);
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      // A comment now and then keeps the connection open through idle proxies.
      while (!closed) {
        await stream.sleep(15_000);
        if (!closed) await stream.write(': keep-alive\n\n');
      }
    });
  });

  app.post('/dev/push/send', async (c) => {
    const body = await readBody(c);
    const data = readData(body?.['data']);
    if (!body || !data)
      return jsonReply(c, { status: 'error', message: 'The data must be an object of texts.' }, 422);
    const notification = readNotification(body['notification']);
    const userId = body['user_id'];
    const user = typeof userId === 'number' && Number.isInteger(userId) ? findUser(userId) : undefined;
    const token = typeof body['token'] === 'string' ? body['token'] : (user?.fcmToken ?? undefined);
    if (token === undefined || !tokenPattern.test(token)) {
      return jsonReply(c, { status: 'error', message: 'No device is registered for this student.' }, 404);
    }
    if (user !== undefined && data['showOnApp'] === 'true') {
      addNotice(user, {
        title: data['title'] ?? notification?.title ?? null,
        body: data['body'] ?? notification?.body ?? null,
      });
    }
    const delivered = await deliver(token, { data, ...(notification ? { notification } : {}) });
    return jsonReply(c, { status: 'OK', delivered });
  });
}
