import { CourseGateway } from '../../gateways/course_gateway';
import { UserGateway } from '../../gateways/user_gateway';
import { District } from '../../models/district';
import { DivisionOption } from '../../models/division_option';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { appendEach, listOf, type JsonMap, type JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { debugLog } from '../../utils/debug_log';
import { toAsciiDigits } from '../../utils/helper_functions';
import { StartDataUpdater } from '../../utils/start_data_updater';

/** A yearly income: whole taka, in digits. */
const incomePattern = /^\d{1,12}$/;

/**
 * What an income field keeps of an edit: Bengali digits become ASCII ones and thousands
 * separators go; anything else that is not a digit refuses the edit.
 */
export function incomeFilter(text: string): string | null {
  const digits = toAsciiDigits(text).replace(/[,\s]/g, '');
  return /^\d{0,12}$/.test(digits) ? digits : null;
}

/**
 * The yearly income to send: the whole number typed, 0 for a field left empty (the parent who is
 * not filled in), and null for a text that is no whole number, which the form refuses before
 * sending.
 */
export function incomeValue(text: string): number | null {
  const digits = text.trim();
  if (digits === '') return 0;
  return incomePattern.test(digits) ? Number(digits) : null;
}

/** The divisions the division field suggests, in the server's order. */
export async function loadDivisionOptions(): Promise<DivisionOption[]> {
  return listOf(await CourseGateway.getDivisionList(), DivisionOption.fromJson, 'divisions');
}

/**
 * The districts of one division, in the server's order, appended to `into` as they are read: a
 * district that cannot be read fails the load, and those before it stay in `into`.
 */
export async function loadDistrictOptions(divisionId: number, into: District[]): Promise<District[]> {
  return appendEach(await CourseGateway.getDistrictListByDivisionId(divisionId), District.fromJson, 'districts', into);
}

/** One school-certificate entry of the application, from the texts of its block. */
export function educationEntry(discipline: 'SSC' | 'HSC', institution: string, board: string, examYear: string | null): JsonMap {
  return {
    discipline,
    board: board.trim(),
    institution_name: institution.trim(),
    exam_year: examYear,
    current_class: null,
  };
}

/** The texts of the form's first step as typed; they go out trimmed. */
export interface ParentsAndAddress {
  fatherName: string;
  fatherOccupation: string;
  fatherContact: string;
  fatherIncome: string;
  motherName: string;
  motherOccupation: string;
  motherContact: string;
  motherIncome: string;
  address: string;
}

/** Sends the application: both steps in one request. */
export function sendScholarshipApplication(
  userId: number | null,
  texts: ParentsAndAddress,
  divisionId: number | null,
  districtId: number | null,
  educationList: JsonValue[],
): Promise<PostRequestResponse> {
  return UserGateway.postQorvaneScholarshipForm({
    userId,
    address: texts.address.trim(),
    fatherName: texts.fatherName.trim(),
    fatherOccupation: texts.fatherOccupation.trim(),
    fatherYearlyIncome: incomeValue(texts.fatherIncome),
    fatherContactNo: texts.fatherContact.trim(),
    motherName: texts.motherName.trim(),
    motherOccupation: texts.motherOccupation.trim(),
    motherYearlyIncome: incomeValue(texts.motherIncome),
    motherContactNo: texts.motherContact.trim(),
    divisionId,
    districtId,
    educationList,
  });
}

/**
 * After an accepted application: the start data the pages hold says so at once, and the stored
 * start data (as it is now, not the copy the pages read when they opened) once it is stored; the
 * home page then reads it again. A failed store is only logged.
 */
export function storeScholarshipApplied(startData: HomePageDataResponse): Promise<void> {
  if (startData.user) startData.user.isAppliedScholarship = true;
  return StartDataUpdater.instance
    .updateUser(
      (stored) => {
        stored.isAppliedScholarship = true;
      },
      { reload: ['home'] },
    )
    .then(() => undefined)
    .catch((error: unknown) => debugLog('scholarship', error));
}
