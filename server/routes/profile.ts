/*
 * Takes a student's photo, stores it and serves it again under a public address, and in test runs
 * also edits the signed-in student's record. An upload passes the checks for owner, form, size and
 * picture type before anything is stored. The user record then keeps only the photo's path, and
 * the start data in the reply is built from that changed record.
 */
import type { Hono } from 'hono';
import { findPhoto, photoType, storePhoto } from '../data/profile_photos.ts';
import { findUserByEmail, findUserByMobile } from '../data/users.ts';
import { startData } from '../data/start_data.ts';
import type { RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';

/** The profile photo: the upload (a multipart form with the picture under "image") and the photos' addresses. */

/** The largest photo taken; the app sends a small square JPEG. */
export const maxPhotoBytes = 1024 * 1024;

/**
 * Saved in front of the photo's name in user.image. The route that serves the photos spells out
 * the same path, so both must change together.
 */
export const userImagesPath = 'uploads/user_images/';

export function registerProfileRoutes(app: Hono, context: RouteContext): void {
  app.post('/api/user/updateUserImage/:id', async (c) => {
    const who = signedInAs(c, c.req.param('id'));
    if (who instanceof Response) return who;
    let image: FormDataEntryValue | null;
    try {
      // Throws when the body cannot be read as a form, which becomes the 400 below.
      image = (await c.req.formData()).get('image');
    } catch {
      return postReply(c, 'error', 'Invalid request.', null, 400);
    }
    // Catches both a missing field, which is null, and an "image" sent as plain text.
    if (!(image instanceof File)) return postReply(c, 'error', 'Please choose a picture.', null, 422);
    if (image.size > maxPhotoBytes) return postReply(c, 'error', 'The picture is too large.', null, 413);
    const bytes = new Uint8Array(await image.arrayBuffer());
    // The type is found from the bytes themselves, not from the file name or the type the client
    // declared.
    const type = photoType(bytes);
    if (type === undefined) return postReply(c, 'error', 'Only JPEG, PNG or WebP pictures are taken.', null, 422);
    // The record has to be changed before startData is called, or the reply would still carry the
    // old picture.
    who.user.image = userImagesPath + storePhoto(who.user.id, { type, bytes });
    return postReply(c, 'OK', 'Profile picture updated.', startData(who.user, who.token));
  });

  app.on(['GET', 'HEAD'], '/uploads/user_images/:name', (c) => {
    const name = c.req.param('name');
    // The pattern allows no slash and one dot only, so other names get the 404 without a lookup.
    const photo = /^[a-z0-9_]{1,64}\.(jpg|png|webp)$/.test(name) ? findPhoto(name) : undefined;
    if (photo === undefined) return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
    // Clients may keep the picture for a year without asking again, so a changed photo needs a new
    // name to be seen.
    return c.body(photo.bytes.slice(), 200, {
      'Content-Type': photo.type,
      'Cache-Control': 'public, max-age=31536000, immutable',
      'Content-Security-Policy': "default-src 'none'",
    });
  });

  if (context.settings.mode === 'test') {
    /**
     * Browser tests: sets fields of the signed-in student's record (as another device or the
     * server's staff would) and answers the start data.
     */
    app.post('/dev/profile/user', async (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      const body = (await readBody(c)) ?? {};
      const user = who.user;
      const textOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';
      // In these fields null clears the value, while a missing key or another type leaves it as it
      // was.
      if ('gender' in body && textOrNull(body['gender'])) user.gender = body['gender'];
      if ('address' in body && textOrNull(body['address'])) user.address = body['address'];
      if ('mobile_number' in body && textOrNull(body['mobile_number'])) {
        // Null skips the search for a holder, so any number of students may have no number.
        // Sending one's own number again is accepted.
        const holder = body['mobile_number'] === null ? undefined : findUserByMobile(body['mobile_number']);
        if (holder !== undefined && holder.id !== user.id) return postReply(c, 'error', 'Number taken.', null, 422);
        user.mobileNumber = body['mobile_number'];
      }
      if ('email' in body && textOrNull(body['email'])) {
        const holder = body['email'] === null ? undefined : findUserByEmail(body['email']);
        if (holder !== undefined && holder.id !== user.id) return postReply(c, 'error', 'E-mail taken.', null, 422);
        user.email = body['email'];
      }
      if (typeof body['is_bangladeshi'] === 'boolean') user.isBangladeshi = body['is_bangladeshi'];
      if (typeof body['refference_count'] === 'number' && Number.isInteger(body['refference_count'])) {
        user.refferenceCount = body['refference_count'];
      }
      return jsonReply(c, { status: 'OK', start_data: startData(user, who.token) });
    });
  }
}
