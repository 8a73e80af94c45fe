// Tests and benchmarks: the chart page's own scripts run in a sandboxed context with a recording
// stand-in for the charting library and the few page objects they use. The stand-in keeps what
// the page asked of it (charts, their options, series with their data and markers, fits,
// resizes, range copies), so a test reads what the page drew without any canvas.
import { createContext, runInContext } from 'node:vm';

export type RecordedSeries = {
  kind: 'Candlestick' | 'Line' | 'Histogram';
  options: Record<string, unknown>;
  data: Record<string, unknown>[];
  markers: Record<string, unknown>[];
  isRemoved: boolean;
};

export type RecordedChart = {
  area: string;
  options: Record<string, unknown>;
  timeScaleOptions: Record<string, unknown>;
  series: RecordedSeries[];
  /** The series still on the chart, oldest first. */
  readonly shown: RecordedSeries[];
  fits: number;
  sizes: [number, number][];
  rangesSet: unknown[];
  /** Plays a change of the visible range, as a scroll of the chart would. */
  scrollTo(range: unknown): void;
};

type Listener = (event: unknown) => void;

class FakeElement {
  readonly style: Record<string, string> = {};
  textContent = '';
  clientWidth = 360;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly id: string) {}

  get clientHeight(): number {
    if (this.id === 'sub') return this.style.height === '0' ? 0 : 109;
    return this.id === 'main' ? 211 : 320;
  }

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((one) => one !== listener));
  }

  dispatch(type: string, event: unknown = { type }) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

function recordingLibrary(charts: RecordedChart[]) {
  const seriesKind = (kind: RecordedSeries['kind']) => ({ kind });
  return {
    ColorType: { Solid: 'solid' },
    LineStyle: { Solid: 0, Dotted: 1, Dashed: 2, LargeDashed: 3, SparseDotted: 4 },
    CrosshairMode: { Normal: 0, Magnet: 1 },
    CandlestickSeries: seriesKind('Candlestick'),
    LineSeries: seriesKind('Line'),
    HistogramSeries: seriesKind('Histogram'),
    createChart(element: FakeElement, options: Record<string, unknown>) {
      const rangeHandlers: Listener[] = [];
      const chart: RecordedChart = {
        area: element.id,
        options,
        timeScaleOptions: { ...(options.timeScale as object) },
        series: [],
        get shown() {
          return chart.series.filter((series) => !series.isRemoved);
        },
        fits: 0,
        sizes: [],
        rangesSet: [],
        scrollTo: (range) => rangeHandlers.forEach((handler) => handler(range)),
      };
      charts.push(chart);
      const timeScale = {
        fitContent: () => void (chart.fits += 1),
        applyOptions: (more: Record<string, unknown>) => void Object.assign(chart.timeScaleOptions, more),
        subscribeVisibleLogicalRangeChange: (handler: Listener) => void rangeHandlers.push(handler),
        // As the library does, a range set from outside is a range change of this chart too.
        setVisibleLogicalRange: (range: unknown) => {
          chart.rangesSet.push(range);
          chart.scrollTo(range);
        },
      };
      return {
        addSeries(definition: { kind: RecordedSeries['kind'] }, seriesOptions: Record<string, unknown> = {}) {
          const series: RecordedSeries = { kind: definition.kind, options: { ...seriesOptions }, data: [], markers: [], isRemoved: false };
          chart.series.push(series);
          return {
            recorded: series,
            setData: (data: Record<string, unknown>[]) => void (series.data = data),
            applyOptions: (more: Record<string, unknown>) => void Object.assign(series.options, more),
          };
        },
        removeSeries(handle: { recorded: RecordedSeries }) {
          handle.recorded.isRemoved = true;
        },
        timeScale: () => timeScale,
        resize: (width: number, height: number) => void chart.sizes.push([width, height]),
        applyOptions: (more: Record<string, unknown>) => void Object.assign(chart.options, more),
      };
    },
    createSeriesMarkers(handle: { recorded: RecordedSeries }, markers: Record<string, unknown>[] = []) {
      handle.recorded.markers = markers;
      return { setMarkers: (next: Record<string, unknown>[]) => void (handle.recorded.markers = next) };
    },
  };
}

export type ChartPageRun = {
  /** What the page posted to the app, read as JSON, oldest first. */
  readonly posted: Record<string, unknown>[];
  readonly main: RecordedChart;
  readonly sub: RecordedChart;
  readonly areas: { main: FakeElement; sub: FakeElement; label: FakeElement };
  /** The app posts a message: any value is sent as its JSON text, a text as it is. */
  send(message: unknown, target?: 'window' | 'document'): void;
  /** Runs what the page left for the next turn of its event loop. */
  flush(): void;
  /** The context's globals, for scripts that leave something there. */
  readonly globals: Record<string, unknown>;
};

export type ChartPageOptions = {
  /** Leave the library out, as when it could not be loaded. */
  withoutLibrary?: boolean;
};

/** Runs the page's scripts (chartPageScripts) in order, the library's stand-in in place before them. */
export function runChartPage(scripts: readonly string[], { withoutLibrary = false }: ChartPageOptions = {}): ChartPageRun {
  const charts: RecordedChart[] = [];
  const posted: Record<string, unknown>[] = [];
  const timers: (() => void)[] = [];
  const areas = { main: new FakeElement('main'), sub: new FakeElement('sub'), label: new FakeElement('sub-label') };
  const byId: Record<string, FakeElement> = { main: areas.main, sub: areas.sub, 'sub-label': areas.label };
  const windowListeners = new FakeElement('window');
  const document = Object.assign(new FakeElement('document'), {
    readyState: 'complete',
    body: new FakeElement('body'),
    getElementById: (id: string) => byId[id] ?? null,
  });
  const globals: Record<string, unknown> = {
    document,
    setTimeout: (work: () => void) => {
      timers.push(work);
      return timers.length;
    },
    clearTimeout: () => {},
    ResizeObserver: class {
      observe() {}
    },
    addEventListener: (type: string, listener: Listener) => windowListeners.addEventListener(type, listener),
    removeEventListener: (type: string, listener: Listener) => windowListeners.removeEventListener(type, listener),
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, unknown>) },
  };
  if (!withoutLibrary) globals.LightweightCharts = recordingLibrary(charts);
  const context = createContext(globals);
  globals.window = context;
  for (const script of scripts) runInContext(script, context);
  return {
    posted,
    get main() {
      return charts[0];
    },
    get sub() {
      return charts[1];
    },
    areas,
    globals,
    send(message, target = 'window') {
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      (target === 'window' ? windowListeners : document).dispatch('message', { type: 'message', data });
    },
    flush() {
      while (timers.length > 0) timers.shift()?.();
    },
  };
}
