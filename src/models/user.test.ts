/*
 * Checks how the start data is read from JSON and written back: the user, the bought lecture
 * sheets, and the home page response that wraps the user with two lists. The cases cover key
 * order, defaults, the number and boolean forms of flags, and above all how much survives when one
 * value is bad. User and the response keep what was read before the failure, while a lecture sheet
 * read directly throws. The current language is state shared between cases, so it is put back
 * after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../utils/app';
import { BuyLectureModel } from './buy_lecture_model';
import { HomePageDataResponse } from './home_page_data_response';
import { JsonTypeError, type JsonMap } from './json';
import { Lecture } from './lecture';
import { Subject } from './subject';
import { User } from './user';
import { setCurrentLanguage } from '../utils/app_language';
import { itReadsEachKeyAndWritesItBack } from '../testing/record_cases';

// The language is set outside the records, so without this reset a case that switches to Japanese
// would change the course name seen by later cases.
afterEach(() => setCurrentLanguage(AppLanguage.english));

/**
 * Flags come in both forms here: isLampFormSubmitted and isBangladeshi are 1,
 * is_applied_scholarship is 0, the unit flags are booleans. Writing gives booleans, so this input
 * does not equal its own output.
 */
const userJson: JsonMap = {
  id: 1,
  name: 'Rafi Ahmed',
  email: 'rafi@example.com',
  image: 'media/images/p.png',
  mobile_number: '01711000001',
  address: 'ধানমন্ডি, ঢাকা',
  courseName: 'SSC Science',
  course_name_bn: 'এসএসসি বিজ্ঞান',
  course_name_jp: null,
  unseen_messages_count: 3,
  current_course_id: 1,
  token: 'demo-token-1',
  gender: 'Male',
  institute: 'Dhaka College',
  points: 120,
  refferal_code: 'OLV1001',
  refferenceCount: 2,
  'qr-code-url': 'uploads/qr/OLV1001.svg',
  isLampFormSubmitted: 1,
  is_applied_scholarship: 0,
  is_e_edu_c_unit: false,
  c_unit_start_date: null,
  b_unit_start_date: '2024-01-01',
  d_unit_start_date: null,
  c_unit_optional_subject_id: 7,
  is_b_unit_purchased: true,
  is_c_unit_purchased: false,
  is_d_unit_purchased: false,
  isBangladeshi: 1,
  division: 'Dhaka',
  district: 'Dhaka',
  thana: 'Dhanmondi',
  division_id: 1,
  district_id: 1,
  thana_id: 1,
  favorite_courses: [{ id: 1001, title: 'Speed', rating: 4 }],
  purchased_lecture_sheets: [{ id: 9, name: 'Sheet', price: 50, lecture_sheet_feature: [{ id: 1, name: 'PDF', lecture_sheet_id: 9 }] }],
};

/**
 * The order of writing, not of reading. "points" is fifteenth here but is read last, and the two
 * lists follow the 35 profile keys.
 */
const toJsonOrder = [
  'id', 'name', 'email', 'image', 'mobile_number', 'address', 'courseName', 'course_name_bn', 'course_name_jp',
  'unseen_messages_count', 'current_course_id', 'token', 'gender', 'institute', 'points', 'refferal_code',
  'refferenceCount', 'qr-code-url', 'isLampFormSubmitted', 'is_applied_scholarship', 'is_e_edu_c_unit',
  'c_unit_start_date', 'b_unit_start_date', 'd_unit_start_date', 'c_unit_optional_subject_id',
  'is_b_unit_purchased', 'is_c_unit_purchased', 'is_d_unit_purchased', 'isBangladeshi', 'division', 'district',
  'thana', 'division_id', 'district_id', 'thana_id', 'favorite_courses', 'purchased_lecture_sheets',
];

