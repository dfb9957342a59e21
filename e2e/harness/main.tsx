import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import '@fontsource/noto-sans-bengali/400.css';
import '../../src/index.css';
import { AppLanguage, loadLabels } from '../../src/utils/app_language';

/** A page per test case: `?case=navigator` loads `case_navigator.tsx` and renders its default export. */
const cases = import.meta.glob<{ default: () => ReactNode }>('./case_*.tsx');

const name = new URLSearchParams(location.search).get('case') ?? '';
const load = cases[`./case_${name}.tsx`];
const root = createRoot(document.getElementById('root')!);
if (load) {
  // Cases may switch to Bengali as they load; the app itself loads that label set before it switches.
  void loadLabels(AppLanguage.bangla)
    .then(() => load())
    .then((module) => {
      const Case = module.default;
      root.render(<Case />);
    });
} else {
  root.render(<p>Unknown case “{name}”</p>);
}
