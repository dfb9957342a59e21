/*
 * Pins down the career section's rules without a server or a rendered page. The first group covers
 * how a job is read, written back and recognised as closed. The second covers the application
 * form's helpers: the exact text of the posted data, the experience value, the accepted attachment
 * names and the verdict on an upload's reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../models/json';
import { applicationDataText } from './gateways/career_gateway';
import { CareerJob } from './models/career_job';
import { ServerFailure, type UploadReply } from '../utils/server';
import { isAttachment, uploadOutcome, workExperienceOf } from './pages/page_carrer_job_apply_form';

/**
 * A valid job that the cases spread and then override, so each one differs from it only in the
 * keys it names.
 */
const job = {
  id: 7,
  title: 'Tutor',
  subTitle: null,
  company: 'School',
  status: 'Open',
  deadline: '01 Jan, 2030',
  logo: null,
  rawHtml: '<p>x</p>',
};

describe('CareerJob', () => {
  it('reads every key and writes it back under the same key, in the same order', () => {
    const read = CareerJob.fromJson({ ...job, subTitle: 'Part-time', logo: 'a.png' });
    expect(read).toMatchObject({ id: 7, title: 'Tutor', subTitle: 'Part-time', company: 'School', status: 'Open', logo: 'a.png' });
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(read.toJson())).toEqual(['id', 'title', 'subTitle', 'company', 'status', 'deadline', 'logo', 'rawHtml']);
    expect(read.toJson()).toEqual({ ...job, subTitle: 'Part-time', logo: 'a.png' });
  });

  // The number is how many jobs the reply yields. A null reply counts as an empty list and a
  // missing status is accepted, but a missing id or a wrong type fails the whole read.
  it.each<[string, unknown, number | 'fails']>([
    ['a null reply is no job', null, 0],
    ['a list of jobs', [job, { ...job, id: 8 }], 2],
    ['a job without a status still shows', [{ ...job, status: undefined }], 1],
    ['an object instead of a list', { jobs: [job] }, 'fails'],
    ['an id that is text', [{ ...job, id: '7' }], 'fails'],
    ['a job without an id', [{ ...job, id: undefined }], 'fails'],
    ['a title that is a number', [{ ...job, title: 3 }], 'fails'],
  ])('%s', (_case, reply, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error instead of the test
    // ending on it.
    if (expected === 'fails') expect(() => CareerJob.listFromJson(reply)).toThrow(JsonTypeError);
    else expect(CareerJob.listFromJson(reply)).toHaveLength(expected);
  });

  // The whole word must match, in any case: "Closing soon" and a null status both leave the job
  // open.
  it.each([
    ['closed', true],
    ['Closed', true],
    ['CLOSED', true],
    ['Open', false],
    ['Closing soon', false],
    [null, false],
  ])('status %s closes the job: %s', (status, closed) => {
    expect(CareerJob.fromJson({ ...job, status }).isClosed).toBe(closed);
  });
});

describe('the application form', () => {
  it('writes its data with the keys in order, the job id as text and the numbers with a fraction', () => {
    const text = applicationDataText({
      subject: 'Application for Tutor',
      name: 'Rafi',
      email: 'rafi@example.com',
      jobId: 7,
      salary: 25000,
      coverLetter: '',
      userId: 3,
      universityId: -1,
      workExperience: 2.5,
      phone: '01711000001',
      universityName: 'Open University',
    });
    // Compared as text because parsing would hide the format: 25000 must appear as 25000.0, and
    // the job id 7 as the string "7".
    expect(text).toBe(
      '{"subject":"Application for Tutor","name":"Rafi","email":"rafi@example.com","job_id":"7","salary":25000.0,' +
        '"cover_letter":"","user_id":3,"university_id":-1,"work_experience":2.5,"phone":"01711000001","university_name":"Open University"}',
    );
    expect(JSON.parse(text)).toMatchObject({ salary: 25000, work_experience: 2.5 });
  });

  // A trailing plus counts as one year more, so "5+" becomes 6 while "5" stays 5.
  it.each([
    ['1', 1],
    ['2.5', 2.5],
    ['5', 5],
    ['5+', 6],
  ])('experience "%s" is sent as %s', (entry, value) => {
    expect(workExperienceOf(entry)).toBe(value);
  });

  // The ending counts in any case and needs its dot, so a file named just "pdf" is refused.
  it.each([
    ['cv.pdf', true],
    ['CV.PDF', true],
    ['cv.Docx', true],
    ['cv.doc', true],
    ['cv.txt', false],
    ['pdf', false],
  ])('%s may be attached: %s', (name, allowed) => {
    expect(isAttachment(name)).toBe(allowed);
  });

  // Returns a function, so each promise is made inside its own test. A rejected one built with the
  // table would have no handler yet and could be reported as unhandled.
  const answered = (status: number, body: string) => (): Promise<UploadReply> => Promise.resolve({ status, body });
  // The last column is the refusal shown, with undefined for an accepted application. Only a 200
  // can be accepted, and then an unreadable body or a status that is not text still passes; a 201
  // with "OK" does not. A refusal uses the reply's message if it has one, but a failed connection
  // gives the general text, not its own.
  it.each<[string, () => Promise<UploadReply>, string | undefined]>([
    ['a 200 with "OK"', answered(200, '{"status":"OK","messages":"Application submitted."}'), undefined],
    ['a 200 with "ok"', answered(200, '{"status":"ok","messages":""}'), undefined],
    ['a 200 with "Ok"', answered(200, '{"status":"Ok","messages":"Saved"}'), undefined],
    ['a 200 whose body is no JSON', answered(200, 'saved'), undefined],
    ['a 200 whose status is not a text', answered(200, '{"status":1,"messages":"Saved"}'), undefined],
    [
      'a 200 whose body refuses',
      answered(200, '{"status":"error","messages":"You have already applied for this job."}'),
      'You have already applied for this job.',
    ],
    ['a 200 that refuses without a reason', answered(200, '{"status":"failed"}'), 'Submission failed!'],
    ['a 201', answered(201, '{"status":"OK","messages":"Application submitted."}'), 'Submission failed!'],
    ['a 500 without a reason', answered(500, 'Internal error'), 'Submission failed!'],
    ['a 413 with a reason', answered(413, '{"status":"error","messages":"The request body is too large."}'), 'The request body is too large.'],
    ['no connection', () => Promise.reject(new ServerFailure('No internet connection !', 'No internet connection !')), 'Submission failed!'],
  ])('%s', async (_case, upload, refusal) => {
    expect(await uploadOutcome(upload())).toBe(refusal);
  });
});
