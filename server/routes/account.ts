/*
 * Lets a signed-in student read and change their own account over HTTP. Each handler passes the id
 * named in the request to signedInAs and stops there if a Response comes back; otherwise it works
 * on the user object it was given, in place. A profile update runs in two phases: profileChange
 * checks the whole body and returns a function, and only then does the route run that function on
 * the user. Push tokens and feedback are handed to the data modules once their text has passed
 * isText.
 */
import type { Hono } from 'hono';
import { isPlace } from '../data/places.ts';
import { findUserByEmail, findUserByMobile, setPushToken } from '../data/users.ts';
import { startData } from '../data/start_data.ts';
import type { DemoUser } from '../data/user_row.ts';
import type { RouteContext } from './route_context.ts';
import { signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody, type Body } from './reply.ts';
import { clientAddress, countLookUp, lookUpWait, tooManyAttempts } from '../sign_in_limits.ts';
import { refusePost } from '../post_limits.ts';
import { keepFeedback } from '../data/feedback.ts';

/** User data: profile changes, start data, referral code, push token and feedback. */

/** The profile fields the app changes, one request each. */
const textFields = ['name', 'email', 'mobile_number', 'gender', 'address', 'institute'] as const;
/** The location ids, sent together. */
const locationFields = ['division_id', 'district_id', 'thana_id'] as const;
const maxTextLength = 255;

/**
 * A write held back until the whole body has passed, so that a request with one bad field changes
 * nothing at all.
 */
type Change = (user: DemoUser) => void;

/**
 * Asked before a number or an address is looked up among the other students' (the limits of
 * sign_in_limits.ts, so that the profile cannot be used to list who is registered): the wait, or
 * 0 once the look-up is counted.
 */
type LookUp = () => number;

/** The change a profile body asks for, the text of what is wrong with it, or the wait for a look-up. */
function profileChange(body: Body, user: DemoUser, lookUp: LookUp): Change | string | { wait: number } {
  const keys = Object.keys(body);
  if (keys.length === 0) return 'Nothing to update.';
  const allowed: readonly string[] = [...textFields, ...locationFields];
  // One unknown key refuses the whole body, and it does so before a look-up is counted.
  if (keys.some((key) => !allowed.includes(key))) return 'This field cannot be changed.';
  const changes: Change[] = [];
  for (const key of keys.filter((key) => (textFields as readonly string[]).includes(key))) {
    const value = body[key];
    // The length is measured before trimming, so surrounding blanks count towards the 255. Null is
    // refused here too: a text field is emptied with an empty string.
    if (typeof value !== 'string' || value.length > maxTextLength) return 'Invalid value.';
    const text = value.trim();
    switch (key) {
      case 'name':
        // Measured after trimming: " R " becomes one letter and is refused.
        if (text.length < 2 || text.length > 50) return 'Name should be between 2 to 50 characters !';
        changes.push((u) => (u.name = text));
        break;
      case 'email': {
        // A student who signs in by mobile number may remove the address; a student who signs in
        // by e-mail keeps one.
        if (text === '' && user.mobileNumber !== null) {
          changes.push((u) => (u.email = null));
          break;
        }
        // An empty text gets here when the student has no mobile number, and the pattern refuses
        // it, so that student keeps an address.
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text)) return 'Invalid email address !';
        if (text.toLowerCase() === user.email?.toLowerCase()) {
          changes.push((u) => (u.email = text));
          break;
        }
        const wait = lookUp();
        // Must come before the search below: the reply would otherwise tell whether the address is
        // registered even when the limit is used up.
        if (wait > 0) return { wait };
        // An address belongs to one account, so that its owner can still sign up or in with it.
        const holder = findUserByEmail(text);
        if (holder !== undefined && holder.id !== user.id) return 'This email is already registered.';
        changes.push((u) => (u.email = text));
        break;
      }
      case 'mobile_number': {
        // Students abroad give their own country's number.
        const pattern = user.isBangladeshi ? /^01[3-9]\d{8}$/ : /^\+?[0-9]{6,15}$/;
        // For a Bangladeshi student 01711000009 passes: 01, a digit from 3 to 9, then eight more.
        // 01211000009 fails on its third digit.
        if (!pattern.test(text)) return 'Invalid mobile number !';
        // The student's own number needs neither a look-up nor a write, so nothing is added to the
        // changes.
        if (text === user.mobileNumber) break;
        const wait = lookUp();
        // A body with both a new address and a new number asks twice. If the wait starts at the
        // second, the first change is dropped as well, though its look-up stays counted.
        if (wait > 0) return { wait };
        const holder = findUserByMobile(text);
        if (holder !== undefined && holder.id !== user.id) return 'This mobile number is already registered.';
        changes.push((u) => (u.mobileNumber = text));
        break;
      }
      case 'gender':
        changes.push((u) => (u.gender = text));
        break;
      case 'address':
        changes.push((u) => (u.address = value));
        break;
      case 'institute':
        changes.push((u) => (u.institute = text));
        break;
    }
  }
  // One location key is enough to bring in all three, since the ids are only valid as a set.
  if (keys.some((key) => (locationFields as readonly string[]).includes(key))) {
    const [division, district, thana] = locationFields.map((key) => body[key]);
    const ids = [division, district, thana];
    // A missing id counts as null: {division_id: null} alone clears all three, while {division_id:
    // 1} alone is not cleared and fails the number check below.
    const cleared = ids.every((id) => id === null || id === undefined);
    if (!cleared) {
      // The type check comes first, so isPlace is only called with numbers.
      if (!ids.every((id) => typeof id === 'number') || !isPlace(division as number, district as number, thana as number)) {
        return 'Invalid location.';
      }
    }
    changes.push((u) => {
      u.divisionId = cleared ? null : (division as number);
      u.districtId = cleared ? null : (district as number);
      u.thanaId = cleared ? null : (thana as number);
    });
  }
  // Nothing has been written up to here. The caller runs this once, and the changes apply in the
  // order of the keys, the location last.
  return (u) => changes.forEach((change) => change(u));
}

