/*
 * Shows a merit list either straight away or behind a button on a test row, with everything about
 * it taken from the address. Language and sign-in are settled at module load, ahead of the first
 * render. The same rankPage builder serves as the Navigator's home and as the pushed route, so
 * both ways show the same exam with the same settings.
 */
import type { ReactNode } from 'react';
import { RankPage } from '../../src/merit_rank/pages/page_rank';
import { SeeMeritListButton } from '../../src/merit_rank/widgets/see_merit_list_button';
import { signInForTest } from '../../src/testing/app_state';
import { Navigator, PageRoute, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { App, AppLanguage } from '../../src/utils/app';
import { setCurrentLanguage } from '../../src/utils/app_language';

/**
 * A test row with its merit-list strip, as the test lists show it: `?token=…&id=…` signs in,
 * `&exam=801&model=1` names the exam (`&path=…` a ranking path of its own), `&lang=bn` for Bengali,
 * `&open=1` opens the merit list at once.
 */
listenToScreen();
const query = new URLSearchParams(location.search);
if (query.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
// The defaults stand in for absent parameters only; an empty `id=` is not absent and becomes 0.
signInForTest({ id: Number(query.get('id') ?? 1), token: query.get('token') ?? 'demo-token-1' });

const examId = Number(query.get('exam') ?? 801);
/**
 * A missing `model` counts as a model test; just `model=0` turns it off. Missing `title` and
 * `path` are passed on as null.
 */
const rankPage = (): ReactNode => (
  <RankPage
    examId={examId}
    title={query.get('title')}
    isModelTest={query.get('model') !== '0'}
    rankFetchUrl={query.get('path')}
  />
);

/**
 * Starting the exam opens no page here: the tap writes the exam id to the body's data-started
 * attribute, where a test can read it.
 */
function TestRow(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ padding: '40px 0' }}>
      <p style={{ margin: '0 16px 12px', fontWeight: 600 }} data-testid="test-row">
        Model test {examId}
      </p>
      <SeeMeritListButton
        onMeritListTap={() => void navigator.push(PageRoute(rankPage))}
        onStartExamTap={() => document.body.setAttribute('data-started', String(examId))}
      />
    </div>
  );
}

export default function MeritListCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator
        navigatorKey={App.navigatorKey}
        home={query.get('open') === '1' ? rankPage : () => <TestRow />}
        useHistory={false}
      />
      <OverlayHost />
    </div>
  );
}
