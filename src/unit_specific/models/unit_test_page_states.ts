import type { Quiz } from '../../models/quiz';
import { Failure } from '../../utils/failure';
import { label } from '../../utils/helper_functions';

/** The states of a test list page (the unit series and the premium tests). */
export class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(
    /** Never empty, in the server's order. */
    readonly tests: readonly Quiz[],
    /** The opening time of each test, by position. */
    readonly startTimes: readonly (string | null)[],
  ) {
    super();
  }
}

export class ErrorState extends PageState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly picture: string,
  ) {
    super();
  }

  /** A load that failed: no connection ("internet"), or anything else. */
  static error(failure: unknown): ErrorState {
    if (Failure.textOf(failure, String(failure)) === 'internet') {
      return new ErrorState(
        label('কোন ইন্টারনেট সংযোগ নেই!', 'No Internet Connection!'),
        label(
          'মনে হচ্ছে আপনি ইন্টারনেটের সাথে সংযুক্ত নন বা আপনার সংযোগ বিঘ্নিত হয়েছে। আপনার সংযোগ পরীক্ষা করুন এবং আবার চেষ্টা করুন।',
          'It seems you are not connected to the internet, or your connection is interrupted. Please check your connection and try again.',
        ),
        'assets/images/error_no_internet.png',
      );
    }
    return new ErrorState(
      label('কিছু ত্রুটি ঘটেছে', 'Something Error Occurred!'),
      label(
        'মনে হচ্ছে আপনার অনুরোধে কিছু ত্রুটি ঘটেছে। দয়া করে ধৈর্য ধরুন. আমরা যত তাড়াতাড়ি সম্ভব এটি ঠিক করব।',
        'It seems something error occurred on your request. Please be patient. We will fix it as early as possible.',
      ),
      'assets/images/error_something_error.png',
    );
  }

  /** An empty list: the nouns are already in the current language; the server's notice wins as the message. */
  static empty(singular: string, plural: string, notice: string | null): ErrorState {
    return new ErrorState(
      label(`কোন ${singular} নেই!`, `No ${singular}!`),
      notice ??
        label(
          `আমরা আপনার জন্য ${plural} প্রস্তুত করছি। অনুগ্রহ করে পরে আবার চেষ্টা করুন।`,
          `We are preparing ${plural} for you. Please try again later.`,
        ),
      'assets/images/error_no_documents.png',
    );
  }
}
