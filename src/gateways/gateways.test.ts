// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closedAddress, withStandIn } from '../../server/test_stand_in.ts';
import { resetDemoUsers } from '../../server/data/users.ts';
import { AvailableCourseViewModel } from '../datas/available_course_view_model';
import { District } from '../models/district';
import { Division } from '../models/division';
import { DivisionOption } from '../models/division_option';
import { HomePageDataResponse } from '../models/home_page_data_response';
import type { JsonValue } from '../models/json';
import { Lecture } from '../models/lecture';
import { McqDataResponse } from '../models/mcq_data_response';
import { University } from '../models/university';
import { User } from '../models/user';
import { Server } from '../utils/server';
import { CourseGateway } from './course_gateway';
import { McqGateway } from './mcq_gateway';
import { UserGateway } from './user_gateway';
import { signInForTest } from '../testing/app_state';

/** The stand-in, on a free port, with a note of every request as it arrived. */
interface Received {
  /**
   * Kept as plain values, so the tests can compare them after the request itself is finished.
   */
  method: string;
  /**
   * Path and query together, without host and port, because the port changes from run to run.
   */
  path: string;
  headers: Headers;
  body: string;
}
/**
 * Replaced by a new array before each test, so a test sees only its own requests.
 */
let received: Received[] = [];
const standIn = withStandIn({
  observe: async (request) => {
    const url = new URL(request.url);
    received.push({ method: request.method, path: url.pathname + url.search, headers: request.headers, body: await request.clone().text() });
  },
});

beforeEach(() => {
  // The slash at the end is needed because the gateways' paths, such as "api/getDivisionList",
  // begin without one. Setting it before each test also undoes the closed address that some tests
  // below put here.
  vi.stubEnv('VITE_API_BASE_URL', `${standIn.url}/`);
  // Tests change the course, the gender, the bookmarks and the points, and others count on the
  // starting values, so the users are set back each time.
  resetDemoUsers();
  received = [];
  // The token given here is the one the authorization checks below expect to arrive.
  signInForTest({ id: 1, token: 'demo-token-1' });
});

function signUpUser(values: Partial<Pick<User, 'name' | 'mobileNumber' | 'email' | 'refferalCode'>>): User {
  // The nulls are laid down first and the given values over them, so a field the test leaves out
  // is null. A user made from a name and an e-mail, for instance, has a null mobile number and
  // referral code.
  return Object.assign(new User(), { name: null, mobileNumber: null, email: null, refferalCode: null, ...values });
}

