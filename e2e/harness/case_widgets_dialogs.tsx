/*
 * Opens two kinds of prompt, a custom bottom sheet and a pair of toasts from buttons on a plain
 * page. The prompts and the sheet answer through promises, and each answer is appended to
 * `window.widgetLog` when it settles, so the log follows the order of closing.
 */
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage, useApp } from '../../src/utils/app';
import { label } from '../../src/utils/helper_functions';
import { PromptDialog, showPromptDialog } from '../../src/widgets/dialogs';
import { showModalBottomSheetCustom } from '../../src/widgets/custom_bottom_sheet';
import { DefaultButton } from '../../src/widgets/default_button';
import { Toasty2 } from '../../src/widgets/toasty2';
import { RoundedCorner } from '../../src/widgets/rounded_corner';
import { setCurrentLanguage } from '../../src/utils/app_language';

/** The dialogs and the bottom sheet over a plain page, as the downloads and landing pages open them. */
const key = new NavigatorKey();
listenToScreen();
// Done before the first render, so the texts produced by `label` start in the requested language.
if (new URLSearchParams(location.search).get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const log: string[] = [];
(window as unknown as { widgetLog: string[] }).widgetLog = log;

function Home(): ReactNode {
  const navigator = useNavigator();
  const { lbl } = useApp();
  // Waits until the sheet is closed before logging. The button inside it pops with `'buy'`, which
  // becomes the sheet's result, so tapping it logs `sheet buy`.
  const openSheet = async (): Promise<void> => {
    const result = await showModalBottomSheetCustom<string>(navigator, () => (
      <div style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: 20, minHeight: 440 }}>
        <h2 style={{ margin: '0 0 8px', fontSize: 20 }}>{label('প্রিমিয়াম স্ক্রিপ্ট', 'Premium script')}</h2>
        <p style={{ margin: '0 0 16px', color: 'rgba(0,0,0,0.6)' }}>
          {label(
            'এই লেকচারের স্ক্রিপ্ট শুধু প্রিমিয়াম শিক্ষার্থীদের জন্য।',
            'The script of this lecture is for premium students only.',
          )}
        </p>
        <DefaultButton label={label('কিনুন', 'Buy now')} onTap={() => navigator.pop('buy')} />
      </div>
    ));
    // `String` keeps an absent result readable: undefined is logged as `sheet undefined`.
    log.push(`sheet ${String(result)}`);
  };
  // The first prompt is given its question alone, while the second also receives `lbl`, the label
  // set from `useApp`. Both log the answer through `String`, with the prefixes `prompt` and
  // `custom` telling them apart.
  return (
    <RoundedCorner backgroundImage="assets/images/bg_top_shader_image.png">
      <div style={{ padding: '60px 24px', display: 'grid', gap: 14 }}>
        <DefaultButton
          label="prompt"
          onTap={() =>
            void PromptDialog.show(navigator, label('ভিডিওটি মুছে ফেলবেন?', 'Delete this video?')).then((r) =>
              log.push(`prompt ${String(r)}`),
            )
          }
        />
        <DefaultButton
          label="custom"
          onTap={() =>
            void showPromptDialog(navigator, lbl.alertSignOutDialogDescription, lbl).then((r) =>
              log.push(`custom ${String(r)}`),
            )
          }
        />
        <DefaultButton label="sheet" onTap={() => void openSheet()} />
        <DefaultButton
          label="toasts"
          onTap={() => {
            // Both toasts are requested in the same tap, the error first, so the second arrives
            // without any delay after it.
            Toasty2.of(navigator).showError();
            Toasty2.of(navigator).showSuccess(label('সংরক্ষণ হয়েছে', 'Saved'));
          }}
        />
      </div>
    </RoundedCorner>
  );
}

export default function WidgetsDialogsCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Home />} />
      <OverlayHost />
    </div>
  );
}
