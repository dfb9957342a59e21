import type { Quiz } from '../../models/quiz';
import { label } from '../../utils/helper_functions';
import { LoadErrorState } from '../../utils/load_error_texts';
import { requestFailureTexts } from '../../utils/request_failure_texts';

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

export class ErrorState extends LoadErrorState {
  /** A load that failed: no connection ("internet"), or anything else. */
  static error(failure: unknown): ErrorState {
    return new ErrorState(requestFailureTexts(failure));
  }

  /** An empty list: the nouns are already in the current language; the server's notice wins as the message. */
  static empty(singular: string, plural: string, notice: string | null): ErrorState {
    return new ErrorState({
      title: label(`কোন ${singular} নেই!`, `No ${singular}!`),
      message:
        notice ??
        label(
          `আমরা আপনার জন্য ${plural} প্রস্তুত করছি। অনুগ্রহ করে পরে আবার চেষ্টা করুন।`,
          `We are preparing ${plural} for you. Please try again later.`,
        ),
      picture: 'assets/images/error_no_documents.png',
    });
  }
}
