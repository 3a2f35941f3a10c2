// The benchmark's bare page: the app's grid as it was painted, with no script of the app, moved by a
// few lines that write transforms alone (one finger pans along one axis, two fingers stretch the time,
// a release glides 300 ms). What the app's grid could reach at best. It runs in the page.

export function installBareGridMover(): void {
  const plane = (name: string) => document.querySelector<HTMLElement>(`[data-bench-plane="${name}"]`);
  const content = plane("content");
  const header = plane("x");
  const axis = plane("y");
  const area = content?.parentElement?.parentElement;
  if (!content || !header || !axis || !area) throw new Error("The painted grid lacks its planes");
  // Takes the start offset from the inline style the app painted; a transform that does not match
  // counts as 0, 0.
  const read = (element: HTMLElement) => {
    const match = /translate3d\(([-\d.e]+)px, ([-\d.e]+)px/.exec(element.style.transform);
    return { x: Number(match?.[1] ?? 0), y: Number(match?.[2] ?? 0) };
  };
  let { x, y } = read(content);
  // Only a pinch changes the height, so the width and the view are measured once.
  let height = content.offsetHeight;
  const width = content.offsetWidth;
  const view = area.getBoundingClientRect();
  const write = () => {
    // The outer `min` wins: a 1000-pixel plane in a 390-pixel view stays between -610 and 0, and
    // one smaller than the view is held at 0.
    x = Math.min(0, Math.max(view.width - width, x));
    y = Math.min(0, Math.max(view.height - height, y));
    content.style.transform = `translate3d(${x}px, ${y}px, 0)`;
    content.style.height = `${height}px`;
    header.style.transform = `translate3d(${x}px, 0, 0)`;
    axis.style.transform = `translate3d(0, ${y}px, 0)`;
    axis.style.height = `${height}px`;
  };
  let last: { x: number; y: number } | undefined;
  let spread = 0;
  let samples: { at: number; x: number; y: number }[] = [];
  let glide: number | undefined;
  const centre = (touches: TouchList) => {
    let cx = 0;
    let cy = 0;
    for (const touch of Array.from(touches)) {
      cx += touch.clientX;
      cy += touch.clientY;
    }
    return { x: cx / touches.length, y: cy / touches.length };
  };
  // Zero stands for fewer than two fingers, which turns the stretch off.
  const spreadOf = (touches: TouchList) => {
    const [a, b] = Array.from(touches);
    return a && b ? Math.abs(a.clientY - b.clientY) : 0;
  };
  document.addEventListener(
    "touchstart",
    (event) => {
      if (glide !== undefined) cancelAnimationFrame(glide);
      // Taken again for each finger that lands, so the shift of the centre does not count as a
      // pan.
      last = centre(event.touches);
      spread = spreadOf(event.touches);
      samples = [];
    },
    { passive: false },
  );
  document.addEventListener(
    "touchmove",
    (event) => {
      // Keeps the browser from scrolling the page itself; it works only because the listener is
      // not passive.
      event.preventDefault();
      const now = centre(event.touches);
      if (!last) return;
      const dx = now.x - last.x;
      const dy = now.y - last.y;
      last = now;
      samples.push({ at: performance.now(), ...now });
      // The larger part of each step picks the axis and the other part is dropped: 10 across and 3
      // down moves x by 10 alone.
      const angle = Math.abs(Math.atan2(-dy, dx));
      if (angle <= Math.PI / 4 || angle >= (3 * Math.PI) / 4) x += dx;
      else y += dy;
      const nextSpread = spreadOf(event.touches);
      if (spread > 0 && nextSpread > 0) {
        const factor = nextSpread / spread;
        // The fingers' distance from the plane's top. At 300 with a factor of 1.1, that point
        // moves to 330, so y goes up by 30 and the point stays under the fingers.
        const focal = now.y - view.top - y;
        y -= focal * (factor - 1);
        height *= factor;
        spread = nextSpread;
      }
      write();
    },
    { passive: false },
  );
  document.addEventListener("touchend", (event) => {
    if (event.touches.length > 0) return;
    // A finger held still for 100 ms before the lift leaves no samples, hence no glide.
    const recent = samples.filter((s) => performance.now() - s.at < 100);
    const first = recent[0];
    const end = recent.at(-1);
    if (!first || !end || end.at === first.at) return;
    const seconds = (end.at - first.at) / 1000;
    const from = { x, y };
    // Speed in pixels per second times a fixed time: 50 pixels across in 50 ms is 1000 per second,
    // so 70 further. The target may lie past the edge, as `write` clamps each frame.
    const to = { x: x + ((end.x - first.x) / seconds) * 0.07, y: y + ((end.y - first.y) / seconds) * 0.1 };
    const started = performance.now();
    const tick = (time: number) => {
      const t = Math.min(1, (time - started) / 300);
      // Slows towards the end: half the time covers three quarters of the way.
      const p = 1 - (1 - t) ** 2;
      x = from.x + (to.x - from.x) * p;
      y = from.y + (to.y - from.y) * p;
      write();
      glide = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    glide = requestAnimationFrame(tick);
  });
}
