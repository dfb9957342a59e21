import type { ReactNode } from 'react';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import { useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { SimpleCard, SimplePageText } from '../widgets/simple_page';

export interface PageLampHomeProps {
  homeData: HomePageDataResponse;
}

/** The leadership programme's application form, shown on the home tab of its course. */
export function PageLampHome({ homeData }: PageLampHomeProps): ReactNode {
  useApp();
  return (
    <SimpleCard
      title={label('লিডারশিপ প্রোগ্রাম আবেদন', 'Leadership Programme Application')}
      testId="lamp-home"
    >
      <SimplePageText>{homeData.user?.name ?? ''}</SimplePageText>
    </SimpleCard>
  );
}