describe('User', () => {
  it('writes all 37 keys in the fixed order, flags as booleans, and reads back equal', () => {
    const user = User.fromJson(userJson);
    const json = user.toJson();
    // Comparing key arrays makes the order count; toEqual on the two objects would ignore it.
    expect(Object.keys(json)).toEqual(toJsonOrder);
    expect(json['isLampFormSubmitted']).toBe(true);
    expect(json['is_applied_scholarship']).toBe(false);
    expect(json['isBangladeshi']).toBe(true);
    // The second read meets true and false where the first met 1 and 0, so both forms must lead to
    // the same user.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it('writes unset scalars as null and leaves unset lists out', () => {
    const json = User.fromJson({ id: 4 }).toJson();
    // 37 keys less the two lists, which are left out while they are null; the scalars stay in as
    // null.
    expect(Object.keys(json)).toHaveLength(35);
    expect(json['token']).toBeNull();
    expect(json).not.toHaveProperty('favorite_courses');
  });

  // Only 0 and false give false, so even the text 'no' counts as true. The undefined row stands
  // for an absent key.
  it.each([
    [undefined, true],
    [0, false],
    [false, false],
    [1, true],
    [true, true],
    ['no', true],
  ])('reads "isBangladeshi" %j as %s', (value, expected) => {
    const json: JsonMap = { id: 1 };
    // The key is added only for a real value, so that the undefined row tests a missing key and
    // not one holding undefined.
    if (value !== undefined) json['isBangladeshi'] = value;
    expect(User.fromJson(json).isBangladeshi).toBe(expected);
  });

  // Unlike "isBangladeshi", this flag has a third state: null or an absent key stays null instead
  // of becoming true.
  it.each([
    [1, true],
    [0, false],
    [true, true],
    [null, null],
    [undefined, null],
  ])('reads "is_applied_scholarship" %j as %s', (value, expected) => {
    const json: JsonMap = { id: 1 };
    if (value !== undefined) json['is_applied_scholarship'] = value;
    expect(User.fromJson(json).isAppliedScholarship).toBe(expected);
  });

  it('gives defaults for absent counts and flags', () => {
    const user = User.fromJson({ id: 1 });
    // Counts fall back to 0 and the unit flags to false, while a text such as the referral code
    // has no default and stays null.
    expect([user.points, user.unseenMessagesCount, user.isEEduCUnit, user.isBUnitPurchased, user.refferalCode]).toEqual([0, 0, false, false, null]);
    expect(User.fromJson({ id: 1, points: 12 }).points).toBe(12);
  });

  it('stops the profile block at the first bad value: that key and every later one stay unset', () => {
    // A number is no valid token, so reading stops there. The id and current course come earlier
    // in the read order and are kept; gender, institute and the rest come later and stay null.
    // Points would be 0 if merely absent, so null shows that the block was cut short.
    const user = User.fromJson({ ...userJson, token: 42 });
    expect([user.id, user.currentCourseId]).toEqual([1, 1]);
    expect([user.token, user.gender, user.institute, user.thanaId, user.refferalCode, user.points]).toEqual([null, null, null, null, null, null]);
    // The lists are read in passes of their own, so a failure in the profile block does not reach
    // them.
    expect(user.favoriteCourses).toHaveLength(1);
    // The text '1' is not converted to a number, and id is read first, so the whole block stays
    // unset. isBangladeshi is null here, although an absent key would have made it true.
    const stoppedAtId = User.fromJson({ ...userJson, id: '1' });
    expect([stoppedAtId.id, stoppedAtId.name, stoppedAtId.points, stoppedAtId.isBangladeshi]).toEqual([null, null, null, null]);
  });

  it('keeps the favourites read before a bad one, and reads the sheets on their own', () => {
    // Reading the list ends at the bad second entry, so the third is dropped although it is valid:
    // ids 1, 'x', 3 give [1].
    const user = User.fromJson({ ...userJson, favorite_courses: [{ id: 1 }, { id: 'x' }, { id: 3 }], purchased_lecture_sheets: 'none' });
    expect(user.favoriteCourses?.map((lecture) => lecture.id)).toEqual([1]);
    // A value that is no list gives an empty list, whereas an absent key leaves the field null.
    expect(user.purchasedLectureSheets).toEqual([]);
    expect(user.token).toBe('demo-token-1');
    // Anything but an object gives a blank user instead of an exception.
    expect(User.fromJson('not an object').toJson()['id']).toBeNull();
  });

  it('names the course in the current language, English when the twin is unset', () => {
    setCurrentLanguage(AppLanguage.bangla);
    expect(User.fromJson(userJson).courseName).toBe('এসএসসি বিজ্ঞান');
    expect(User.fromJson({ ...userJson, course_name_bn: null }).courseName).toBe('SSC Science');
    // The sample has no Japanese course name, so the getter falls back to English.
    setCurrentLanguage(AppLanguage.japanese);
    expect(User.fromJson(userJson).courseName).toBe('SSC Science');
  });
});

