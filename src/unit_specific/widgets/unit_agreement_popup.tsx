import type { ReactNode } from 'react';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { isJsonMap } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Toasty } from '../../utils/toasty';
import { DefaultActionButton } from '../../widgets/default_action_button';
import { UnitPopupCard, type OnUserDataUpdated } from './unit_popup';
import styles from './unit_agreement_popup.module.css';

/** The enrolment text of the B unit; the other units' name theirs in its place. */
const bodyBn =
  'আপনি বি-ইউনিট কোর্সে অ্যাক্সেস করার আগে কিছু কথা। আপনি কোর্সটিতে অংশ গ্রহন করার পরে, এটি আপনার পড়াশুনার অগ্রগতির সন্ধান করবে, যেমন আপনি সাপ্তাহিক কতটি লেকচারশিট শেষ করেছেন, কতগুলি কুইজ নিয়েছেন ইত্যাদি। এটি আপনার জন্য সাপ্তাহিক, মাসিক রিভিশন টেস্ট ও  তৈরি করে। \n\nএছাড়াও, আপনার পরীক্ষার প্রস্তুতির জন্য প্রচুর মডেল টেস্ট তৈরি হবে। মডেল টেস্ট ও রিভিশন টেস্ট এর জন্য নীচের মডেল টেস্ট বা রিভিশন টেস্ট বাটনে ক্লিক করুন। \nআপনার জন্য শুভকামনা করছি !';
const bodyEn =
  "Few words before you access B-Unit course. Once you 'accept' the below button, B-Unit course will track your study progress such as how many lecture sheets you completed weekly, how many quizzes you have taken etc.\n\nIt also generate weekly, monthly 'REVISION' tests for you. Besides, there will be plenty of 'MODEL' tests for your exam preparation. Click below boxes for model tests & revision tests.\nBest of luck !";

/** The unit's name as the enrolment texts write it. */
export interface UnitName {
  bn: string;
  en: string;
}

/** The enrolment text of a unit. */
export function agreementText(unit: UnitName): string {
  return label(bodyBn.replaceAll('বি-ইউনিট', unit.bn), bodyEn.replaceAll('B-Unit', unit.en));
}

/**
 * The reply's start data, when the reply carries an object as its result; a reply without one
 * still changed the student on the server, and then gives nothing to show.
 */
export function startDataOf(reply: PostRequestResponse): HomePageDataResponse | undefined {
  return isJsonMap(reply.result) ? HomePageDataResponse.fromJson(reply.result) : undefined;
}

export interface UnitAgreementPopupProps {
  unitName: UnitName;
  /** The unit's enrolment request. */
  request: () => Promise<PostRequestResponse>;
  onUserDataUpdated?: OnUserDataUpdated;
}

/** The enrolment card: the unit's few words and "Accept", which enrols the student on the server. */
export function UnitAgreementPopup({
  unitName,
  request,
  onUserDataUpdated,
}: UnitAgreementPopupProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const title = label('এনরোলমেন্ট', 'Enrolment');

  const _onRequestSuccess = (reply: PostRequestResponse): void => {
    if (onUserDataUpdated) {
      const data = startDataOf(reply);
      if (data) onUserDataUpdated(data);
      // Enrolled, but nothing to show it with: the pop-up closes and the course home shows it when next opened.
      else if (route && !route.isCompleted) navigator.removeRoute(route);
    }
    Toasty.of(navigator).showSuccess(reply.messages ?? '');
  };

  const _orRequestError = (message: string | undefined): void => {
    Toasty.of(navigator).showError(message ?? 'Something error occurred!');
  };

  return (
    <UnitPopupCard label={title}>
      <div data-testid="unit-agreement-popup">
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.body}>{agreementText(unitName)}</p>
        <DefaultActionButton
          label={label('অ্যাক্সেস করুন', 'Accept')}
          request={request}
          onSuccess={_onRequestSuccess}
          onError={_orRequestError}
        />
      </div>
    </UnitPopupCard>
  );
}
