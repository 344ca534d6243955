/** The bar charts' frame: the plot's height, the room above its top and below it for the month labels. */
export const CHART_HEIGHT = 180;
export const CHART_LABELS = 34;
const CHART_TOP = 12;

/** A round top for the scale: 1, 2, 2.5 or 5 times a power of ten. */
export function scaleTop(value: number): number {
  if (!(value > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  return ([1, 2, 2.5, 5, 10].find((step) => step * power >= value) ?? 10) * power;
}

/** The scale of a bar chart whose largest figure is `largest`: its three ticks and the height of a value. */
export function barScale(largest: number): { ticks: number[]; y: (value: number) => number } {
  const top = scaleTop(largest);
  return { ticks: [0, top / 2, top], y: (value: number) => CHART_TOP + (CHART_HEIGHT - CHART_TOP) * (1 - value / top) };
}
