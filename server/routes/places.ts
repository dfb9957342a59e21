/*
 * Ties each public address to one list function and answers its result as JSON, settling malformed
 * path values before the data code is called.
 */
import type { Hono } from 'hono';
import { districtList, divisionList, divisionsWithDistricts, instituteList, universityList } from '../data/places.ts';
import type { RouteContext } from './route_context.ts';
import { jsonReply } from './reply.ts';

/** Places, institutes and universities: public lists without user data. */
export function registerPlaceRoutes(app: Hono, _context: RouteContext): void {
  app.get('/api/get-divisions-with-districts', (c) => jsonReply(c, divisionsWithDistricts()));
  app.get('/api/getDivisionList', (c) => jsonReply(c, divisionList()));
  app.get('/api/getDistrictListByDivision/:id', (c) => {
    const id = c.req.param('id');
    // An id that is not one to nine digits gets an empty list with status 200, not an error.
    return jsonReply(c, /^\d{1,9}$/.test(id) ? districtList(Number(id)) : []);
  });
  app.get('/api/get-institute-list', (c) => jsonReply(c, instituteList()));
  app.get('/api/getUniversityList', (c) => jsonReply(c, universityList()));
  app.get('/api/getUniversityListWithLimit/:limit', (c) => {
    const limit = c.req.param('limit');
    // Here a malformed value is an error. Up to four digits pass, so 0 to 9999.
    if (!/^\d{1,4}$/.test(limit)) return jsonReply(c, { status: 'error', messages: 'Invalid limit.' }, 400);
    return jsonReply(c, universityList(Number(limit)));
  });
}
