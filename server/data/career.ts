/**
 * The job board's demo openings and what students send to it, kept in memory while the stand-in
 * runs: who has applied to which job (the apply check refuses a second application) and each
 * application with its attachment.
 */

export interface DemoJob {
  id: number;
  title: string;
  subTitle: string | null;
  company: string;
  status: string;
  /** Days from the stand-in's start to the deadline shown. */
  deadlineInDays: number;
  logo: string | null;
  rawHtml: string;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as the job board shows deadlines: "dd MMM, yyyy". */
export function deadlineText(date: Date): string {
  return `${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]}, ${date.getUTCFullYear()}`;
}

const jobs: DemoJob[] = [
  {
    id: 101,
    title: 'Content Developer (Physics)',
    subTitle: 'Full-time · Dhaka',
    company: 'Olvend School',
    status: 'Open',
    deadlineInDays: 30,
    logo: 'media/images/job_logo_school.png',
    rawHtml: [
      '<h3>About the role</h3>',
      '<p>Write and review physics lessons and quizzes for S.S.C and H.S.C students, in Bengali and English.</p>',
      '<h3>What you will do</h3>',
      '<ul><li>Plan chapter-wise video scripts</li><li>Write multiple-choice questions with explanations</li><li>Check the work of other writers</li></ul>',
      '<h3>Who we look for</h3>',
      '<p>A graduate in physics who explains clearly. <strong>Teaching experience</strong> is welcome.</p>',
      '<p>Read more about working with us on <a href="https://school.example/careers">our careers page</a>.</p>',
    ].join(''),
  },
  {
    id: 102,
    title: 'Campus Ambassador',
    subTitle: '',
    company: 'Olvend School',
    status: 'Open',
    deadlineInDays: 21,
    logo: null,
    rawHtml: [
      '<p>Tell the students of your college or university about Olvend School and help them start.</p>',
      '<p><em>ক্যাম্পাসে শিক্ষার্থীদের সাথে যোগাযোগ রাখতে হবে।</em></p>',
      '<ul><li>Part-time, flexible hours</li><li>A certificate at the end of the term</li></ul>',
    ].join(''),
  },
  {
    id: 103,
    title: 'Mathematics Tutor (Part-time)',
    subTitle: 'Online',
    company: 'Olvend School',
    status: 'Closed',
    deadlineInDays: -10,
    logo: 'media/images/job_logo_school.png',
    rawHtml: '<p>This opening is closed.</p>',
  },
  {
    id: 104,
    title: 'Junior Web Developer',
    subTitle: 'Full-time · Remote',
    company: 'Quendle Labs',
    status: 'Open',
    deadlineInDays: 45,
    logo: 'media/images/job_logo_labs.png',
    rawHtml: [
      '<h3>About the role</h3>',
      '<p onclick="window.__jobScriptRan = true">Build and test the pages of a learning web app.</p>',
      '<script>window.__jobScriptRan = true;</script>',
      '<img src="missing-picture.png" onerror="window.__jobScriptRan = true" alt="">',
      '<ul><li>TypeScript and React</li><li>Writing tests</li></ul>',
      '<p><a href="javascript:window.__jobScriptRan = true">Apply on the web</a> · <a href="https://labs.example/jobs/104">Job page</a></p>',
    ].join(''),
  },
];

export function jobList(startedAt: Date): unknown[] {
  return jobs.map((job) => ({
    id: job.id,
    title: job.title,
    subTitle: job.subTitle,
    company: job.company,
    status: job.status,
    deadline: deadlineText(new Date(startedAt.getTime() + job.deadlineInDays * 86_400_000)),
    logo: job.logo,
    rawHtml: job.rawHtml,
  }));
}

export function findJob(id: number): DemoJob | undefined {
  return jobs.find((job) => job.id === id);
}

export const isClosed = (job: DemoJob): boolean => job.status.toLowerCase() === 'closed';

/** The fields of an application form, each of bounded length, as the app sends them in its "data" part. */
export interface ApplicationForm {
  subject: string;
  name: string;
  email: string;
  job_id: string;
  salary: number;
  cover_letter: string;
  user_id: number;
  university_id: number;
  work_experience: number;
  phone: string;
  university_name: string;
}

export interface Application {
  userId: number;
  jobId: number;
  /** The form's fields of its "data" part; nothing else that came with them. */
  data: ApplicationForm;
  fileName: string;
  fileType: 'pdf' | 'doc' | 'docx';
  fileBytes: number;
}

const applications: Application[] = [];

export function hasApplied(userId: number, jobId: number): boolean {
  return applications.some((application) => application.userId === userId && application.jobId === jobId);
}

export function addApplication(application: Application): void {
  applications.push(application);
}

export function applicationsOf(userId: number): Application[] {
  return applications.filter((application) => application.userId === userId);
}
