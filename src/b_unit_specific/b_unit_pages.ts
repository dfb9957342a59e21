// What other parts of the app show of the B unit, each loaded with its code on first use.
import type { ComponentType } from 'react';
import type { BUnitHomeWrapperProps } from './widgets/b_unit_home_wrapper';

export type { BUnitHomeWrapperProps };

export const bUnitPages = {
  /** The unit's block of its course home. */
  homeBlock: (): Promise<ComponentType<BUnitHomeWrapperProps>> =>
    import('./widgets/b_unit_home_wrapper').then(({ BUnitHomeWrapper }) => BUnitHomeWrapper),
};
