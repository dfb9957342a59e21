/*
 * Wraps the application form in a page loader and guards the way out of it. A timer ends the
 * loading view, after which the loader's builder renders the form with the same startData object
 * that the guard reads.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import { useBackGuard, useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { showPromptDialog } from '../widgets/dialogs';
import { PageLoader, PageLoaderController } from '../widgets/page_loader';
import { RoundedCorner } from '../widgets/rounded_corner';
import { PageScholarshipQorvaneForm } from './page_scholarship_qorvane_form';
import styles from './page_scholarship_form.module.css';

export interface PageScholarshipProps {
  startData: HomePageDataResponse;
}

/** The form shows after this short loading view. */
const firstLoadDelay = 1000;

/**
 * The frame of the scholarship application form. Leaving it before having applied asks first;
 * once the student has applied, the back key leaves at once.
 */
export function PageScholarship({ startData }: PageScholarshipProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const [controller] = useState(() => new PageLoaderController());

  useEffect(() => {
    // The delay is fixed and waits for no data. Clearing the timer on unmount keeps it from
    // calling a controller whose page has gone.
    const timer = setTimeout(() => controller.pageLoadComplete(), firstLoadDelay);
    return () => clearTimeout(timer);
  }, [controller]);

  const _onBackPress = (): boolean | Promise<boolean> => {
    // True lets the page close. The flag is read at the moment of the press, so a change made to
    // this same startData object while the form is open counts.
    if (startData.user?.isAppliedScholarship === true) return true;
    // The guard waits for the answer to the prompt, which arrives as a promise of true or false.
    return showPromptDialog(navigator, lbl.alertDialogScholarshipExit, lbl, { title: lbl.alertExitDialogTitle });
  };
  useBackGuard(_onBackPress);

  return (
    <RoundedCorner backgroundImage={App.asset.bgTopShaderImage} alignment="topCenter" fit="fitWidth">
      <PageLoader
        controller={controller}
        pageBuilder={() => (
          <div className={styles.scroll} data-testid="scholarship-form-page">
            <div className={styles.statusSpace} />
            <PageScholarshipQorvaneForm startData={startData} />
          </div>
        )}
      />
    </RoundedCorner>
  );
}
