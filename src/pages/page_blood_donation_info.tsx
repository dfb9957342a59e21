import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';
import { label } from '../utils/helper_functions';

/** About blood donation and the donors' group. */
export function BloodDonationInfoPage(): ReactNode {
  useApp();
  return <SimplePage title={label('রক্তদান', 'Blood Donation')} />;
}
