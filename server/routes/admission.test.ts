// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoUsers } from '../data/users.ts';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn();
// The application flags stay on the demo users between requests. Without this reset the valid
// application at the end of one refusal case would make the next case's valid application fail.
beforeEach(() => resetDemoUsers());

type Json = Record<string, unknown>;

/**
 * The default token goes with user 1, the id in both form builders below; a test for another
 * student must change the token and the id together.
 */
async function post(path: string, body: unknown, token = 'demo-token-1'): Promise<{ status: number; json: Json }> {
  const response = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * Gives the parsed body only. Tests that need the status or the headers call fetch themselves.
 */
const get = async (path: string): Promise<unknown> => (await fetch(`${server.url}/${path}`)).json();

describe('the admission lists', () => {
  it('serves the calculator catalogue with the shapes the app reads', async () => {
    const list = (await get('api/calculator-university-list')) as Json[];
    // A university may have no units key at all; it then adds nothing here.
    const units = list.flatMap((u) => (u['units'] as Json[] | undefined) ?? []);
    const groups = units.flatMap((u) => u['requiremets'] as Json[]);
    // Null items become -1, so that they are not mistaken for an empty list, which gives 0.
    const items = groups.map((g) => (g['items'] as Json[] | null)?.length ?? -1);
    expect(list.some((u) => !('units' in u))).toBe(true);
    expect(units.some((u) => (u['requiremets'] as Json[]).length === 1)).toBe(true);
    expect(units.some((u) => (u['requiremets'] as Json[]).length > 1)).toBe(true);
    // The catalogue must hold an empty list, a list of one and a list of several, so that each
    // shape is exercised.
    expect([items.includes(0), items.includes(1), items.some((n) => n >= 2)]).toEqual([true, true, true]);
    // Points of a group are text while those of an item are a number; toContain compares strictly,
    // so '8.5' and 3.5 also pin the types.
    expect(groups.map((g) => g['total_points'])).toContain('8.5');
    const allItems = groups.flatMap((g) => (g['items'] as Json[] | null) ?? []);
    expect(allItems.map((i) => i['min_point'])).toContain(3.5);
    // The key is missing altogether, which is a different shape from a null value.
    expect(allItems.some((i) => !('min_point' in i))).toBe(true);
  });

  it('serves the school directory with absent and empty e-mails, and refuses a malformed page', async () => {
    const reply = (await get('api/getSchoolAssistance/500/0')) as { records: Json[] };
    const emails = reply.records.map((r) => r['email']);
    // Null and the empty string are separate cases for a reader of the list, and both must occur.
    expect(emails).toContain(null);
    expect(emails).toContain('');
    expect(reply.records.every((r) => typeof r['institute_name'] === 'string')).toBe(true);
    // Letters in place of the limit fail the digits-only pattern of the route.
    expect((await fetch(`${server.url}/api/getSchoolAssistance/x/0`)).status).toBe(400);
  });

  it('serves one PDF and one picture for every prospectus address', async () => {
    const pdf = await fetch(`${server.url}/uploads/versity_aid_pdfs/Engineering%20University/KUET`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // A PDF file starts with these five bytes, so this shows that a real document came and not an
    // error page under the right type.
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    // The double blank in the name is part of the address. Only the .jpg ending decides that a
    // picture is sent.
    const picture = await fetch(`${server.url}/uploads/versity_aid_pdfs/National/National%20University%20Admission%20%20Prospectus%202019.jpg`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });
});

/**
 * Despite its name, exam_year carries a full date, the form that the route's date pattern asks
 * for.
 */
const sscEntry = { discipline: 'SSC', board: 'Dhaka', institution_name: 'Dhaka College', exam_year: '2023-05-12', current_class: null };

/**
 * A form that is valid as it stands, with the father as the only complete parent. Changes are
 * spread last, so one override, such as a null father's income, is enough to make it invalid.
 */
const scholarship = (changes: Json = {}): Json => ({
  user_id: 1,
  address: 'Road 5, Dhanmondi',
  father_name: 'Karim Ahmed',
  father_occupation: 'Farmer',
  father_yearly_income: 96000,
  father_contact_no: '01711000009',
  mother_name: '',
  mother_occupation: '',
  mother_yearly_income: null,
  mother_contact_no: '',
  division_id: 1,
  district_id: 2,
  educations: [sscEntry],
  ...changes,
});

describe('the scholarship application', () => {
  // Each row spoils one thing in the valid form, so the refusal can only come from that.
  it.each<[string, Json]>([
    ['no parent complete', { father_yearly_income: null }],
    ['an income as text', { father_yearly_income: '120,000' }],
    ['a district of another division', { district_id: 4 }],
    ['no division', { division_id: null }],
    ['no education', { educations: [] }],
    ['an HSC entry without institution', { educations: [sscEntry, { ...sscEntry, discipline: 'HSC', institution_name: ' ' }] }],
  ])('refuses %s and leaves the flag unset', async (_what, changes) => {
    const refused = await post('api/applyForScholarship', scholarship(changes));
    expect([refused.status, refused.json['status']]).toEqual([422, 'error']);
    // The proof that the flag stayed unset: had the refused form set it, this valid one would be
    // answered with 422.
    expect((await post('api/applyForScholarship', scholarship())).json['status']).toBe('OK');
  });

  it('takes one application with either parent, sets the flag and refuses a second', async () => {
    const taken = await post('api/applyForScholarship', scholarship());
    // The user object holds true, but the start data gives the flag as 1.
    expect(((taken.json['result'] as Json)['user'] as Json)['is_applied_scholarship']).toBe(1);
    expect((await post('api/applyForScholarship', scholarship())).status).toBe(422);
    // The mother alone now counts as complete. An income of 0 is a given income, unlike null, and
    // the contact number needs only to be filled, not to match a pattern.
    const mother = { father_name: '', father_yearly_income: null, father_contact_no: '', mother_name: 'Rina', mother_contact_no: '0171', mother_yearly_income: 0 };
    // User 1 has already applied by now, so this form goes in as user 2 with that student's own
    // token.
    expect((await post('api/applyForScholarship', scholarship({ ...mother, user_id: 2 }), 'demo-token-2')).json['status']).toBe('OK');
  });
});

/**
 * A valid form for an organisation that is not in the university list, hence the null id.
 */
const programme = (changes: Json = {}): Json => ({
  id: 1,
  name: 'Rafi Ahmed',
  email: 'rafi@example.com',
  gender: 'Male',
  age: '19',
  passport: 'No',
  reason: 'To lead',
  background: 'Science',
  contributionProcess: 'Teaching',
  remark: '',
  organization: 'My own club',
  university_id: null,
  ...changes,
});

describe('the programme application', () => {
  it.each<[string, Json]>([
    ['an unknown university', { university_id: 99 }],
    ['a one-letter name', { name: 'R' }],
    ['a missing answer', { background: ' ' }],
    ['an answer over 250 characters', { reason: 'x'.repeat(251) }],
  ])('refuses %s', async (_what, changes) => {
    // The 251 letters are one more than an answer may have.
    expect((await post('api/lampFormSubmission', programme(changes))).status).toBe(422);
  });

  it('takes an organisation without a university id, sets the flag and refuses a second', async () => {
    const taken = await post('api/lampFormSubmission', programme());
    expect(taken.json['status']).toBe('OK');
    expect(((taken.json['result'] as Json)['user'] as Json)['isLampFormSubmitted']).toBe(1);
    // The second form names another university, but the limit of one application belongs to the
    // student and not to the form's contents.
    expect((await post('api/lampFormSubmission', programme({ university_id: 8 }))).status).toBe(422);
  });
});
