/*
 * Pictures are served from two fixed folders, and a student's own promotion, notices, referral
 * figures and app rating are read or changed over JSON. A handler that acts for a student first
 * asks the guard who is calling; a Response from the guard is returned untouched, otherwise the
 * work is done on the user it found. Picture addresses in replies are built on an origin worked
 * out per request. In test mode, two more routes create students and notices, so that browser
 * tests can prepare their own data.
 */
import type { Context, Hono } from 'hono';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { issueToken } from '../auth.ts';
import { isChoosableCourse, isLecture } from '../data/courses.ts';
import {
  addNotice,
  deleteNotice,
  markSeen,
  noticeJson,
  noticesOf,
  setNotices,
} from '../data/shell_notices.ts';
import {
  promotionFor,
  promotionJson,
  referralTerms,
  setPromotionFor,
  type Promotion,
} from '../data/shell_promotion.ts';
import { addUser } from '../data/users.ts';
import { keepAppRating } from '../data/feedback.ts';
import { refusePost } from '../post_limits.ts';
import { startData } from '../data/start_data.ts';
import type { IncomingMessage } from 'node:http';
import type { ServerSettings } from '../settings.ts';
import type { RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody, type Body } from './reply.ts';

/** The home shell: the start-up promotion, notices, referral terms and the app rating. */

const mediaRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
/** The pictures that may be served, by folder and name: nothing outside the two folders is reachable. */
const mediaFiles = {
  shell: new Set(readdirSync(path.join(mediaRoot, 'shell'))),
  images: new Set(readdirSync(path.join(mediaRoot, 'images'))),
};

/**
 * The origin that picture addresses are built on: the configured public address, else the address
 * this connection reached the stand-in at (its own socket, never a header the client wrote).
 */
function publicOrigin(c: Context, settings: ServerSettings): string {
  if (settings.publicUrl !== undefined) return settings.publicUrl;
  // The Node adapter keeps the raw request in `env.incoming`. When the app is called without a
  // real connection, the optional chaining leaves the socket undefined and the loopback fallback
  // below is used.
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  if (socket?.localAddress === undefined || socket.localPort === undefined) return 'http://127.0.0.1';
  const host = socket.localAddress.includes(':') ? `[${socket.localAddress}]` : socket.localAddress;
  return `http://${host}:${socket.localPort}`;
}

/** The picture types the stand-in serves, by file extension. */
export const pictureTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

function picture(c: Context, folder: keyof typeof mediaFiles, name: string): Response {
  const type = pictureTypes[path.extname(name).toLowerCase()];
  // A name must pass both tests. The set was filled when the module loaded, so a picture added
  // later is not found until a restart; it also holds any other kind of file in the folder, which
  // the type look-up turns away. The extension is compared in lower case, the name itself exactly
  // as the folder lists it.
  if (!mediaFiles[folder].has(name) || type === undefined)
    return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
  // The bytes are read anew on each request, so a picture replaced under the same name is served
  // without a restart.
  const bytes = readFileSync(path.join(mediaRoot, folder, name));
  // The length counts bytes, and `no-cache` lets a client keep the picture but makes it ask again
  // before reuse.
  const headers = {
    'Content-Type': type,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-cache',
  };
  // Node's server sends no body for a HEAD request.
  return c.body(new Uint8Array(bytes), 200, headers);
}

/**
 * Accepts positive whole numbers only: 7 passes, while "7", 0 and 1.5 give undefined, which both
 * callers answer with the same 404 as an id that matches no notice.
 */
function noticeId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

