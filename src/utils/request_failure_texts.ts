import { label } from './helper_functions';
import { ErrorType, failureKind, type LoadErrorTexts } from './load_error_texts';

/**
 * The error view's texts for a failed list request in the shared wording of the lists that use
 * it: no connection (`internet`), or anything else.
 */
export function requestFailureTexts(failure: unknown): LoadErrorTexts {
  if (failureKind(failure) === ErrorType.internet) {
    return {
      title: label('কোন ইন্টারনেট সংযোগ নেই!', 'No Internet Connection!'),
      message: label(
        'মনে হচ্ছে আপনি ইন্টারনেটের সাথে সংযুক্ত নন বা আপনার সংযোগ বিঘ্নিত হয়েছে। আপনার সংযোগ পরীক্ষা করুন এবং আবার চেষ্টা করুন।',
        'It seems you are not connected to the internet, or your connection is interrupted. Please check your connection and try again.',
      ),
      picture: 'assets/images/error_no_internet.png',
    };
  }
  return {
    title: label('কিছু ত্রুটি ঘটেছে', 'Something Error Occurred!'),
    message: label(
      'মনে হচ্ছে আপনার অনুরোধে কিছু ত্রুটি ঘটেছে। দয়া করে ধৈর্য ধরুন. আমরা যত তাড়াতাড়ি সম্ভব এটি ঠিক করব।',
      'It seems something error occurred on your request. Please be patient. We will fix it as early as possible.',
    ),
    picture: 'assets/images/error_something_error.png',
  };
}
