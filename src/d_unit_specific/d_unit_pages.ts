// What other parts of the app show of the D unit, each loaded with its code on first use.
import type { ComponentType } from 'react';
import type { DUnitHomeWrapperProps } from './widgets/d_unit_home_wrapper';

export type { DUnitHomeWrapperProps };

export const dUnitPages = {
  /** The unit's block of its course home. */
  homeBlock: (): Promise<ComponentType<DUnitHomeWrapperProps>> =>
    import('./widgets/d_unit_home_wrapper').then(({ DUnitHomeWrapper }) => DUnitHomeWrapper),
};
