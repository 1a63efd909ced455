/*
 * Exercises the two chart plug-ins without drawing a real chart: hand-made objects carry just the
 * members the plug-ins read. The band tests record canvas calls and compare pixel rectangles, the
 * tooltip tests watch the enabled flag under a faked window width, and the last test registers the
 * plug-ins with chart.js itself.
 */
import { Chart } from 'chart.js';

import {
  NEGATIVE_BAND_COLOR,
  POSITIVE_BAND_COLOR,
  backgroundRangesPlugin,
  drawHighlightBands,
  registerChartPlugins,
  showAllTooltipsPlugin,
} from './chart-plugins';

/** A y axis from min to max drawn from pixel 200 (min) up to pixel 0 (max). */
function yScale(min: number, max: number) {
  return {
    left: 40,
    right: 40,
    min,
    max,
    // Pixels grow downwards while values grow upwards. For -10 to 30, the value 0 lies at 200 -
    // (10 / 40) * 200 = 150.
    getPixelForValue: (v: number) => 200 - ((v - min) / (max - min)) * 200,
  };
}

/**
 * Builds a chart whose canvas records instead of painting: calls keeps the order of the canvas
 * operations, fills the colour and rectangle of each band. The scale ids can be swapped because
 * drawHighlightBands looks for the older names first.
 */
function bandChart(
  options: Record<string, unknown>,
  scaleIds: [string, string] = ['x', 'y'],
  y = yScale(-10, 30),
) {
  const calls: string[] = [];
  const fills: { color: string; rect: number[] }[] = [];
  const ctx = {
    fillStyle: '' as string,
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    beginPath: () => undefined,
    rect: () => undefined,
    clip: () => calls.push('clip'),
    fillRect: (...rect: number[]) => {
      calls.push('fill');
      // The colour is read at the moment of the fill, so a fillStyle set too late would show up as
      // the previous band's colour.
      fills.push({ color: ctx.fillStyle, rect });
    },
  };
  const chart = {
    ctx,
    chartArea: { left: 40, top: 0, right: 440, bottom: 200 },
    scales: {
      [scaleIds[0]]: { left: 40, right: 440, min: 0, max: 1, getPixelForValue: () => 0 },
      [scaleIds[1]]: y,
    },
    config: { options },
  };
  return { chart, calls, fills };
}

describe('background ranges', () => {
  it('without yHighlightRanges shades green above 0 and red below, across the x axis', () => {
    const { chart, fills, calls } = bandChart({ bApplyBackgroundColor: true });
    drawHighlightBands(chart);
    // The green band runs from 30 (pixel 0) to 0 (pixel 150), the red one from there to -10 (pixel
    // 200). The width is 440 - 40 = 400.
    expect(fills).toEqual([
      { color: POSITIVE_BAND_COLOR, rect: [40, 0, 400, 150] },
      { color: NEGATIVE_BAND_COLOR, rect: [40, 150, 400, 50] },
    ]);
    expect(calls[0]).toBe('save');
    expect(calls.at(-1)).toBe('restore');
  });

  it('draws the given ranges whichever end is higher, on the older scale ids too', () => {
    const ranges = [
      { begin: 20, end: 10, color: 'blue' },
      { begin: -10, end: 0, color: 'grey' },
    ];
    const { chart, fills } = bandChart({ bApplyBackgroundColor: true, yHighlightRanges: ranges }, [
      'x-axis-0',
      'y-axis-0',
    ]);
    drawHighlightBands(chart);
    // The first range is given upside down: 20 lies at pixel 50 and 10 at pixel 100, so the
    // smaller pixel becomes the top and the distance of 50 the height.
    expect(fills).toEqual([
      { color: 'blue', rect: [40, 50, 400, 50] },
      { color: 'grey', rect: [40, 150, 400, 50] },
    ]);
  });

  it('keeps a band that reaches past the axis inside the plot', () => {
    // On an axis from 10 to 30 the value 0 lies at pixel 300, 100 below the plot's bottom edge.
    // The rectangles are not shortened, so the clip has to be set before the first fill.
    const { chart, calls } = bandChart({ bApplyBackgroundColor: true }, ['x', 'y'], yScale(10, 30));
    drawHighlightBands(chart);
    expect(calls.indexOf('clip')).toBeLessThan(calls.indexOf('fill'));
  });

  it.each([{}, { bApplyBackgroundColor: false, yHighlightRanges: [] }])(
    'draws nothing for %o',
    (options) => {
      const { chart, calls } = bandChart(options);
      // Goes through the plug-in's hook rather than the drawing function. The option is tested
      // before save, so not even that call is recorded.
      backgroundRangesPlugin.beforeDatasetsDraw?.(chart as unknown as Chart, {} as never, {});
      expect(calls).toEqual([]);
    },
  );
});

describe('all tooltips', () => {
  function tooltipChart(showAllTooltips: boolean) {
    // The chart's options and the returned value share this object, so a test sees the flag the
    // plug-in changes.
    const tooltip = { enabled: true };
    const chart = {
      options: { plugins: { tooltip } },
      config: { options: { showAllTooltips } },
      data: { datasets: [] },
      // With no data sets no tooltip is built or drawn, which leaves only the switching of the
      // flag to observe.
      getDatasetMeta: () => ({ data: [] }),
      ctx: {},
    };
    return { chart: chart as unknown as Chart, tooltip };
  }

  function windowWidth(wide: boolean) {
    const media = window as unknown as { matchMedia: (q: string) => Partial<MediaQueryList> };
    // Matches for the plug-in's exact query alone; another breakpoint there would count as narrow
    // here.
    media.matchMedia = (query: string) => ({ matches: wide && query === '(min-width: 500px)' });
  }

  afterEach(() => delete (window as unknown as { matchMedia?: unknown }).matchMedia);

  it('turns the hover tooltips off on a wide window, and back on when it narrows', () => {
    const { chart, tooltip } = tooltipChart(true);
    windowWidth(true);
    showAllTooltipsPlugin.afterDraw?.(chart, {} as never, {});
    expect(tooltip.enabled).toBe(false);
    windowWidth(false);
    // Has to be the same chart as before: the plug-in notes on it that it switched the tooltips
    // off, and turns them back on only when that note is set.
    showAllTooltipsPlugin.afterDraw?.(chart, {} as never, {});
    expect(tooltip.enabled).toBe(true);
  });

  it.each([
    ['a narrow window', true, false],
    ['a chart without the option', false, true],
  ])('leaves the hover tooltips alone on %s', (_case, option, wide) => {
    const { chart, tooltip } = tooltipChart(option);
    windowWidth(wide);
    showAllTooltipsPlugin.afterDraw?.(chart, {} as never, {});
    expect(tooltip.enabled).toBe(true);
  });
});

describe('registering the plug-ins', () => {
  it('adds both plug-ins to chart.js once, however often it is called', () => {
    // The spy still calls the real register, so the registry can be read afterwards.
    const register = vi.spyOn(Chart, 'register');
    registerChartPlugins();
    registerChartPlugins();
    // The guard is a module-level flag, so the count of one relies on no earlier test in this file
    // having registered the plug-ins.
    expect(register).toHaveBeenCalledTimes(1);
    expect(Chart.registry.plugins.get('showAllTooltips')).toBe(showAllTooltipsPlugin);
    expect(Chart.registry.plugins.get('bApplyBackgroundColor')).toBe(backgroundRangesPlugin);
    register.mockRestore();
  });
});
