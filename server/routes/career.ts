import type { Context, Hono } from 'hono';
import { forbidden } from '../auth.ts';
import {
  addApplication,
  applicationsOf,
  findJob,
  hasApplied,
  isClosed,
  jobList,
  type Application,
  type ApplicationForm,
  type DemoJob,
} from '../data/career.ts';
import { isUniversity } from '../data/places.ts';
import { findUserByMobile } from '../data/users.ts';
import type { DemoUser } from '../data/user_row.ts';
import type { RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody, type Body } from './reply.ts';
import { clientAddress, countLookUp, lookUpWait, tooManyAttempts } from '../sign_in_limits.ts';

/** The job board: the openings, the apply check and the application with its attachment. */

/** The largest attachment taken. */
export const maxAttachmentBytes = 5 * 1024 * 1024;
const experiences = [1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5, 6];

/**
 * Why `phone` may not stand for the signed-in student, as the reply: undefined when it is absent
 * or the student's own number, or, for a student without a number on record, one that no other
 * student holds. That look-up is limited as the sign-in's are (sign_in_limits.ts), so that the
 * apply check cannot list registered numbers.
 */
function phoneRefusal(c: Context, user: DemoUser, phone: unknown): Response | undefined {
  if (phone === null || phone === undefined) return undefined;
  if (typeof phone !== 'string') return forbidden(c);
  const number = phone.trim();
  if (user.mobileNumber !== null && user.mobileNumber !== '') return number === user.mobileNumber ? undefined : forbidden(c);
  const address = clientAddress(c);
  const wait = lookUpWait(user.id, address);
  if (wait > 0) return tooManyAttempts(c, wait);
  countLookUp(user.id, address);
  const holder = findUserByMobile(number);
  return holder === undefined || holder.id === user.id ? undefined : forbidden(c);
}

/** Why this user cannot apply to the job now, or undefined. */
function refusal(user: DemoUser, job: DemoJob | undefined): string | undefined {
  if (job === undefined) return 'This job is not available.';
  if (isClosed(job)) return 'This job is closed.';
  if (hasApplied(user.id, job.id)) return 'You have already applied for this job.';
  return undefined;
}

/** The attachment's kind by its first bytes, when they agree with its file name; otherwise undefined. */
export function attachmentType(fileName: string, bytes: Uint8Array): Application['fileType'] | undefined {
  const extension = /\.([A-Za-z]+)$/.exec(fileName)?.[1]?.toLowerCase();
  const starts = (...prefix: number[]): boolean => prefix.every((byte, i) => bytes[i] === byte);
  if (extension === 'pdf' && starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'pdf';
  if (extension === 'doc' && starts(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)) return 'doc';
  if (extension === 'docx' && starts(0x50, 0x4b, 0x03, 0x04)) return 'docx';
  return undefined;
}

const isText = (value: unknown, max = 255): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

/** What is wrong with the application's "data", or undefined. */
function formProblem(data: Body, job: DemoJob): string | undefined {
  if (!isText(data['name']) || !isText(data['phone'], 20)) return 'All fields are required.';
  const email = data['email'];
  if (typeof email !== 'string' || email.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return 'Invalid email address.';
  if (data['job_id'] !== String(job.id)) return 'This job is not available.';
  if (data['subject'] !== `Application for ${job.title}`) return 'Invalid subject.';
  const salary = data['salary'];
  if (typeof salary !== 'number' || !Number.isFinite(salary) || salary < 0) return 'Invalid expected salary.';
  if (typeof data['work_experience'] !== 'number' || !experiences.includes(data['work_experience'])) return 'Invalid work experience.';
  const university = data['university_id'];
  if (university === -1) {
    if (!isText(data['university_name'])) return 'Please write your institute name.';
  } else if (!isUniversity(university)) {
    return 'Invalid institute.';
  }
  const universityName = data['university_name'] ?? '';
  if (typeof universityName !== 'string' || universityName.length > 255) return 'Invalid institute name.';
  if (typeof data['cover_letter'] !== 'string' || data['cover_letter'].length > 5000) return 'Invalid cover letter.';
  return undefined;
}

/** The form's fields of a "data" that `formProblem` found right, in the order the app sends them; nothing else of it is kept. */
function formOf(data: Body, userId: number): ApplicationForm {
  return {
    subject: data['subject'] as string,
    name: data['name'] as string,
    email: data['email'] as string,
    job_id: data['job_id'] as string,
    salary: data['salary'] as number,
    cover_letter: data['cover_letter'] as string,
    user_id: userId,
    university_id: data['university_id'] as number,
    work_experience: data['work_experience'] as number,
    phone: data['phone'] as string,
    university_name: (data['university_name'] ?? '') as string,
  };
}

/** A body-level refusal: the maker's server answers these with 200 and the outcome in the body. */
const refuse = (c: Context, messages: string): Response => postReply(c, 'error', messages);

export function registerCareerRoutes(app: Hono, context: RouteContext): void {
  const startedAt = new Date();

  app.get('/api/getJobList', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    return jsonReply(c, jobList(startedAt));
  });

  app.post('/api/checkJobPosted', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', 'Invalid request.', null, 400);
    const phoneRefused = phoneRefusal(c, who.user, body['phone']);
    if (phoneRefused) return phoneRefused;
    const jobId = body['job_id'];
    const why = refusal(who.user, typeof jobId === 'number' ? findJob(jobId) : undefined);
    if (why !== undefined) return refuse(c, why);
    return postReply(c, 'OK', 'You can apply for this job.');
  });

  app.post('/api/submitCareerFormMobileLatest', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return postReply(c, 'error', 'Invalid request.', null, 400);
    }
    const dataText = form.get('data');
    const file = form.get('file');
    let data: unknown;
    try {
      data = typeof dataText === 'string' ? JSON.parse(dataText) : undefined;
    } catch {
      data = undefined;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return postReply(c, 'error', 'Invalid request.', null, 400);
    const fields = data as Body;
    const allowed = signedInAs(c, fields['user_id']);
    if (allowed instanceof Response) return allowed;
    const phoneRefused = phoneRefusal(c, who.user, fields['phone']);
    if (phoneRefused) return phoneRefused;
    const job = findJob(Number(fields['job_id']));
    const why = refusal(who.user, job);
    if (why !== undefined || job === undefined) return refuse(c, why ?? 'This job is not available.');
    const problem = formProblem(fields, job);
    if (problem !== undefined) return refuse(c, problem);
    if (!(file instanceof File)) return refuse(c, 'Please attach your CV.');
    if (file.name.length > 255) return refuse(c, 'The file name is too long.');
    if (file.size > maxAttachmentBytes) return refuse(c, 'The attachment is larger than 5 MB.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = attachmentType(file.name, bytes);
    if (type === undefined) return refuse(c, 'Only docx/pdf file allowed.');
    addApplication({
      userId: who.user.id,
      jobId: job.id,
      data: formOf(fields, who.user.id),
      fileName: file.name,
      fileType: type,
      fileBytes: bytes.length,
    });
    return postReply(c, 'OK', 'Application submitted.');
  });

  if (context.settings.mode === 'test') {
    /** Browser tests: the applications the signed-in student has sent, as the stand-in took them. */
    app.get('/dev/career/applications', (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      return jsonReply(c, applicationsOf(who.user.id));
    });
  }
}
