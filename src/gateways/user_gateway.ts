/*
 * Turns account actions into requests on the shared `Server.instance`. The methods keep no state:
 * they build a path, add a body map for posts, and hand the server's promise back, so failures
 * reach the caller except in `getAvailableInstituteList`. An absent id becomes the text "null" in
 * a path through `idText`, but JSON null in a body through `orNull`. `putIfNonEmpty` is used where
 * a key must be missing rather than null, which is the case in sign-up and sign-in.
 */
import { Institute } from '../models/institute';
import { listOf, type JsonValue } from '../models/json';
import type { PostRequestResponse } from '../models/post_request_response';
import type { User } from '../models/user';
import { debugLog } from '../utils/debug_log';
import { Server, type UploadReply } from '../utils/server';
import { idText, orNull, putIfNonEmpty, type Id } from './request_values';

/**
 * A text as callers hold it. Null and undefined end up alike: as JSON null through `orNull`, or as
 * a missing key through `putIfNonEmpty`.
 */
type Text = string | null | undefined;

/**
 * Every property must be named by the caller, even when its value is absent.
 * `postQorvaneScholarshipForm` maps these names to the server's keys.
 */
export interface ScholarshipForm {
  address: Text;
  districtId: Id;
  divisionId: Id;
  /**
   * Entries are already JSON values and go out unchanged under "educations"; an empty list stays
   * an empty list, while an absent one becomes null.
   */
  educationList: JsonValue[] | null | undefined;
  fatherContactNo: Text;
  fatherName: Text;
  fatherOccupation: Text;
  /**
   * `Id` is borrowed here for a number that may be absent; the value is a yearly income, not an
   * identifier.
   */
  fatherYearlyIncome: Id;
  motherContactNo: Text;
  motherName: Text;
  motherOccupation: Text;
  motherYearlyIncome: Id;
  userId: Id;
}

/**
 * `requestOTP` leaves out the key of a credential that is absent or empty, so the keys present
 * tell the server which way of signing in is meant. An absent `deviceId` is sent as null instead.
 */
export interface SignInValues {
  mobile?: Text;
  email?: Text;
  password?: Text;
  deviceId?: Text;
}

/** The account requests: user data, sign-in and sign-up, forms, bookmarks. */
export class UserGateway {
  private constructor() {}

  /** Changes one field of the user ("name", "email", "mobile_number", "gender", "address", "institute"). */
  static updateUser(userId: Id, key: string, value: JsonValue | undefined): Promise<PostRequestResponse> {
    // `key` goes out as the body's only key, so it must be spelled as the server spells it. For
    // example, user 5 with "name" and undefined posts a null "name" to
    // "api/user/updateUserById/5".
    return Server.instance.postRequest({
      url: `api/user/updateUserById/${idText(userId)}`,
      postedData: new Map([[key, orNull(value)]]),
    });
  }

