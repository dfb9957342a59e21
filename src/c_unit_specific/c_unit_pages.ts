// What other parts of the app show of the C unit, each loaded with its code on first use.
import type { ComponentType } from 'react';
import type { CUnitHomeWrapperProps } from './widgets/c_unit_home_wrapper';

export type { CUnitHomeWrapperProps };

export const cUnitPages = {
  /** The unit's block of its course home. */
  homeBlock: (): Promise<ComponentType<CUnitHomeWrapperProps>> =>
    import('./widgets/c_unit_home_wrapper').then(({ CUnitHomeWrapper }) => CUnitHomeWrapper),
  /** The card of the unit's four test series, for the home tab of a C-unit student. */
  testCard: (): Promise<ComponentType> =>
    import('./widgets/c_unit_specific_test_card_widget').then(
      ({ CUnitSpecificTestCardWidget }) => CUnitSpecificTestCardWidget,
    ),
};
