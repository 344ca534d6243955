import { formatNumber } from '../shell/format';
import { CHART_HEIGHT, CHART_LABELS } from './chartScale';

interface Props {
  ticks: readonly number[];
  y: (value: number) => number;
  /** What the figures count, under the scale. */
  unit: string;
  width: number;
  className?: string;
}

/** The value scale beside a bar chart, hidden from screen readers: the chart's own label says its figures. */
export default function ChartAxis({ ticks, y, unit, width, className }: Props) {
  return (
    <svg className={className} width={width} height={CHART_HEIGHT + CHART_LABELS} aria-hidden="true">
      {ticks.map((tick) => (
        <text key={tick} x={width - 6} y={y(tick) + 4} textAnchor="end">
          {formatNumber(tick)}
        </text>
      ))}
      <text x={width - 6} y={CHART_HEIGHT + 18} textAnchor="end">
        {unit}
      </text>
    </svg>
  );
}
