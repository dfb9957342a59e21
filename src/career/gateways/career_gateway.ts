import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { orNull } from '../../gateways/request_values';
import { Server, type UploadReply } from '../../utils/server';

/** An application as the job form sends it, besides its attachment. */
export interface CareerApplication {
  subject: string;
  name: string;
  email: string;
  jobId: number;
  salary: number;
  coverLetter: string;
  userId: number | null;
  universityId: number;
  workExperience: number;
  phone: string;
  universityName: string;
}

/** A floating-point number as JSON always writes one: with a fraction (25000 → "25000.0"). */
function jsonDouble(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : JSON.stringify(value);
}

/** The application's "data" part: one JSON object, its keys in the order the server reads them. */
export function applicationDataText(application: CareerApplication): string {
  const entries: [string, string][] = [
    ['subject', JSON.stringify(application.subject)],
    ['name', JSON.stringify(application.name)],
    ['email', JSON.stringify(application.email)],
    ['job_id', JSON.stringify(String(application.jobId))],
    ['salary', jsonDouble(application.salary)],
    ['cover_letter', JSON.stringify(application.coverLetter)],
    ['user_id', JSON.stringify(application.userId)],
    ['university_id', JSON.stringify(application.universityId)],
    ['work_experience', jsonDouble(application.workExperience)],
    ['phone', JSON.stringify(application.phone)],
    ['university_name', JSON.stringify(application.universityName)],
  ];
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/** The job board's requests. */
export class CareerGateway {
  private constructor() {}

  /** The openings: a JSON list of jobs. Fails with "internet" or "others". */
  static getJobList(): Promise<JsonValue> {
    return Server.getRequest({ url: 'api/getJobList' });
  }

  /** Whether this student may apply to the job now ("OK"), or why not. */
  static checkJobPosted(phone: string | null, jobId: number | null): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: 'api/checkJobPosted',
      postedData: new Map<string, JsonValue>([
        ['phone', orNull(phone)],
        ['job_id', orNull(jobId)],
      ]),
    });
  }

  /** The application as one multipart upload: the CV under "file", the form under "data". */
  static submitCareerForm(file: Blob, fileName: string, application: CareerApplication): Promise<UploadReply> {
    return Server.uploadRequest({
      url: 'api/submitCareerFormMobileLatest',
      fields: new Map([['data', applicationDataText(application)]]),
      files: [{ field: 'file', file, fileName }],
    });
  }
}