  /**
   * Uses the same path as `updateUser` but sends the three ids in one request. An absent id is
   * still sent, as null, so a caller changing one of them should pass the other two as well.
   */
  static updateUserLocation(userId: Id, divisionId: Id, districtId: Id, thanaId: Id): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: `api/user/updateUserById/${idText(userId)}`,
      postedData: new Map<string, JsonValue>([
        ['division_id', orNull(divisionId)],
        ['district_id', orNull(districtId)],
        ['thana_id', orNull(thanaId)],
      ]),
    });
  }

  /** A new profile photo, as one multipart upload with the picture under "image". */
  static updateUserImage(userId: Id, image: Blob, fileName: string): Promise<UploadReply> {
    // Goes through `uploadRequest`, so the caller gets an `UploadReply` and not the
    // `PostRequestResponse` of the other changes.
    return Server.instance.uploadRequest({
      url: `api/user/updateUserImage/${idText(userId)}`,
      files: [{ field: 'image', file: image, fileName }],
    });
  }

  /** The user's start data, as the server has it now. */
  static getUserDetails(userId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: `api/user/getUserDetails?userId=${idText(userId)}` });
  }

  /** The institutes of the profile's picker. Never fails: any failure gives an empty list. */
  static async getAvailableInstituteList(): Promise<Institute[]> {
    // The request is awaited inside the try, and the list is read there too, so a rejected request
    // and an error thrown while reading the reply both end in the catch.
    try {
      const reply = await Server.instance.getRequest({ url: 'api/get-institute-list' });
      return listOf(reply, Institute.fromJson, 'institutes');
    } catch (error) {
      // The error goes no further than this log call; the caller cannot tell a failure from a list
      // that is really empty.
      debugLog('institutes', error);
      return [];
    }
  }

  static postQorvaneScholarshipForm(form: ScholarshipForm): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: 'api/applyForScholarship',
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(form.userId)],
        ['address', orNull(form.address)],
        ['father_name', orNull(form.fatherName)],
        ['father_occupation', orNull(form.fatherOccupation)],
        ['father_yearly_income', orNull(form.fatherYearlyIncome)],
        ['father_contact_no', orNull(form.fatherContactNo)],
        ['mother_name', orNull(form.motherName)],
        ['mother_occupation', orNull(form.motherOccupation)],
        ['mother_yearly_income', orNull(form.motherYearlyIncome)],
        ['mother_contact_no', orNull(form.motherContactNo)],
        ['division_id', orNull(form.divisionId)],
        ['district_id', orNull(form.districtId)],
        ['educations', orNull(form.educationList)],
      ]),
    });
  }

  /**
   * Ten of the parameters share the type `Text`, so the compiler does not notice two swapped
   * arguments. Their order also differs from the order of the body below.
   */
  static postLampForm(
    age: Text,
    background: Text,
    contributionProcess: Text,
    email: Text,
    gender: Text,
    passport: Text,
    name: Text,
    organisation: Text,
    reason: Text,
    remark: Text,
    universityId: Id,
    userId: Id,
  ): Promise<PostRequestResponse> {
    // The keys do not follow one pattern: the user goes out as "id", `organisation` as
    // "organization", and "contributionProcess" keeps its capitals. Each key belongs to the
    // request and must stay as written.
    return Server.instance.postRequest({
      url: 'api/lampFormSubmission',
      postedData: new Map<string, JsonValue>([
        ['id', orNull(userId)],
        ['name', orNull(name)],
        ['email', orNull(email)],
        ['gender', orNull(gender)],
        ['age', orNull(age)],
        ['passport', orNull(passport)],
        ['reason', orNull(reason)],
        ['background', orNull(background)],
        ['contributionProcess', orNull(contributionProcess)],
        ['remark', orNull(remark)],
        ['organization', orNull(organisation)],
        ['university_id', orNull(universityId)],
      ]),
    });
  }

  /** The reply carries "refferal_code", "qr-code-url" and "referral_count". */
  static getReferralCode(userId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: `api/user/getRefferalCode/${idText(userId)}` });
  }

  /** Sets or removes the bookmark of a lecture (the server toggles it). */
  static makeFavourite(lectureId: Id, userId: Id): Promise<PostRequestResponse> {
    // Because the call toggles, sending it twice undoes the first change. A repeat after a lost
    // reply can therefore leave the bookmark in the opposite state.
    return Server.instance.postRequest({
      url: 'api/makeFavoriteLecture',
      postedData: new Map<string, JsonValue>([
        ['lecture_id', orNull(lectureId)],
        ['user_id', orNull(userId)],
      ]),
    });
  }

  static saveFcmToken(userId: Id, token: Text): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: 'api/user/updateFCM',
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(userId)],
        ['fcm_id', orNull(token)],
      ]),
    });
  }

  static postFeedback(userId: Id, comment: Text): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: 'api/saveFeedback',
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(userId)],
        ['comment', orNull(comment)],
      ]),
    });
  }

  /** Sign-up with a mobile number; the server sends a code to it. */
  static registerUser(user: User, appSignature: Text, currentCourseId: Id, deviceId: Text): Promise<PostRequestResponse> {
    // These keys are in the body whatever their values; absent arguments become null. The mobile
    // number is among them because this way of signing up depends on it.
    const body = new Map<string, JsonValue>([
      ['name', user.name],
      ['mobile_number', user.mobileNumber],
      ['app_signature', orNull(appSignature)],
      ['current_course_id', orNull(currentCourseId)],
      ['device_id', orNull(deviceId)],
    ]);
    // E-mail and referral code are optional here: when empty, their keys are missing from the body
    // altogether.
    putIfNonEmpty(body, 'email', user.email);
    putIfNonEmpty(body, 'refferal_code', user.refferalCode);
    return Server.instance.postRequest({ url: 'api/user/preRegister', postedData: body });
  }

  /** Sign-up of a user from abroad, with e-mail and password. */
  static registerForeignUser(
    user: User,
    appSignature: Text,
    password: Text,
    currentCourseId: Id,
    deviceId: Text,
  ): Promise<PostRequestResponse> {
    // The mirror of `registerUser`: here the e-mail and password are fixed keys, and the mobile
    // number is the optional one added below.
    const body = new Map<string, JsonValue>([
      ['name', user.name],
      ['email', user.email],
      ['app_signature', orNull(appSignature)],
      ['password', orNull(password)],
      ['current_course_id', orNull(currentCourseId)],
      ['device_id', orNull(deviceId)],
    ]);
    putIfNonEmpty(body, 'mobile_number', user.mobileNumber);
    putIfNonEmpty(body, 'refferal_code', user.refferalCode);
    return Server.instance.postRequest({ url: 'api/user/foreignRegister', postedData: body });
  }

  /**
   * Identifies the account by mobile number, whereas `verifyOTP` does so by user id under the key
   * "id".
   */
  static verifyOTPForRegistration(mobileNumber: Text, code: Id): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: 'api/user/verifyAndConfirm',
      postedData: new Map<string, JsonValue>([
        ['mobile_number', orNull(mobileNumber)],
        ['code', orNull(code)],
      ]),
    });
  }

  static verifyOTP(userId: Id, code: Id): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: 'api/user/verifycode',
      postedData: new Map<string, JsonValue>([
        ['id', orNull(userId)],
        ['code', orNull(code)],
      ]),
    });
  }

  /** Sign-in: with `mobile` the server sends a code; with `email` and `password` it answers the start data. */
  static requestOTP(appSignature: Text, { mobile, email, password, deviceId }: SignInValues = {}): Promise<PostRequestResponse> {
    // Starts empty because no credential is certain. With mobile "017" and an empty e-mail, the
    // body holds "mobile_number", "app_signature" and "device_id", and no "email" key.
    const body = new Map<string, JsonValue>();
    putIfNonEmpty(body, 'mobile_number', mobile);
    putIfNonEmpty(body, 'email', email);
    putIfNonEmpty(body, 'password', password);
    // Set directly, so both keys are present in either way of signing in, with null for an absent
    // value.
    body.set('app_signature', orNull(appSignature));
    body.set('device_id', orNull(deviceId));
    return Server.instance.postRequest({ url: 'api/user/login', postedData: body });
  }
}
