import type { ReactNode } from 'react';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import { useApp } from '../utils/app';
import { label } from '../utils/helper_functions';

export interface PageLampHomeProps {
  homeData: HomePageDataResponse;
}

/** The leadership programme's application form, shown on the home tab of its course. */
export function PageLampHome({ homeData }: PageLampHomeProps): ReactNode {
  useApp();
  return (
    <section
      style={{
        margin: '8px 0',
        padding: 16,
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
      data-testid="lamp-home"
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#025b98' }}>
        {label('লিডারশিপ প্রোগ্রাম আবেদন', 'Leadership Programme Application')}
      </h2>
      <p style={{ margin: '8px 0 0', fontSize: 15, color: 'rgba(0, 0, 0, 0.6)' }}>
        {homeData.user?.name ?? ''}
      </p>
    </section>
  );
}
