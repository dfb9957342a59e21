/*
 * Puts the unit-test data functions behind HTTP handlers, each of which settles who is calling
 * before it reads or changes that data. The list handlers narrow raw query strings with type
 * guards and answer through one shared helper. The handlers that change a student's state treat
 * null from the data function as success and a returned text as a refusal, sent with status 409.
 * After a success the reply carries the result of startData, called after the change. One further
 * handler is registered only where hasDevRoutes accepts the context.
 */
import type { Hono } from 'hono';
import type { Context } from 'hono';
import { say } from '../language.ts';
import { startData } from '../data/start_data.ts';
import {
  chooseOptionalSubject,
  enrol,
  isTestType,
  isUnit,
  markPurchased,
  premiumList,
  testList,
  type Unit,
} from '../data/unit_tests.ts';
import { hasDevRoutes, type RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';

/**
 * The university units' test series: the test lists by type, the enrolment of each unit, the C
 * unit's optional subject and the premium model tests. The tests themselves run on the exam paths.
 */
export function registerUnitTestRoutes(app: Hono, context: RouteContext): void {
  // A null notice stays null in the reply, and only a real one goes through say, which picks its
  // wording for this request.
  const listReply = (c: Context, list: ReturnType<typeof testList>): Response =>
    jsonReply(c, { notice: list.notice === null ? null : say(c, list.notice), records: list.records });

  app.get('/api/getTestListByType', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    const type = c.req.query('type');
    const unit = c.req.query('unit');
    // The guards also narrow the two query strings, so testList below can take them without a
    // cast. Either one failing refuses the whole request.
    if (!isTestType(type) || !isUnit(unit))
      return jsonReply(c, { status: 'error', messages: 'Unknown test list.' }, 422);
    return listReply(c, testList(unit, type));
  });

  app.get('/api/get-special-model-list', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    const unit = c.req.query('unit');
    if (!isUnit(unit)) return jsonReply(c, { status: 'error', messages: 'Unknown unit.' }, 422);
    return listReply(c, premiumList(who.user, unit));
  });

  // Registers /api/start-b-unit, /api/start-c-unit and /api/start-d-unit. The satisfies clause
  // checks each letter against Unit, but a value added to Unit gets no route until it is listed
  // here.
  for (const unit of ['b', 'c', 'd'] as const satisfies readonly Unit[]) {
    app.post(`/api/start-${unit}-unit`, async (c) => {
      const body = await readBody(c);
      // The claimed user id sits in the body, so the body has to be read before the caller can be
      // checked. Without a body the id is undefined.
      const who = signedInAs(c, body?.['user_id']);
      if (who instanceof Response) return who;
      const refusal = enrol(who.user, unit);
      if (refusal !== null) return postReply(c, 'error', say(c, refusal), null, 409);
      return postReply(
        c,
        'OK',
        say(c, { en: 'You are enrolled. Best of luck!', bn: 'আপনার এনরোলমেন্ট সম্পন্ন হয়েছে। শুভকামনা!' }),
        startData(who.user, who.token),
      );
    });
  }

  app.post('/api/select-optional-subject', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    // The subject id is passed on as it arrived, with no check here; chooseOptionalSubject decides
    // whether to refuse it.
    const refusal = chooseOptionalSubject(who.user, body?.['subject_id']);
    if (refusal !== null) return postReply(c, 'error', say(c, refusal), null, 409);
    return postReply(
      c,
      'OK',
      say(c, { en: 'Your optional subject is saved.', bn: 'আপনার ঐচ্ছিক বিষয় সংরক্ষণ করা হয়েছে।' }),
      startData(who.user, who.token),
    );
  });

  // Routes registered above this return exist in every context; anything added below it exists
  // only with the development routes.
  if (!hasDevRoutes(context)) return;
  // Development: a unit's package is bought by contacting the seller; this marks it bought.
  app.post('/dev/unit-tests/purchase', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    // The outer brackets make the await finish before the optional access, so an empty body gives
    // undefined. The user comes from signedIn alone, so no user id is read from this body.
    const unit = (await readBody(c))?.['unit'];
    if (!isUnit(unit)) return jsonReply(c, { status: 'error', messages: 'Unknown unit.' }, 422);
    markPurchased(who.user, unit);
    return jsonReply(c, { status: 'OK', start_data: startData(who.user, who.token) });
  });
}
