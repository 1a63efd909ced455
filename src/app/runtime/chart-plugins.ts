import { Chart, ChartType, Plugin, Point, Tooltip, animator } from 'chart.js';

/** A shaded band of y values behind a chart's plot. */
export interface HighlightRange {
  begin: number;
  end: number;
  color: string;
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- must repeat the library's parameter
  interface CoreChartOptions<TType extends ChartType> {
    /** Draws every element's tooltip at once on windows at least 500 px wide. */
    showAllTooltips?: boolean;
    /** Shades y ranges behind the plot: yHighlightRanges, else green above 0, red below. */
    bApplyBackgroundColor?: boolean;
    yHighlightRanges?: HighlightRange[];
  }
}

export const POSITIVE_BAND_COLOR = 'rgba(46,139,87, 0.1)';
export const NEGATIVE_BAND_COLOR = 'rgba(255, 0, 0, 0.1)';

/** The bands to shade: the given ranges, or 0..max green and min..0 red. */
export function highlightBands(
  ranges: HighlightRange[] | undefined,
  yMin: number,
  yMax: number,
): HighlightRange[] {
  if (ranges) return ranges;
  return [
    { begin: 0, end: yMax, color: POSITIVE_BAND_COLOR },
    { begin: yMin, end: 0, color: NEGATIVE_BAND_COLOR },
  ];
}

interface ScaleLike {
  left: number;
  right: number;
  min: number;
  max: number;
  getPixelForValue(value: number): number;
}

interface BandCanvas {
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillStyle: string | CanvasGradient | CanvasPattern;
}

interface BandChart {
  ctx: BandCanvas;
  chartArea: { left: number; top: number; right: number; bottom: number };
  scales: Record<string, ScaleLike | undefined>;
  config: { options?: { bApplyBackgroundColor?: boolean; yHighlightRanges?: HighlightRange[] } };
}

/** Fills the bands across the x axis, between the pixel rows of begin and end. */
export function drawHighlightBands(chart: BandChart): void {
  const options = chart.config.options;
  if (!options?.bApplyBackgroundColor) return;
  // "x-axis-0"/"y-axis-0" are the older scale ids; charts of today name them "x" and "y".
  const x = chart.scales['x-axis-0'] ?? chart.scales['x'];
  const y = chart.scales['y-axis-0'] ?? chart.scales['y'];
  if (!x || !y) return;
  const { ctx, chartArea } = chart;
  ctx.save();
  // A band that reaches past the axis range would otherwise cover the tick labels.
  ctx.beginPath();
  ctx.rect(
    chartArea.left,
    chartArea.top,
    chartArea.right - chartArea.left,
    chartArea.bottom - chartArea.top,
  );
  ctx.clip();
  for (const band of highlightBands(options.yHighlightRanges, y.min, y.max)) {
    const a = y.getPixelForValue(band.begin);
    const b = y.getPixelForValue(band.end);
    ctx.fillStyle = band.color;
    ctx.fillRect(x.left, Math.min(a, b), x.right - x.left, Math.abs(b - a));
  }
  ctx.restore();
}

interface ElementTooltip {
  setActiveElements(active: { datasetIndex: number; index: number }[], position: Point): void;
  draw(ctx: CanvasRenderingContext2D): void;
}

type TooltipClass = new (config: { chart: Chart; options: unknown }) => ElementTooltip;

interface AllTooltipsChart extends Chart {
  $allTooltips?: ElementTooltip[];
  $allTooltipsShown?: boolean;
  $allTooltipsWaiting?: boolean;
  $allTooltipsSwitchedOff?: boolean;
}

export function wideEnoughForAllTooltips(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(min-width: 500px)').matches
  );
}

/** Draws one tooltip per element of every data set after each drawing. */
export const showAllTooltipsPlugin: Plugin = {
  id: 'showAllTooltips',
  afterDraw(base) {
    const chart = base as AllTooltipsChart;
    const tooltipOptions = chart.options.plugins?.tooltip;
    if (!chart.config.options?.showAllTooltips || !tooltipOptions) return;
    if (!wideEnoughForAllTooltips()) {
      // Back to the ordinary hover tooltips on a narrow window.
      if (chart.$allTooltipsSwitchedOff) tooltipOptions.enabled = true;
      chart.$allTooltipsSwitchedOff = false;
      return;
    }
    const ElementTooltipClass = (Tooltip as unknown as { _element: TooltipClass })._element;
    const targets: { datasetIndex: number; index: number; at: Point }[] = [];
    chart.data.datasets.forEach((_, datasetIndex) => {
      chart.getDatasetMeta(datasetIndex).data.forEach((element, index) => {
        targets.push({ datasetIndex, index, at: { x: element.x, y: element.y } });
      });
    });
    chart.$allTooltips = targets.map(
      () => new ElementTooltipClass({ chart, options: tooltipOptions }),
    );
    // Off while ours are positioned, so they take their final place at once, unanimated.
    tooltipOptions.enabled = false;
    chart.$allTooltipsSwitchedOff = true;
    if (!chart.$allTooltipsShown) {
      if (animator.running(chart)) {
        // The last frame of the first animation is drawn while it still counts as running:
        // draw once more when it has completed.
        if (!chart.$allTooltipsWaiting) {
          chart.$allTooltipsWaiting = true;
          animator.listen(chart as never, 'complete', () => {
            if (chart.$allTooltipsShown) return;
            chart.$allTooltipsShown = true;
            chart.draw();
          });
        }
        return;
      }
      chart.$allTooltipsShown = true;
    }
    chart.$allTooltips.forEach((tooltip, i) => {
      const { datasetIndex, index, at } = targets[i];
      tooltip.setActiveElements([{ datasetIndex, index }], at);
      // A tooltip draws only while tooltips are on; the chart's own stay off in between.
      tooltipOptions.enabled = true;
      tooltip.draw(chart.ctx);
      tooltipOptions.enabled = false;
    });
  },
};

/** Shades the y ranges behind the data of every chart that asks for it. */
export const backgroundRangesPlugin: Plugin = {
  id: 'bApplyBackgroundColor',
  beforeDatasetsDraw(chart) {
    drawHighlightBands(chart as unknown as BandChart);
  },
};

let registered = false;

/** Called once the app has started, for any chart drawn later; later calls do nothing. */
export function registerChartPlugins(): void {
  if (registered) return;
  registered = true;
  Chart.register(showAllTooltipsPlugin, backgroundRangesPlugin);
}
