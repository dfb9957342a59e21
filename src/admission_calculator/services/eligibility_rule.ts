import { PostRequestResponse } from '../../models/post_request_response';
import { label } from '../../utils/helper_functions';
import type { Items, Requiremets } from '../models/university_model_new';

/**
 * The calculator's rule, worked out on the phone: each typed GPA is checked against the range and
 * the item's minimum, and the group is met when the GPAs add up to at least its total.
 */

/** What a GPA field may hold: one digit 0 to 5, an optional point and at most two more digits. */
export const gpaPattern = /^[0-5]{1}(\.?)([0-9]{1,2})?$/;
/** The student's GPA text as a number: digits with an optional fraction, nothing else. */
const gpaNumber = /^\d+(\.\d*)?$/;

/** A typed GPA as a number, or undefined when the text is not one. */
function readGpa(text: string): number | undefined {
  const trimmed = text.trim();
  return gpaNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/** A minimum as the warnings show it: the shortest form, with at least one digit after the point. */
export function formatMinimum(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Hundredths of a grade point: the GPAs have at most two decimals, so sums in hundredths are exact. */
const hundredths = (value: number): number => Math.round(value * 100);

/**
 * The check of one item's GPA text: the warning for it, or undefined when it passes. An item
 * whose minimum the server gave as something other than a number is held only to the range.
 */
export function gpaWarning(item: Items): string | undefined {
  const value = readGpa(item.enteredGpa);
  const name = item.itemName ?? '';
  const nameBn = item.itemNameBn ?? name;
  if (value === undefined) return `Input ${name} Mark`;
  if (value > 5 || value < 1) return label(`${nameBn} , এর জন্য সঠিক জি পি এ ইনপুট দাও ।`, `For ${name}, input your valid GPA marks`);
  const minimum = item.minPoint;
  if (minimum !== null && value < minimum) {
    const shown = formatMinimum(minimum);
    return label(`${nameBn} , এর জন্য সর্বনিম্ন  জি পি এ ${shown}`, `For ${name}, Minimum GPA is ${shown}`);
  }
  return undefined;
}

/** The verdict of the group for the typed GPAs (which have passed the check). */
export function calculateEligibility(group: Requiremets): PostRequestResponse {
  const sum = (group.items ?? []).reduce((total, item) => total + hundredths(readGpa(item.enteredGpa) ?? 0), 0);
  const reply = new PostRequestResponse();
  if (hundredths(group.totalPoints) > sum) {
    reply.status = 'NotOK';
    reply.messages = label('দুঃখিত ! তুমি এডমিশন টেস্টের জন্য যোগ্য নও। ', 'Sorry ! You are not eligible for the admission test !');
  } else {
    reply.status = 'OK';
    reply.messages = label('অভিনন্দন ! তুমি এডমিশন টেস্টের জন্য যোগ্য ।', 'Congratulation ! You are eligible for the admission test.');
  }
  return reply;
}
