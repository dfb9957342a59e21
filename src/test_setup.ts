import 'fake-indexeddb/auto';
import { AppLanguage, loadLabels } from './utils/app_language';

// Tests switch to Bengali at once; the app loads that label set before it switches.
await loadLabels(AppLanguage.bangla);