/** Every request of the three gateways: what the call sends, as the stand-in received it. */
const requests: [string, () => Promise<unknown>, 'GET' | 'POST', string, string | null][] = [
  ['updateUser', () => UserGateway.updateUser(1, 'gender', 'Female'), 'POST', '/api/user/updateUserById/1', '{"gender":"Female"}'],
  ['updateUserLocation', () => UserGateway.updateUserLocation(1, 2, 5, 10), 'POST', '/api/user/updateUserById/1', '{"division_id":2,"district_id":5,"thana_id":10}'],
  ['getUserDetails', () => UserGateway.getUserDetails(1), 'GET', '/api/user/getUserDetails?userId=1', null],
  ['getAvailableInstituteList', () => UserGateway.getAvailableInstituteList(), 'GET', '/api/get-institute-list', null],
  [
    'postQorvaneScholarshipForm',
    () =>
      UserGateway.postQorvaneScholarshipForm({
        userId: 1,
        address: 'ঢাকা',
        fatherName: 'Karim',
        fatherOccupation: 'Teacher',
        fatherYearlyIncome: 0,
        fatherContactNo: '01700000000',
        motherName: 'Rahima',
        motherOccupation: 'Doctor',
        motherYearlyIncome: 120000,
        motherContactNo: '01800000000',
        divisionId: 1,
        districtId: 2,
        educationList: [{ level: 'SSC', gpa: '5.00' }],
      }),
    'POST',
    '/api/applyForScholarship',
    '{"user_id":1,"address":"ঢাকা","father_name":"Karim","father_occupation":"Teacher","father_yearly_income":0,"father_contact_no":"01700000000","mother_name":"Rahima","mother_occupation":"Doctor","mother_yearly_income":120000,"mother_contact_no":"01800000000","division_id":1,"district_id":2,"educations":[{"level":"SSC","gpa":"5.00"}]}',
  ],
  [
    'postLampForm',
    () => UserGateway.postLampForm('19', 'Science', 'Teaching', 'r@example.com', 'Male', 'P123', 'Rafi', 'Club', 'Lead', 'None', 2, 1),
    'POST',
    '/api/lampFormSubmission',
    '{"id":1,"name":"Rafi","email":"r@example.com","gender":"Male","age":"19","passport":"P123","reason":"Lead","background":"Science","contributionProcess":"Teaching","remark":"None","organization":"Club","university_id":2}',
  ],
  ['getReferralCode', () => UserGateway.getReferralCode(1), 'GET', '/api/user/getRefferalCode/1', null],
  ['makeFavourite', () => UserGateway.makeFavourite(1002, 1), 'POST', '/api/makeFavoriteLecture', '{"lecture_id":1002,"user_id":1}'],
  ['saveFcmToken', () => UserGateway.saveFcmToken(1, 'fcm-1'), 'POST', '/api/user/updateFCM', '{"user_id":1,"fcm_id":"fcm-1"}'],
  ['postFeedback', () => UserGateway.postFeedback(1, 'খুব ভালো'), 'POST', '/api/saveFeedback', '{"user_id":1,"comment":"খুব ভালো"}'],
  [
    'registerUser without e-mail or referral code',
    () => UserGateway.registerUser(signUpUser({ name: 'Tania', mobileNumber: '01911000003', email: '' }), 'Sig', 1, null),
    'POST',
    '/api/user/preRegister',
    '{"name":"Tania","mobile_number":"01911000003","app_signature":"Sig","current_course_id":1,"device_id":null}',
  ],
  [
    'registerUser with both',
    () => UserGateway.registerUser(signUpUser({ name: 'Tania', mobileNumber: '01911000003', email: 't@example.com', refferalCode: 'OLV1001' }), 'Sig', 1, 'dev-1'),
    'POST',
    '/api/user/preRegister',
    '{"name":"Tania","mobile_number":"01911000003","app_signature":"Sig","current_course_id":1,"device_id":"dev-1","email":"t@example.com","refferal_code":"OLV1001"}',
  ],
  [
    'registerForeignUser',
    () => UserGateway.registerForeignUser(signUpUser({ name: 'Sam', email: 'sam@example.com', refferalCode: 'OLV1001' }), null, 'secret1', 1, null),
    'POST',
    '/api/user/foreignRegister',
    '{"name":"Sam","email":"sam@example.com","app_signature":null,"password":"secret1","current_course_id":1,"device_id":null,"refferal_code":"OLV1001"}',
  ],
  ['verifyOTPForRegistration', () => UserGateway.verifyOTPForRegistration('01911000003', 1234), 'POST', '/api/user/verifyAndConfirm', '{"mobile_number":"01911000003","code":1234}'],
  ['verifyOTP', () => UserGateway.verifyOTP(1, 1234), 'POST', '/api/user/verifycode', '{"id":1,"code":1234}'],
  ['requestOTP with a mobile number', () => UserGateway.requestOTP('Sig', { mobile: '01711000001' }), 'POST', '/api/user/login', '{"mobile_number":"01711000001","app_signature":"Sig","device_id":null}'],
  [
    'requestOTP with e-mail and password',
    () => UserGateway.requestOTP(null, { email: 'sam@example.com', password: 'secret1', deviceId: 'dev-1' }),
    'POST',
    '/api/user/login',
    '{"email":"sam@example.com","password":"secret1","app_signature":null,"device_id":"dev-1"}',
  ],
  ['requestOTP with empty texts', () => UserGateway.requestOTP('Sig', { mobile: '01711000001', email: '', password: '' }), 'POST', '/api/user/login', '{"mobile_number":"01711000001","app_signature":"Sig","device_id":null}'],
  ['updateCurrentCourse', () => CourseGateway.updateCurrentCourse(1, 2), 'POST', '/api/course/updateCurrentCourse', '{"user_id":1,"course_id":2}'],
  ['getDistrictListByDivisionId', () => CourseGateway.getDistrictListByDivisionId(1), 'GET', '/api/getDistrictListByDivision/1', null],
  ['getDivisionList', () => CourseGateway.getDivisionList(), 'GET', '/api/getDivisionList', null],
  ['getAidUniversityList', () => CourseGateway.getAidUniversityList(5), 'GET', '/api/getUniversityListWithLimit/5', null],
  ['getLampUniversityList', () => CourseGateway.getLampUniversityList(), 'GET', '/api/getUniversityList', null],
  ['getFavoriteList', () => CourseGateway.getFavoriteList(1), 'GET', '/api/getFavoriteLectureByUserIdLatest/1', null],
  ['getAvailableCourseListWithUserId', () => CourseGateway.getAvailableCourseListWithUserId(1), 'GET', '/api/V2/course/getCourseListWithType?userId=1', null],
  ['startExamWithNotifyingServer', () => McqGateway.startExamWithNotifyingServer('api/exam/start/501', 1, 501), 'POST', '/api/exam/start/501', '{"user_id":1,"exam_id":501}'],
  [
    'submitAnswer',
    () => McqGateway.submitAnswer('api/exam/submit/501', new Map<string, JsonValue>([['user_id', 1], ['exam_id', 501], ['answers', []]])),
    'POST',
    '/api/exam/submit/501',
    '{"user_id":1,"exam_id":501,"answers":[]}',
  ],
  ['getQuizQuestions', () => McqGateway.getQuizQuestions('api/exam/details/501'), 'GET', '/api/exam/details/501', null],
];

