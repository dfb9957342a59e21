/*
 * Serves the admission data to anyone and takes two application forms from signed-in students. The
 * GET routes answer from the data modules or from two files on disk, with no sign-in. Both forms
 * take the same path: read the body, match its id to the signed-in student, look for a problem in
 * the form, check the student's flag, then set it. The form itself is not kept; the flag on the
 * shared user object is the lasting result, and it is what refuses a second application.
 */
import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { calculatorCatalogue, schoolDirectory } from '../data/admission.ts';
import { isUniversity, placeNames } from '../data/places.ts';
import { startData } from '../data/start_data.ts';
import type { RouteContext } from './route_context.ts';
import { signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody, type Body } from './reply.ts';

/**
 * The admission pages: the calculator's catalogue, the school directory, the prospectus documents,
 * and the two application forms (the named scholarship and the leadership programme).
 */

const prospectusDir = new URL('../media/prospectus/', import.meta.url);
const maxText = 255;
/**
 * The shorter limit for the written answers and the remark of the programme form.
 */
const maxAnswer = 250;

/**
 * An empty string passes, but null or a missing key does not: an optional text must still be sent.
 */
function isText(value: unknown, max = maxText): value is string {
  return typeof value === 'string' && value.length <= max;
}

/**
 * Blanks alone do not count as filled, though they do count towards the length.
 */
function isFilled(value: unknown, max = maxText): value is string {
  return isText(value, max) && value.trim() !== '';
}

/**
 * Null means not given and 0 is a real income; -1, 1.5 and the text '120,000' are refused.
 */
const isIncome = (value: unknown): boolean => value === null || (Number.isSafeInteger(value) && (value as number) >= 0);

