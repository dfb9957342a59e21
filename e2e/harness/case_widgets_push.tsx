/*
 * Offers one button per sample push message and shows the tapped one as a banner through the
 * shared `overlay`. Banner taps are recorded in `window.pushLog`. The page needs `OverlayHost`
 * mounted beside the navigator, since the banners go through the overlay and not through a route.
 */
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey } from '../../src/toolkit/navigator';
import { overlay, OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage } from '../../src/utils/app';
import { label } from '../../src/utils/helper_functions';
import { PushNotification } from '../../src/widgets/push_banner';
import { DefaultButton } from '../../src/widgets/default_button';
import { RoundedCorner } from '../../src/widgets/rounded_corner';
import { setCurrentLanguage } from '../../src/utils/app_language';

/** Push messages shown over a page, as the landing page shows those meant for the open app. */
const key = new NavigatorKey();
listenToScreen();
if (new URLSearchParams(location.search).get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const log: string[] = [];
(window as unknown as { pushLog: string[] }).pushLog = log;

/**
 * The texts are chosen as the module loads, so the language has to be set above this point. The
 * first message is short; the second has a long title and body, which shows how the banner copes
 * with text that does not fit on one line.
 */
const messages = [
  {
    data: {
      title: label('নতুন লেকচার', 'New lecture'),
      body: label(
        'রসায়ন: জৈব যৌগের নতুন লেকচার এসেছে।',
        'Chemistry: a new lecture on organic compounds is up.',
      ),
      bgColor: '#0074BC',
    },
  },
  {
    data: {
      title: label(
        'আজকের কুইজ শুরু হয়েছে, এখনই অংশ নিন এবং পুরস্কার জিতুন',
        "Today's quiz has started, join now and win a prize",
      ),
      body: label(
        'কুইজে ২০টি প্রশ্ন, সময় ১৫ মিনিট। সঠিক উত্তর দিয়ে মেধাতালিকায় নাম তুলুন। ফলাফল রাত ১০টায় প্রকাশিত হবে। সবাইকে শুভকামনা। আরও জানতে অ্যাপ দেখুন।',
        'The quiz has 20 questions and 15 minutes. Answer well to reach the merit list. Results are out at 10 pm. Good luck to all. See the app for more.',
      ),
      bgColor: '#e65100',
    },
  },
];

function Page(): ReactNode {
  return (
    <RoundedCorner backgroundImage="assets/images/bg_home_page_image.png">
      <div style={{ padding: '300px 24px 0', display: 'grid', gap: 14 }}>
        {messages.map((message, index) => (
          <DefaultButton
            key={index}
            label={`message ${index + 1}`}
            onTap={() =>
              PushNotification.of(overlay).showFromFCM({
                message,
                // Numbered from 1 like the button labels: the second message has index 1 and logs
                // `opened 2`. Nothing is logged when the banner is merely shown.
                onTap: () => log.push(`opened ${index + 1}`),
              })
            }
          />
        ))}
      </div>
    </RoundedCorner>
  );
}

/**
 * `key` lives at module level, so a re-render hands the navigator the same key object.
 */
export default function WidgetsPushCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Page />} />
      <OverlayHost />
    </div>
  );
}