// Each row of the table becomes a test of its own, named after the call. The request travels over
// real HTTP, so what is compared is what arrived and not what the gateway meant to send.
describe('gateway requests as the stand-in receives them', () => {
  it.each(requests)('%s', async (_name, send, method, path, body) => {
    // The reply's content is not looked at here, but a rejected call fails the row.
    await send();
    // Exactly one: a repeated or an additional request would fail the row even if the first one
    // was right.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect([request?.method, request?.path]).toEqual([method, path]);
    // Compared exactly, including the small "b" of "bearer".
    expect(request?.headers.get('authorization')).toBe('bearer demo-token-1');
    // The rows of GET requests carry null for the body, which is therefore not compared.
    if (method === 'GET') {
      expect(request?.headers.get('accept')).toBe('application/json');
      expect(request?.headers.get('content-type')).toBe('application/json');
    } else {
      // Unlike the GET header, this one names the character set; several of the posted bodies
      // contain Bengali.
      expect(request?.headers.get('content-type')).toBe('application/json; charset=utf-8');
      // The body is compared as text and not parsed, so the order of the keys counts and a key
      // sent as null differs from a key left out. An empty e-mail, for example, must leave no
      // "email" key, while a missing device id must arrive as "device_id":null.
      expect(request?.body).toBe(body);
    }
  });
});

describe('uploads as the stand-in receives them', () => {
  it('sends the photo as one multipart form with the picture under "image" and the bearer token', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
    // This call gives back the raw reply: `status` is the HTTP number and `body` is unparsed text,
    // whereas the other posts here give a reply whose `status` is "OK".
    const reply = await UserGateway.updateUserImage(1, new Blob([jpeg], { type: 'image/jpeg' }), 'cropped.jpg');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ status: 'OK', result: { user: { id: 1 } } });
    const [request] = received;
    expect([request?.method, request?.path]).toEqual(['POST', '/api/user/updateUserImage/1']);
    expect(request?.headers.get('authorization')).toBe('bearer demo-token-1');
    // The boundary is made up for each request, so only the start of the header can be matched. It
    // has to be there, because the receiver splits the form into its parts by it.
    expect(request?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // Only the part's header is checked. The body was noted as text, and picture bytes do not
    // survive decoding as text.
    expect(request?.body).toContain('name="image"; filename="cropped.jpg"');
  });
});