describe('BuyLectureModel', () => {
  it('gives defaults for absent keys and writes its keys in order', () => {
    const sheet = BuyLectureModel.fromJson({ id: 9 });
    expect([sheet.price, sheet.regularPrice, sheet.description, sheet.sort, sheet.promoStatus]).toEqual([0, 0, '', 0, '']);
    expect(sheet.lectureSheetFeature).toEqual([]);
    expect(Object.keys(sheet.toJson())).toEqual([
      'id', 'name', 'name_bn', 'url', 'url_aws', 'thumbnails', 'price', 'regular_price', 'price_text', 'is_bought',
      'number_of_puchased', 'is_active', 'description', 'sort', 'promo_status', 'lecture_sheet_feature',
      'lecture_sheet_description_title',
    ]);
    // No guard here: a price sent as text throws, where User would log the error and carry on.
    expect(() => BuyLectureModel.fromJson({ price: '50' })).toThrow(JsonTypeError);
  });
});

describe('HomePageDataResponse', () => {
  // Null and empty must stay distinct: an absent list is not written at all, an empty one is
  // written as [].
  it('leaves absent lists unset and out of its JSON form, keeps empty ones', () => {
    const absent = HomePageDataResponse.fromJson({ user: userJson });
    expect(absent.subjects).toBeNull();
    expect(Object.keys(absent.toJson())).toEqual(['user']);
    const empty = HomePageDataResponse.fromJson({ user: userJson, subjects: [], tavro_corner: [] });
    expect(empty.toJson()['subjects']).toEqual([]);
    expect(HomePageDataResponse.fromJson({ user: null }).user).toBeNull();
  });

  it('round-trips a whole record', () => {
    const json = {
      user: userJson,
      subjects: [{ name: 'Physics', id: 11, chapters: [{ id: 1 }], exams: [{ id: 501, details_url: 'api/exam/details/501' }] }],
      tavro_corner: [{ id: 1001, title: 'Speed' }],
    };
    // The first pass normalises the input, for instance 1 to true and absent defaults filled in.
    // Therefore the two written forms are compared, not the output with the input.
    const once = HomePageDataResponse.fromJson(json).toJson();
    expect(HomePageDataResponse.fromJson(JSON.parse(JSON.stringify(once))).toJson()).toEqual(once);
  });

  // The parts are read in the order user, subjects, corner, and the first failure ends the
  // reading. With subjects [{ id: 1 }, { id: 'x' }] one subject is kept, and the corner stays null
  // although its own list was valid. A user given as 'x' is null here, while User.fromJson alone
  // would return a blank user.
  it.each([
    ['a user that is not an object', { user: 'x', subjects: [] }, { user: false, subjects: null, corner: null }],
    ['subjects that are not a list', { user: userJson, subjects: 7, tavro_corner: [] }, { user: true, subjects: 0, corner: null }],
    ['a bad subject after a good one', { user: userJson, subjects: [{ id: 1 }, { id: 'x' }], tavro_corner: [] }, { user: true, subjects: 1, corner: null }],
    ['a bad corner lecture', { user: userJson, subjects: [], tavro_corner: [{ id: 1 }, 3] }, { user: true, subjects: 0, corner: 1 }],
    ['a list instead of an object', [userJson], { user: false, subjects: null, corner: null }],
  ])('reads what it can of %s', (_what, json, expected) => {
    const data = HomePageDataResponse.fromJson(json);
    expect(data.user !== null).toBe(expected.user);
    // The fallback to null keeps an unset list apart from an empty one, whose length is 0.
    expect(data.subjects?.length ?? null).toBe(expected.subjects);
    expect(data.tavroCorner?.length ?? null).toBe(expected.corner);
  });
});