/**
 * Refuses blank text as well as other types. The length includes surrounding blanks, because
 * callers store the value untrimmed.
 */
function isText(value: unknown, max = maxTextLength): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max;
}

export function registerAccountRoutes(app: Hono, _context: RouteContext): void {
  app.post('/api/user/updateUserById/:id', async (c) => {
    const who = signedInAs(c, c.req.param('id'));
    if (who instanceof Response) return who;
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', 'Invalid request.', null, 400);
    const address = clientAddress(c);
    // Binds the limit to this student and this client address. A look-up is counted only when
    // there is no wait, so refused tries do not add to the count.
    const lookUp: LookUp = () => {
      const wait = lookUpWait(who.user.id, address);
      if (wait === 0) countLookUp(who.user.id, address);
      return wait;
    };
    const change = profileChange(body, who.user, lookUp);
    // The result is told apart by its type: a string is a refusal, an object is a wait, and what
    // remains is the function to run.
    if (typeof change === 'string') return postReply(c, 'error', change, null, 422);
    if (typeof change === 'object') return tooManyAttempts(c, change.wait);
    // Nothing is awaited between the search for another holder and this write, so no second
    // request can take the same address or number in between.
    change(who.user);
    // Built after the change, so the app gets the new values back.
    return postReply(c, 'OK', 'Profile updated successfully.', startData(who.user, who.token));
  });

  app.get('/api/user/getUserDetails', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, startData(who.user, who.token));
  });

  app.get('/api/user/getRefferalCode/:id', (c) => {
    const who = signedInAs(c, c.req.param('id'));
    if (who instanceof Response) return who;
    const { user } = who;
    return jsonReply(c, {
      status: 'OK',
      refferal_code: user.refferalCode,
      'qr-code-url': `uploads/qr/${user.refferalCode}.svg`,
      referral_count: user.refferenceCount,
    });
  });

  app.post('/api/user/updateFCM', async (c) => {
    const body = await readBody(c);
    // The body is read before the guard because the student's id is inside it. An unreadable body
    // gives an undefined id.
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const token = body?.['fcm_id'];
    // Push tokens may be longer than the profile texts, hence a limit of their own.
    if (!isText(token, 4096)) return postReply(c, 'error', 'A push token is required.', null, 422);
    setPushToken(who.user, token);
    return postReply(c, 'OK', 'Token saved.');
  });

  app.post('/api/saveFeedback', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const comment = body?.['comment'];
    if (!isText(comment, 2000)) return postReply(c, 'error', 'Please write your feedback.', null, 422);
    // Asked after the text check, so an empty comment is answered without reaching the posting
    // limit.
    const refused = refusePost(c, 'feedback', who.user.id);
    if (refused) return refused;
    keepFeedback(who.user.id, comment);
    return postReply(c, 'OK', 'Thank you for your feedback.');
  });
}