/** One parent complete: name, contact number and a yearly income. */
function isCompleteParent(body: Body, who: 'father' | 'mother'): boolean {
  // Only asks whether an income is there. That it is not negative has been settled by isIncome,
  // which scholarshipProblem runs first.
  return (
    isFilled(body[`${who}_name`]) &&
    isFilled(body[`${who}_contact_no`], 32) &&
    Number.isSafeInteger(body[`${who}_yearly_income`])
  );
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** The education entries: the SSC entry, then the HSC entry for classes XI-XII. */
function isEducationList(value: unknown): boolean {
  // One entry or two: an empty list is refused, and so is a third entry.
  if (!Array.isArray(value) || value.length < 1 || value.length > 2) return false;
  // The position decides the discipline: the first must be SSC and the second HSC, so an HSC entry
  // alone or the two in reverse order are refused.
  return value.every((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
    const e = entry as Body;
    const year = e['exam_year'];
    // The board may be empty but the institution may not. The exam date and the current class must
    // be sent even when null, as a missing key is not equal to null.
    return (
      e['discipline'] === (index === 0 ? 'SSC' : 'HSC') &&
      isText(e['board']) &&
      isFilled(e['institution_name']) &&
      (year === null || (typeof year === 'string' && datePattern.test(year))) &&
      e['current_class'] === null
    );
  });
}

/** What is wrong with a scholarship application, or undefined when it can be taken. */
function scholarshipProblem(body: Body): string | undefined {
  // The details of both parents must be present as text, but may be empty here; isCompleteParent
  // then asks for one full set.
  const texts = ['father_name', 'father_occupation', 'father_contact_no', 'mother_name', 'mother_occupation', 'mother_contact_no'];
  if (!isFilled(body['address']) || texts.some((key) => !isText(body[key]))) return 'Please fill in the whole form.';
  if (!isIncome(body['father_yearly_income']) || !isIncome(body['mother_yearly_income'])) return 'The yearly income must be a whole number of taka.';
  if (!isCompleteParent(body, 'father') && !isCompleteParent(body, 'mother')) return "Please give one parent's name, contact number and yearly income.";
  const division = body['division_id'];
  const district = body['district_id'];
  // The pair is checked, not each id alone: with division 1, district 4 is refused because it
  // belongs to another division, and placeNames then has no district name to give.
  if (!Number.isSafeInteger(division) || !Number.isSafeInteger(district) || placeNames(division as number, district as number, null).district === null) {
    return 'Please choose your division and a district of it.';
  }
  if (!isEducationList(body['educations'])) return 'Please give your education.';
  return undefined;
}

const genders = ['Male', 'Female', 'Prefer not to say'];
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What is wrong with a programme application, or undefined when it can be taken. */
function programmeProblem(body: Body): string | undefined {
  const name = body['name'];
  // The upper limit counts blanks and the lower one does not, so " R " is refused as one letter.
  if (!isText(name, 50) || name.trim().length < 2) return 'Name should be between 2 to 50 characters !';
  if (!isText(body['email']) || !emailPattern.test(body['email'])) return 'Invalid email address !';
  if (!isFilled(body['age'], 16)) return 'Age is required!';
  // The casts are only for the compiler: includes compares strictly, so a value that is not text
  // is simply not found.
  if (!genders.includes(body['gender'] as string) || !['Yes', 'No'].includes(body['passport'] as string)) return 'Invalid request.';
  if (!isFilled(body['organization'])) return 'Organization is required !';
  if (!['reason', 'background', 'contributionProcess'].every((key) => isFilled(body[key], maxAnswer))) return 'Fill out the required questions!';
  if (!isText(body['remark'], maxAnswer)) return 'Invalid request.';
  const university = body['university_id'];
  // Null stands for an organisation outside the list and is accepted without a look-up.
  if (university !== null && !isUniversity(university)) return 'Unknown university.';
  return undefined;
}

export function registerAdmissionRoutes(app: Hono, _context: RouteContext): void {
  app.get('/api/calculator-university-list', (c) => jsonReply(c, calculatorCatalogue()));

  app.get('/api/getSchoolAssistance/:limit/:offset', (c) => {
    const limit = c.req.param('limit');
    const offset = c.req.param('offset');
    // Digits only, and few of them, so Number below gives a plain whole number. A limit such as
    // 9999 passes here and is then cut to 500.
    if (!/^\d{1,4}$/.test(limit) || !/^\d{1,6}$/.test(offset)) return jsonReply(c, { status: 'error', messages: 'Invalid page.' }, 400);
    return jsonReply(c, schoolDirectory(Math.min(Number(limit), 500), Number(offset)));
  });

  // Every prospectus address is served by one demo document: the picture for a .jpg, else the PDF.
  app.get('/uploads/versity_aid_pdfs/*', async (c) => {
    // The request's path only chooses between two fixed file names; no part of it is used to build
    // the path that is read.
    const picture = /\.jpe?g$/i.test(c.req.path);
    const bytes = await readFile(new URL(picture ? 'demo_prospectus.jpg' : 'demo_prospectus.pdf', prospectusDir));
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': picture ? 'image/jpeg' : 'application/pdf' });
  });

  app.post('/api/applyForScholarship', async (c) => {
    const body = await readBody(c);
    // The id is inside the body, so the body is read first. When it is unreadable the guard still
    // runs, on an undefined id, before the form is called invalid.
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const problem = body ? scholarshipProblem(body) : 'Invalid request.';
    if (problem !== undefined) return postReply(c, 'error', problem, null, 422);
    // Checked after the form, so a faulty form gets its own message even from a student who has
    // already applied.
    if (who.user.isAppliedScholarship) return postReply(c, 'error', 'You have applied for this scholarship !', null, 422);
    // Nothing is awaited between the check and this line, so two forms sent at once cannot both be
    // taken.
    who.user.isAppliedScholarship = true;
    return postReply(c, 'OK', 'Your application has been submitted.', startData(who.user, who.token));
  });

  app.post('/api/lampFormSubmission', async (c) => {
    const body = await readBody(c);
    // This form names the student as id, where the scholarship form uses user_id.
    const who = signedInAs(c, body?.['id']);
    if (who instanceof Response) return who;
    const problem = body ? programmeProblem(body) : 'Invalid request.';
    if (problem !== undefined) return postReply(c, 'error', problem, null, 422);
    if (who.user.isLampFormSubmitted) return postReply(c, 'error', 'You have already applied for LAMP!', null, 422);
    who.user.isLampFormSubmitted = true;
    // The start data is built after the flag is set, so the reply already shows the application as
    // made.
    return postReply(c, 'OK', 'Your application has been submitted.', startData(who.user, who.token));
  });
}
