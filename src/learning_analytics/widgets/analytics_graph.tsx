import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  Area,
  AreaChart,
  CartesianGrid,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
  type TooltipValueType,
} from '../../platform/charts';
import { AnimationController } from '../../widgets/animation_controller';
import { graphLabels, graphValues, type GraphConfiguration } from './analytics_graph_scale';
import styles from './analytics_graph.module.css';

/** After the first frame, the scale drops from twice the needed height this much later. */
const growInDelay = 50;
const changeDuration = 300;

interface TickProps {
  x?: number | string;
  y?: number | string;
  payload?: { value?: unknown };
  textAnchor?: string;
}

/** An axis label as one text, never broken over lines; `dy` sets it off its place. */
function axisTick(text: (value: number) => string, textAnchor: 'middle' | 'end', dy: string) {
  return function AxisTick({ x, y, payload }: TickProps): ReactNode {
    const value = payload?.value;
    return (
      <text
        x={x}
        y={y}
        dy={dy}
        textAnchor={textAnchor}
        fill="#676d6d"
        fontSize={12}
        fontWeight={400}
        className="recharts-cartesian-axis-tick-value"
      >
        {typeof value === 'number' ? text(value) : ''}
      </text>
    );
  };
}

/** The top of the scale as drawn: it follows a new top linearly over `changeDuration`. */
function useAnimatedTop(target: number): number {
  const [shown, setShown] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    const change = new AnimationController({ duration: changeDuration });
    const show = (value: number): void => {
      current.current = value;
      setShown(value);
    };
    const removeListener = change.addListener(() => show(from + (target - from) * change.value));
    void change.forward(0).then(() => show(target));
    return () => {
      removeListener();
      change.dispose();
    };
  }, [target]);
  return shown;
}

export interface AnalyticsGraphProps extends GraphConfiguration {
  /** One number per day, in the order of the series' entries. */
  values: readonly number[];
}

/**
 * "Your progress:" and a curved line chart of one day-wise series. It grows in: drawn first against
 * a scale twice as high as needed, it rises to fill the chart once the scale drops. A new series
 * needs a new graph.
 */
export function AnalyticsGraph({
  values,
  getTooltipText,
  getLeftTitle,
  getBottomTitle,
  getMaxY,
}: AnalyticsGraphProps): ReactNode {
  // _initData
  const [series] = useState(() => graphValues(values));
  const [maxY, setMaxY] = useState(() => 2 * getMaxY(series));
  const gradientId = `analytics-fill-${useId().replace(/:/g, '')}`;

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (shown) setMaxY(getMaxY(series));
      }, growInDelay);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Computed once for the graph's series; later inputs come with a new graph.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const top = useAnimatedTop(maxY);
  const n = series.length;
  const points = series.map((y, x) => ({ x, y }));
  const labels = graphLabels(series, top, { getTooltipText, getLeftTitle, getBottomTitle, getMaxY });

  const renderTooltip = ({
    active,
    payload,
  }: TooltipContentProps<TooltipValueType, string | number>): ReactNode => {
    const value = payload?.[0]?.value;
    if (!active || typeof value !== 'number') return null;
    return (
      <div className={styles.tooltip} data-testid="graph-tooltip">
        {getTooltipText(value)}
      </div>
    );
  };

  return (
    <div
      className={styles.graph}
      data-testid="analytics-graph"
      data-max-y={maxY}
      data-values={series.join(',')}
    >
      <div className={styles.gap24} />
      <div className={styles.heading}>
        <span>{'Your progress:'}</span>
      </div>
      <div className={styles.gap16} />
      <div className={styles.chart}>
        <ResponsiveContainer width="100%" aspect={1.7} initialDimension={{ width: 328, height: 193 }}>
          <AreaChart data={points} margin={{ top: 8, right: 22, bottom: 0, left: 0 }}>
            <defs>
              <linearGradient id={gradientId} x1="0.4" y1="0.4" x2="0.4" y2="0.8">
                <stop offset="0.1" stopColor="#b48bff" stopOpacity={0x40 / 255} />
                <stop offset="0.4" stopColor="#ae8bff" stopOpacity={0x25 / 255} />
                <stop offset="0.9" stopColor="#aa8bff" stopOpacity={0x12 / 255} />
              </linearGradient>
            </defs>
            <CartesianGrid vertical={false} stroke="#c0d0d0" strokeWidth={0.4} strokeDasharray="2 2" />
            <CartesianGrid horizontal={false} stroke="#d2e0e0" strokeWidth={0.4} strokeDasharray="2 2" />
            <XAxis
              dataKey="x"
              type="number"
              // A single value stands at the left edge.
              domain={[0, Math.max(1, n - 1)]}
              ticks={labels.bottom.map((label) => label.at)}
              tick={axisTick(getBottomTitle, 'middle', '0.71em')}
              interval={0}
              allowDecimals
              height={30}
              tickMargin={8}
              tickLine={false}
              axisLine={{ stroke: 'rgba(0, 0, 0, 0.5)', strokeWidth: 0.5 }}
            />
            <YAxis
              type="number"
              domain={[0, top]}
              allowDataOverflow
              ticks={labels.left.map((label) => label.at)}
              tick={axisTick((y) => getLeftTitle(y, top), 'end', '0.32em')}
              interval={0}
              // Room for the longest label ("10 times"), 8 from the chart.
              width={58}
              tickMargin={8}
              tickLine={false}
              axisLine={false}
            />
            <Tooltip
              content={renderTooltip}
              cursor={{ stroke: '#673ab7', strokeWidth: 0.6 }}
              isAnimationActive={false}
            />
            <Area
              type="monotone"
              dataKey="y"
              stroke="#978bff"
              strokeWidth={2}
              strokeLinecap="round"
              fill={`url(#${gradientId})`}
              dot={n === 1 ? { r: 2, fill: '#978bff', stroke: 'none' } : false}
              activeDot={{ r: 4, fill: '#673ab7', stroke: '#fff' }}
              // The scale's change is the animation (`useAnimatedTop`).
              isAnimationActive={false}
            />
          </AreaChart>
        </ResponsiveContainer>
      </div>
    </div>
  );
}
