// What the grid's benchmark installs in a page before its scripts run: React's commits (through the
// hook React offers its developer tools, so nothing of it is shipped), every animation frame's time and
// the long tasks, each kept only while `record` is on. It runs in the page: it may use nothing from
// outside.

export interface GridBenchProbe {
  recording: boolean;
  commits: number;
  frames: number[];
  longTasks: number[];
}

export function installGridBenchProbe(): void {
  const probe: GridBenchProbe = { recording: false, commits: 0, frames: [], longTasks: [] };
  Object.assign(window, {
    gridBenchProbe: probe,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onCommitFiberRoot: () => {
        if (probe.recording) probe.commits++;
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      setStrictMode: () => {},
    },
  });
  const frame = (time: number) => {
    if (probe.recording) probe.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    if (!probe.recording) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: false });
}