describe('replies read by the records', () => {
  it('reads the start data, with Bengali intact, and a course change that refreshes it', async () => {
    const data = HomePageDataResponse.fromJson(await UserGateway.getUserDetails(1));
    expect(data.user?.id).toBe(1);
    expect(data.user?.token).toBe('demo-token-1');
    // Bengali is compared letter by letter, which would reveal a wrong character set anywhere on
    // the way.
    expect(data.user?.courseNameBn).toBe('এস.এস.সি');
    expect(data.subjects?.map((subject) => subject.nameBn)).toContain('পদার্থবিজ্ঞান');
    expect(data.tavroCorner?.length).toBeGreaterThan(0);
    // Checks the form, four digits, two and two, and not a particular day.
    expect(data.user?.favoriteCourses?.[0]?.lectureRating?.[0]?.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // The reply's `result` has the same form as the start data, so the same record class reads it
    // and the new course id can be taken from it directly.
    const changed = await CourseGateway.updateCurrentCourse(1, 2);
    expect(changed.status).toBe('OK');
    expect(HomePageDataResponse.fromJson(changed.result).user?.currentCourseId).toBe(2);
    // A profile change answers in the same way, with the whole start data and not just the changed
    // field.
    const profile = await UserGateway.updateUser(1, 'gender', 'Female');
    expect(HomePageDataResponse.fromJson(profile.result).user?.gender).toBe('Female');
  });

  it('reads the catalogue, places, universities and institutes', async () => {
    const groups = AvailableCourseViewModel.listFromJson(await CourseGateway.getAvailableCourseListWithUserId(1));
    // Case is ignored in the status. The catalogue has to contain at least one course that is not
    // active, so that such a course also passes through the records.
    expect(groups.flatMap((group) => group.courses ?? []).some((course) => course.status?.toLowerCase() !== 'active')).toBe(true);
    // The gateway gives plain JSON for this list; turning it into records is left to the caller,
    // here and for the districts and universities below.
    const divisions = ((await CourseGateway.getDivisionList()) as unknown[]).map((item) => DivisionOption.fromJson(item));
    expect(divisions.map((division) => division.nameBn)).toContain('ঢাকা');
    const districts = ((await CourseGateway.getDistrictListByDivisionId(1)) as unknown[]).map((item) => District.fromJson(item));
    expect(districts.every((district) => district.divisionId === 1)).toBe(true);
    // Sent through `Server` directly. The reply nests three levels, divisions, their districts and
    // the thanas of those, and one call of `listFromJson` reads them all.
    const tree = Division.listFromJson((await Server.getRequest({ url: 'api/get-divisions-with-districts' })) as unknown[]);
    expect(tree[0]?.districts?.[0]?.thanas?.length).toBeGreaterThan(1);
    const universities = ((await CourseGateway.getAidUniversityList(5)) as unknown[]).map((item) => University.fromJson(item));
    // Exactly 5 for a limit of 5, while the full list on the next line has more than 5; together
    // they show that the limit takes effect.
    expect(universities).toHaveLength(5);
    expect(((await CourseGateway.getLampUniversityList()) as unknown[]).length).toBeGreaterThan(5);
    // These arrive as finished records, so no mapping is needed.
    const institutes = await UserGateway.getAvailableInstituteList();
    expect(institutes.map((institute) => institute.nameBn)).toContain('ঢাকা কলেজ');
  });

  it('toggles a bookmark and lists it', async () => {
    // The same call adds and removes: lecture 1002 is not bookmarked at first, so this adds it.
    expect((await UserGateway.makeFavourite(1002, 1)).status).toBe('OK');
    const favorites = ((await CourseGateway.getFavoriteList(1)) as unknown[]).map((item) => Lecture.fromJson(item));
    // The lecture just added stands before 1001, which was bookmarked from the start.
    expect(favorites.map((lecture) => lecture.id)).toEqual([1002, 1001]);
    // The second call for the same lecture takes the bookmark away again, leaving one.
    await UserGateway.makeFavourite(1002, 1);
    expect(((await CourseGateway.getFavoriteList(1)) as unknown[]).length).toBe(1);
  });

  // The steps build on each other: the start data names the exam's details path, and the details
  // name the paths for starting and submitting. No exam path is written out here.
  it('runs an exam through the paths its own records carry', async () => {
    const data = HomePageDataResponse.fromJson(await UserGateway.getUserDetails(1));
    const quiz = data.subjects?.flatMap((subject) => subject.exams ?? []).find((exam) => exam.id === 501);
    expect(quiz?.isValidForExam).toBe(true);
    // The `!` marks take the exam and its paths as present; if one were missing, the test would
    // fail here or at the calls below.
    const set = McqDataResponse.fromJson(await McqGateway.getQuizQuestions(quiz!.detailsUrl!));
    expect(set.data.length).toBe(quiz?.questionNumber);
    expect((await McqGateway.startExamWithNotifyingServer(set.startUrl!, 1, set.examId)).status).toBe('OK');
    // Each field holds its option's number when that option is right and null otherwise. A
    // question whose right answers are 1 and 3 gives `answer` 1, `answer3` 3 and null in the rest.
    const answers = set.data.map((question) => ({
      question_id: question.id,
      answer: question.correctAnswer === 1 ? 1 : null,
      answer2: [question.correctAnswer, question.correctAnswer2].includes(2) ? 2 : null,
      answer3: [question.correctAnswer, question.correctAnswer2].includes(3) ? 3 : null,
      answer4: null,
      answer5: null,
      answer6: null,
    }));
    const submitted = await McqGateway.submitAnswer(set.submissionUrl!, new Map<string, JsonValue>([['user_id', 1], ['exam_id', 501], ['answers', answers]]));
    expect(submitted.status).toBe('OK');
    // The user starts with 120 points and gains one for each question: a set of 5 would give 125.
    // This holds only because the demo users are set back before each test.
    expect(HomePageDataResponse.fromJson(submitted.result).user?.points).toBe(120 + set.data.length);
  });

  // Exam paths come from the records and not from the gateway, so their form is checked before
  // use. A path like "api/exam/details/501" is accepted above; here a full address, a leading
  // slash, steps upward (plain, percent-encoded or with backslashes) and a line break are each
  // refused. The %j in the name prints the path as JSON, which keeps the line break readable.
  it.each(['https://evil.example/api/exam/details/501', '//evil.example/api/x', '/api/exam/details/501', 'api/../../x', 'api/%2e%2e/x', 'api\\..\\x', 'api/exam\ndetails', ''])(
    'refuses the exam path %j before sending anything',
    async (path) => {
      // The reading call rejects with the short word for the kind of failure, the two posting
      // calls with a full sentence; callers must expect both forms.
      await expect(McqGateway.getQuizQuestions(path)).rejects.toMatchObject({ text: 'others' });
      await expect(McqGateway.startExamWithNotifyingServer(path, 1, 501)).rejects.toMatchObject({ text: 'Something error occurred !' });
      await expect(McqGateway.submitAnswer(path, { user_id: 1 })).rejects.toMatchObject({ text: 'Something error occurred !' });
      // All three calls have ended by now, so anything they had sent would already be noted.
      expect(received).toEqual([]);
    },
  );

  // This list never makes its caller handle a failure in the cases tried here: a broken connection
  // and an unusable reply both end as an empty list.
  it('gives an empty institute list when the network is down, the reply is empty or null, or not institutes', async () => {
    // Switched in the middle of the test and effective at once, so the address has to be read at
    // each request and not kept from the start.
    vi.stubEnv('VITE_API_BASE_URL', await closedAddress());
    expect(await UserGateway.getAvailableInstituteList()).toEqual([]);
    vi.stubEnv('VITE_API_BASE_URL', `${standIn.url}/`);
    // The last value is a list with the right outer form, but its id is a text where a number is
    // expected.
    for (const reply of [null, [], {}, [{ id: 'one' }]]) {
      // The replacement serves one call only; after it the real method answers again, so each turn
      // sets its own reply.
      vi.spyOn(Server.instance, 'getRequest').mockResolvedValueOnce(reply);
      expect(await UserGateway.getAvailableInstituteList()).toEqual([]);
    }
  });

  it('passes the server access failures on unchanged', async () => {
    vi.stubEnv('VITE_API_BASE_URL', await closedAddress());
    // In contrast to the institute list, these calls let the failure through. The same lost
    // connection reads "internet" from a GET and a full sentence from a POST.
    await expect(CourseGateway.getDivisionList()).rejects.toMatchObject({ text: 'internet' });
    await expect(UserGateway.postFeedback(1, 'x')).rejects.toMatchObject({ text: 'No internet connection !' });
  });
});