export function registerShellRoutes(app: Hono, context: RouteContext): void {
  const originOf = (c: Context): string => publicOrigin(c, context.settings);

  app.on(['GET', 'HEAD'], '/media/shell/:name', (c) => picture(c, 'shell', c.req.param('name')));
  // The default profile and notice pictures (settings pointing at the stand-in) and lecture thumbnails.
  app.on(['GET', 'HEAD'], '/media/images/:name', (c) => picture(c, 'images', c.req.param('name')));

  app.get('/api/user-promotion', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const promotion = promotionFor(who.user.id);
    // No promotion is answered as an empty object with status 200, not as null or a 404.
    return jsonReply(c, promotion === null ? {} : promotionJson(promotion, originOf(c)));
  });

  app.get('/api/user/get-message/:id', (c) => {
    // The path gives the id as text, whereas the body routes below hand over whatever type the
    // JSON held. The notices come from the user the guard returns, not from this id.
    const who = signedInAs(c, c.req.param('id'));
    if (who instanceof Response) return who;
    const origin = originOf(c);
    return jsonReply(
      c,
      noticesOf(who.user).map((notice) => noticeJson(notice, origin)),
    );
  });

  app.post('/api/user/message-mark-as-seen', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    // A body that could not be read leaves the id undefined, so `markSeen` is not called and the
    // reply is the 404.
    const id = noticeId((await readBody(c))?.['id']);
    if (id === undefined || !markSeen(who.user, id))
      return postReply(c, 'error', 'Notification not found.', null, 404);
    return postReply(c, 'OK', 'Marked as seen.');
  });

  app.post('/api/user/delete-message', async (c) => {
    // The body is read before the guard here because it carries the `user_id` that the guard
    // needs.
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const id = noticeId(body?.['id']);
    if (id === undefined || !deleteNotice(who.user, id))
      return postReply(c, 'error', 'Notification not found.', null, 404);
    return postReply(c, 'OK', 'Notification deleted.');
  });

  app.get('/api/getReferrelDetails', (c) => {
    const who = signedInAs(c, c.req.query('user_id'));
    if (who instanceof Response) return who;
    // The award fields are shared terms, but `total_referred` is the student's own counter, which
    // sign-up raises when a new account was made with their referral code.
    return jsonReply(c, {
      award: referralTerms.award,
      participant_count: referralTerms.participantCount,
      award_bn: referralTerms.awardBn,
      participant_count_bn: referralTerms.participantCountBn,
      total_referred: who.user.refferenceCount,
    });
  });

  app.post('/api/save-app-rating', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const rating = body?.['rating'];
    const comments = body?.['comments'] ?? null;
    // Fractions are allowed: 0.5 and 4.5 pass, 0 and 5.5 do not. The negated range also refuses
    // NaN, which fails every comparison.
    if (typeof rating !== 'number' || !(rating > 0 && rating <= 5))
      return postReply(c, 'error', 'Please choose a rating.', null, 422);
    // A missing comment has already become null and passes. Exactly 150 UTF-16 units are accepted,
    // 151 are not, and a value that is not text gets the same reply.
    if (comments !== null && (typeof comments !== 'string' || comments.length > 150)) {
      return postReply(c, 'error', 'The comment is too long.', null, 422);
    }
    // Asked after the checks, so that a malformed rating never reaches the post limit, and before
    // the rating is kept, so that a refused one leaves nothing behind.
    const refused = refusePost(c, 'appRating', who.user.id);
    if (refused) return refused;
    keepAppRating(who.user.id, { rating, comments });
    return postReply(c, 'OK', 'Thank you for your feedback!');
  });

  // The student route hands out a token without any sign-in, so it must stay tied to test mode.
  if (context.settings.mode === 'test') registerStudentRoute(app, context.settings.tokenLifetimeMs);
}

/**
 * Browser tests only: a new student of their own with a token, so that tests that change notices,
 * bookmarks, the course or the promotion never meet another test's changes.
 */
function registerStudentRoute(app: Hono, tokenLifetimeMs: number): void {
  app.post('/dev/shell/students', async (c) => {
    const body: Body = (await readBody(c)) ?? {};
    const courseId = body['course_id'] ?? 1;
    if (!isChoosableCourse(courseId))
      return jsonReply(c, { status: 'error', message: 'Unknown course' }, 422);
    const user = addUser({
      name: typeof body['name'] === 'string' ? body['name'] : 'Test Student',
      mobileNumber: null,
      email: null,
      currentCourseId: courseId,
      isBangladeshi: true,
    });
    user.gender = 'Male';
    const favorites = Array.isArray(body['favorites']) ? body['favorites'] : [];
    // Entries that are not lecture ids are dropped without an error.
    user.favorites = favorites.filter((id): id is number => isLecture(id));
    const notices = Array.isArray(body['notices']) ? (body['notices'] as Body[]) : [];
    setNotices(
      user,
      notices.map((notice) => ({
        title: typeof notice['title'] === 'string' ? notice['title'] : null,
        body: typeof notice['body'] === 'string' ? notice['body'] : null,
        image: typeof notice['image'] === 'string' ? notice['image'] : null,
        seen: notice['seen'] === true,
        minutesAgo: typeof notice['minutes_ago'] === 'number' ? notice['minutes_ago'] : 0,
      })),
    );
    // A missing key and a null differ: without `promotion` the student's promotion is left as it
    // was, while `promotion: null` sets it to none.
    if ('promotion' in body) setPromotionFor(user.id, readPromotion(body['promotion']));
    // Start data is built last, after the favourites, notices and promotion are in place, and
    // carries the same token that the reply names.
    const token = issueToken(user.id, tokenLifetimeMs);
    return jsonReply(c, { status: 'OK', token, start_data: startData(user, token) });
  });

  /** A notice that the server adds for the student (as it does when it sends a push). */
  app.post('/dev/shell/notices', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const body = (await readBody(c)) ?? {};
    const notice = addNotice(who.user, {
      title: typeof body['title'] === 'string' ? body['title'] : null,
      body: typeof body['body'] === 'string' ? body['body'] : null,
    });
    return jsonReply(c, { status: 'OK', id: notice.id });
  });
}

/**
 * Anything but a plain object, arrays included, means no promotion. An empty object gives an
 * active, uncached one with the default title and picture, because `is_active` is off only for an
 * explicit false and `should_cache` is on only for an explicit true.
 */
function readPromotion(value: unknown): Promotion | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const body = value as Body;
  const text = (key: string): string | null => (typeof body[key] === 'string' ? body[key] : null);
  return {
    id: 1,
    title: text('title') ?? 'Promotion',
    promoImage: text('promo_image_url') ?? 'media/shell/referral_promo.png',
    navigateToWebUrl: text('navigate_to_web_url'),
    navigateToAppLocation: text('navigate_to_app_location'),
    shouldCache: body['should_cache'] === true,
    isActive: body['is_active'] !== false,
    data: text('data'),
  };
}
