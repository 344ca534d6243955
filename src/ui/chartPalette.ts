/** The suppliers' colours of the charts, in order: the dashboard's ring and the paid history's bars. */
export const CHART_PALETTE = ['#64DCF6', '#007CEF', '#03E019', '#0E3291'] as const;

export const paletteColor = (position: number): string => CHART_PALETTE[position % CHART_PALETTE.length] ?? CHART_PALETTE[0];

/** A palette colour as drawn: through the theme's token for it, which a dark card lifts where it must. */
export function palettePaint(color: string): string {
  const position = (CHART_PALETTE as readonly string[]).indexOf(color);
  return position < 0 ? color : `var(--chart-ring-${position + 1}, ${color})`;
}