describe('the start records, key for key', () => {
  const lecture = { id: 1001, title: 'Speed' };
  const sheet = { id: 9, name: 'Sheet', lecture_sheet_feature: [] };
  // Flags are already booleans and the nested records are in their written form, so that writing
  // can give back the same JSON. The location ids 10, 11 and 12 differ so that swapped keys would
  // show.
  const user: JsonMap = {
    id: 1,
    name: 'Rafi Ahmed',
    email: 'rafi@example.com',
    image: 'media/images/p.png',
    mobile_number: '01711000001',
    address: 'ধানমন্ডি, ঢাকা',
    courseName: 'SSC Science',
    course_name_bn: 'এসএসসি বিজ্ঞান',
    course_name_jp: 'SSC 科学',
    unseen_messages_count: 3,
    current_course_id: 4,
    token: 'demo-token-1',
    gender: 'Male',
    institute: 'Dhaka College',
    points: 120,
    refferal_code: 'OLV1001',
    refferenceCount: 2,
    'qr-code-url': 'uploads/qr/OLV1001.svg',
    isLampFormSubmitted: true,
    is_applied_scholarship: false,
    is_e_edu_c_unit: true,
    c_unit_start_date: '2024-03-01',
    b_unit_start_date: '2024-01-01',
    d_unit_start_date: '2024-05-01',
    c_unit_optional_subject_id: 7,
    is_b_unit_purchased: false,
    is_c_unit_purchased: true,
    is_d_unit_purchased: false,
    isBangladeshi: true,
    division: 'Dhaka',
    district: 'Gazipur',
    thana: 'Tongi',
    division_id: 10,
    district_id: 11,
    thana_id: 12,
    favorite_courses: [Lecture.fromJson(lecture).toJson()],
    purchased_lecture_sheets: [BuyLectureModel.fromJson(sheet).toJson()],
  };
  // The expected values use the field names, so "courseName" must land in courseNameEn, since
  // courseName is the getter that picks by language. Nested records are matched by a few fields
  // only.
  itReadsEachKeyAndWritesItBack({
    User: {
      read: User.fromJson,
      json: user,
      fields: {
        id: 1,
        name: 'Rafi Ahmed',
        email: 'rafi@example.com',
        image: 'media/images/p.png',
        mobileNumber: '01711000001',
        address: 'ধানমন্ডি, ঢাকা',
        courseNameEn: 'SSC Science',
        courseNameBn: 'এসএসসি বিজ্ঞান',
        courseNameJp: 'SSC 科学',
        unseenMessagesCount: 3,
        currentCourseId: 4,
        token: 'demo-token-1',
        gender: 'Male',
        institute: 'Dhaka College',
        points: 120,
        refferalCode: 'OLV1001',
        refferenceCount: 2,
        qrCodeUrl: 'uploads/qr/OLV1001.svg',
        isLampFormSubmitted: true,
        isAppliedScholarship: false,
        isEEduCUnit: true,
        cUnitStartDate: '2024-03-01',
        bUnitStartDate: '2024-01-01',
        dUnitStartDate: '2024-05-01',
        cUnitOptionalSubjectId: 7,
        isBUnitPurchased: false,
        isCUnitPurchased: true,
        isDUnitPurchased: false,
        isBangladeshi: true,
        division: 'Dhaka',
        district: 'Gazipur',
        thana: 'Tongi',
        divisionId: 10,
        districtId: 11,
        thanaId: 12,
        favoriteCourses: [expect.objectContaining({ id: 1001 })],
        purchasedLectureSheets: [expect.objectContaining({ id: 9 })],
      },
    },
    HomePageDataResponse: {
      read: HomePageDataResponse.fromJson,
      json: {
        user,
        subjects: [Subject.fromJson({ id: 11, name: 'Physics' }).toJson()],
        tavro_corner: [Lecture.fromJson({ id: 1002 }).toJson()],
      },
      fields: {
        user: expect.objectContaining({ id: 1, token: 'demo-token-1' }),
        subjects: [expect.objectContaining({ id: 11 })],
        tavroCorner: [expect.objectContaining({ id: 1002 })],
      },
    },
  });
});
