/**
 * The app's one chart library (SVG, so labels stay text). Charts import their parts from here;
 * add what a chart needs to this list rather than importing the library elsewhere.
 */
export {
  Area,
  AreaChart,
  CartesianGrid,
  Cell,
  Line,
  LineChart,
  Pie,
  PieChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
export type { TooltipContentProps, TooltipValueType } from 'recharts';
