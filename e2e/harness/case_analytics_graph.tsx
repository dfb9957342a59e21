/*
 * Draws one graph from the query string. The numbers first go through the app's own history
 * models, and the graph then takes its values from the models and its remaining props from the
 * matching series function, so the browser tests cover parsing and scaling together.
 */
import type { ReactNode } from 'react';
import { AnalyticsGraph } from '../../src/learning_analytics/widgets/analytics_graph';
import { countSeries, timeSeries } from '../../src/learning_analytics/widgets/analytics_graph_scale';
import {
  LectureWatchingHistory,
  QuizParticipationHistory,
} from '../../src/learning_analytics/models/learning_analytics_model';

/**
 * One analytics graph: `?case=analytics_graph&kind=time&values=45,0&dates=2024-03-07,2024-03-08`
 * (kind "time" for seconds, "count" for participations; one date per value).
 */
export default function AnalyticsGraphCase(): ReactNode {
  const query = new URLSearchParams(location.search);
  // Empty pieces are dropped because `Number('')` would add a zero. The later values then move up
  // against the dates: "45,,0" gives 45 and 0, paired with the first two dates.
  const values = (query.get('values') ?? '')
    .split(',')
    .filter((text) => text !== '')
    .map(Number);
  const dates = (query.get('dates') ?? '').split(',');
  const graph =
    query.get('kind') === 'count'
      ? (() => {
          const entries = values.map((count, index) =>
            QuizParticipationHistory.fromJson({ date: dates[index] ?? null, count }),
          );
          return <AnalyticsGraph values={entries.map((entry) => entry.count)} {...countSeries(entries)} />;
        })()
      : (() => {
          // The duration is passed as text, while a count is passed as a number.
          const entries = values.map((seconds, index) =>
            LectureWatchingHistory.fromJson({ date: dates[index] ?? null, totalDuration: String(seconds) }),
          );
          return (
            <AnalyticsGraph values={entries.map((entry) => entry.totalDuration)} {...timeSeries(entries)} />
          );
        })();
  return <div style={{ width: 360, padding: 16, background: '#fff' }}>{graph}</div>;
}
