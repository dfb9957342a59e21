/**
 * Memory benchmark of what the stand-in keeps (run by hand: `npm run bench kept_memory`). Starts the
 * stand-in in a process of its own on loopback and floods the routes that keep what students send:
 * the watch history (bodies of sessions full of empty objects, then a student's caps filled with
 * sessions of the longest texts), feedback, app ratings and job applications with large forms. Each
 * flood is sent twice by the same students; the stand-in's resident memory is printed before the
 * floods and after each round, beside the goal: memory bounded by what is kept, flat once the caps
 * are reached. It measures and prints; it asserts nothing.
 */
import type { ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { startStandInProcess } from './lib/stand_in_process.ts';

const concurrency = 50;

interface Memory {
  /** Resident memory, MB. */
  rss: number;
  /** The JavaScript heap in use after a full collection, MB: what the stand-in keeps. */
  kept: number;
}

/** The stand-in's memory after a full collection (memory_probe.ts answers SIGUSR2). */
function memoryOf(child: ChildProcess): Promise<Memory> {
  return new Promise((resolve) => {
    let seen = '';
    const listener = (chunk: Buffer): void => {
      seen += chunk.toString();
      const match = /memory-probe (\{.*\})/.exec(seen);
      if (!match) return;
      child.stdout?.off('data', listener);
      const figures = JSON.parse(match[1]!) as { rss: number; heapUsed: number; external: number };
      resolve({ rss: figures.rss / 2 ** 20, kept: (figures.heapUsed + figures.external) / 2 ** 20 });
    };
    child.stdout?.on('data', listener);
    child.kill('SIGUSR2');
  });
}

const mb = (value: number): string => `${value.toFixed(0)} MB`;
const change = (before: number, after: number): string =>
  `${before.toFixed(0)} → ${after.toFixed(0)} MB (${after >= before ? '+' : ''}${(after - before).toFixed(0)})`;

const agent = new Agent({ keepAlive: true, maxSockets: concurrency });

/** One POST, answered with its status and body. */
function post(
  base: string,
  path: string,
  token: string | undefined,
  body: string | Buffer,
  type = 'application/json',
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      {
        agent,
        method: 'POST',
        headers: {
          'Content-Type': type,
          'Content-Length': String(Buffer.byteLength(body)),
          'Accept-Language': 'en',
          ...(token === undefined ? {} : { Authorization: `bearer ${token}` }),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

interface Student {
  id: number;
  token: string;
}

async function newStudent(base: string): Promise<Student> {
  const reply = JSON.parse(
    (await post(base, '/dev/shell/students', undefined, '{"promotion":null}')).text,
  ) as {
    token: string;
    start_data: { user: { id: number } };
  };
  return { id: reply.start_data.user.id, token: reply.token };
}

/**
 * Sends `count` requests made by `make`, `at` at a time; how many were answered by each HTTP
 * status, with "refused" for a 200 whose body says "error".
 */
async function flood(
  count: number,
  make: (n: number) => Promise<{ status: number; text: string }>,
  at = concurrency,
): Promise<string> {
  const outcomes = new Map<string, number>();
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < count) {
      const { status, text } = await make(next++);
      const outcome = status === 200 && text.includes('"status":"error"') ? '200 refused' : String(status);
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: at }, worker));
  return [...outcomes].map(([outcome, n]) => `${n}×${outcome}`).join(', ');
}

/** A watch-history body of about 1.9 MB: sessions each holding a hundred empty objects. */
function emptyObjectSessions(who: Student, body: number): string {
  const padding = Object.fromEntries(Array.from({ length: 100 }, (_, k) => [`f${k}`, {}]));
  return JSON.stringify(
    Array.from({ length: 2100 }, (_, i) => ({ guid: `empty-${body}-${i}`, user_id: who.id, ...padding })),
  );
}

const text64 = (prefix: string): string => prefix.padEnd(64, 'x');

/** 4,000 sessions of one kind with the longest texts a session field takes. */
function fullSessions(who: Student, kind: 'lecture' | 'script', from: number): string {
  return JSON.stringify(
    Array.from({ length: 4000 }, (_, i) => {
      const guid = text64(`${kind}-${from + i}-`);
      const times = { start_time: text64('2024-05-01T10:00:00.000000'), end_time: null };
      return kind === 'lecture'
        ? {
            course_id: 1,
            subject_id: 11,
            chapter_id: 111,
            lecture_id: 1001,
            user_id: who.id,
            duration: 30,
            start_position: 0,
            end_position: 30,
            is_skipped: false,
            ...times,
            total_duration: 600,
            guid,
          }
        : { guid, script_id: 1301, user_id: who.id, ...times };
    }),
  );
}

/** A job application's multipart body whose "data" form is padded to about 5.5 MB with empty objects. */
function application(who: Student, jobId: number, title: string): { body: Buffer; type: string } {
  const boundary = 'benchboundary';
  const data = JSON.stringify({
    subject: `Application for ${title}`,
    name: 'Bench Student',
    email: 'bench@example.org',
    job_id: String(jobId),
    salary: 25000.0,
    cover_letter: '',
    user_id: who.id,
    university_id: 1,
    work_experience: 2.5,
    // A student without a number on record may give one that no other student holds.
    phone: `019${String(who.id).padStart(8, '0')}`,
    university_name: '',
    padding: Array.from({ length: 1_800_000 }, () => ({})),
  });
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${data}\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="cv.pdf"\r\n\r\n`),
    Buffer.from('%PDF-1.4\n% a tiny CV\n'),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

const jobs: [number, string][] = [
  [101, 'Content Developer (Physics)'],
  [102, 'Campus Ambassador'],
  [104, 'Junior Web Developer'],
];

interface Flood {
  name: string;
  /** Makes what the flood needs (its students) once; answers one round of the flood, sent again for the second. */
  prepare: (base: string) => Promise<(round: number) => Promise<string>>;
}

const lecturePath = '/api/store-lecture-watch-history';
const scriptPath = '/api/store-script-history';

const floods: Flood[] = [
  {
    name: 'watch history: 12 bodies of 1.9 MB of empty objects, one student',
    prepare: async (base) => {
      const who = await newStudent(base);
      return (round) =>
        flood(12, (n) =>
          post(
            base,
            n % 2 === 0 ? lecturePath : scriptPath,
            who.token,
            emptyObjectSessions(who, round * 100 + n),
          ),
        );
    },
  },
  {
    name: 'watch history: 24,000 lecture and 24,000 script sessions of the longest texts, one student (caps: 20,000 of each)',
    prepare: async (base) => {
      const who = await newStudent(base);
      return async (round) => {
        let answered = '';
        for (const kind of ['lecture', 'script'] as const) {
          const path = kind === 'lecture' ? lecturePath : scriptPath;
          const result = await flood(
            6,
            (n) => post(base, path, who.token, fullSessions(who, kind, (round * 6 + n) * 4000)),
            1,
          );
          answered += `${kind} ${result}; `;
        }
        return answered;
      };
    },
  },
  {
    name: 'feedback: 40,000 posts of 2,000 characters, one student',
    prepare: async (base) => {
      const who = await newStudent(base);
      return (round) =>
        flood(40_000, (n) =>
          post(
            base,
            '/api/saveFeedback',
            who.token,
            JSON.stringify({ user_id: who.id, comment: `${round}-${n} `.padEnd(2000, 'x') }),
          ),
        );
    },
  },
  {
    name: 'app ratings: 20,000 posts, one student',
    prepare: async (base) => {
      const who = await newStudent(base);
      return () =>
        flood(20_000, (n) =>
          post(
            base,
            '/api/save-app-rating',
            who.token,
            JSON.stringify({ user_id: who.id, rating: 1 + (n % 5), comments: `${n}`.padEnd(150, 'x') }),
          ),
        );
    },
  },
  {
    name: 'job applications: 4 students × 3 open jobs, each form padded with empty objects to 5.4 MB',
    prepare: async (base) => {
      const students: Student[] = [];
      for (let n = 0; n < 4; n++) students.push(await newStudent(base));
      const sent = students.flatMap((who) => jobs.map(([id, title]) => ({ who, id, title })));
      // One at a time: each body is large.
      return () =>
        flood(
          sent.length,
          (n) => {
            const { who, id, title } = sent[n]!;
            const { body, type } = application(who, id, title);
            return post(base, '/api/submitCareerFormMobileLatest', who.token, body, type);
          },
          1,
        );
    },
  },
];

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 2000));

// The browser tests' mode: it makes students of their own.
const { child, url } = await startStandInProcess({ E2E: '1' }, [
  '--expose-gc',
  '--import',
  './bench/lib/memory_probe.ts',
]);
try {
  await settle();
  const start = await memoryOf(child);
  console.log("Goal: the stand-in's memory bounded by what it keeps, flat once the caps are reached.");
  console.log(
    `  before the floods: resident ${mb(start.rss)}, kept (heap after a full collection) ${mb(start.kept)}`,
  );
  for (const item of floods) {
    console.log(`  ${item.name}`);
    const send = await item.prepare(url);
    for (let round = 1; round <= 2; round++) {
      const before = await memoryOf(child);
      const started = performance.now();
      const answered = await send(round);
      const seconds = (performance.now() - started) / 1000;
      await settle();
      const after = await memoryOf(child);
      console.log(
        `    round ${round}: ${answered} in ${seconds.toFixed(1)} s; resident ${change(before.rss, after.rss)}, kept ${change(before.kept, after.kept)}`,
      );
    }
  }
  const end = await memoryOf(child);
  console.log(
    `  after every flood: resident ${change(start.rss, end.rss)}, kept ${change(start.kept, end.kept)}`,
  );
} finally {
  agent.destroy();
  child.kill('SIGTERM');
}
