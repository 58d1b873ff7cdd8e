// Runs in every page the bench opens, before the page's own scripts: it keeps what the
// measurements read (long tasks, event timings, the last input) and answers paint waits.
// Plain JavaScript, so that it reaches the page exactly as written.
/* global window, document, requestAnimationFrame, scheduler */
(() => {
  const longTasks = [];
  const events = [];
  let lastInputAt = null;
  let startVisibleAt = null;
  let startPaintedAt = null;

  /** What "the home page is on screen" means: every element of one group laid out in view. */
  const START_MARKERS = [
    [
      'button[aria-label="Interview Question"]',
      'button[aria-label="Quiz"]',
      'button[aria-label="Learn"]',
      'button[aria-label="Practice Test"]',
    ],
    ['#blank'],
    ['#floor'],
  ];

  const observe = (type, options, keep) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // An entry type this Chromium lacks leaves its list empty.
    }
  };
  observe('longtask', {}, (entry) =>
    longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  observe('event', { durationThreshold: 16 }, (entry) =>
    events.push({
      name: entry.name,
      interactionId: entry.interactionId,
      start: entry.startTime,
      duration: entry.duration,
    }),
  );

  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    window.addEventListener(type, (event) => (lastInputAt = event.timeStamp), {
      capture: true,
      passive: true,
    });
  }

  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return (
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };

  /** An element matching `selector`, in view, whose text starts with `text` (when given). */
  const find = (selector, text) =>
    [...document.querySelectorAll(selector)].find(
      (element) =>
        inView(element) && (typeof text !== 'string' || element.textContent.startsWith(text)),
    );

  /**
   * Calls `done` just after the frame that painted the state `ready` saw. A task of the highest
   * priority runs as that frame ends, ahead of the page's own work queued for after its paint (a
   * plain message would be stamped only once that work was done).
   */
  const afterPaint = (done) => {
    if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
      scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };

  /** Resolves with the time the first frame showing what `ready` looks for was painted. */
  const paintedWhen = (ready, timeoutMs) =>
    new Promise((resolve) => {
      const giveUpAt = performance.now() + timeoutMs;
      const frame = () => {
        if (ready()) return afterPaint(resolve);
        if (performance.now() > giveUpAt) return resolve(null);
        requestAnimationFrame(frame);
      };
      frame();
    });

  /** How many elements match `selector` (holding `text`) in view. */
  const countInView = (selector, text) =>
    [...document.querySelectorAll(selector)].filter(
      (element) =>
        inView(element) && (typeof text !== 'string' || element.textContent.startsWith(text)),
    ).length;

  /**
   * A visit being watched frame by frame, armed before the input that starts it: what each frame
   * showed, until one showed the content.
   */
  let visit = null;

  const watchVisit = ({ content, loading, timeoutMs }) => {
    const frames = [];
    const giveUpAt = performance.now() + timeoutMs;
    const showsContent = () => countInView(content.selector, content.text) >= content.atLeast;
    const showsLoading = () =>
      loading.some(({ selector, exactly }) =>
        exactly === undefined ? countInView(selector) > 0 : countInView(selector) === exactly,
      );
    visit = { frames, contentPaintedAt: null, done: false };
    const current = visit;
    const frame = () => {
      if (visit !== current) return;
      const at = performance.now();
      if (showsContent()) {
        frames.push({ at, loading: false });
        afterPaint((paintedAt) => {
          current.contentPaintedAt = paintedAt;
          current.done = true;
        });
        return;
      }
      frames.push({ at, loading: showsLoading() });
      if (at > giveUpAt) current.done = true;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  /**
   * The app's page carries its home page drawn in its markup, before the app's scripts have
   * arrived; a tap there is kept and carried out only once the app has taken the page over, which
   * the page tells by dropping this class. Until then its tiles are painted but do not answer.
   */
  const answersTaps = () => !document.documentElement.classList.contains('awaiting-app');

  // Watched from the very start, not from DOMContentLoaded: a page drawn by its markup shows
  // before its scripts have run, and DOMContentLoaded waits for them.
  const shown = () => START_MARKERS.some((group) => group.every((selector) => find(selector)));
  let startSeenAt = null;
  const seen = () => {
    const now = shown();
    if (now && startSeenAt === null) startSeenAt = performance.now();
    return now;
  };
  paintedWhen(seen, 60_000).then((at) => (startPaintedAt = at));
  paintedWhen(() => shown() && answersTaps(), 60_000).then((at) => (startVisibleAt = at));

  window.__bench = {
    now: () => performance.now(),
    /**
     * When the home page (or a floor page) was first painted answering taps, since navigation;
     * null yet.
     */
    startVisibleAt: () => startVisibleAt,
    /**
     * When it was first painted, answering taps or not yet; null yet. The first contentful paint,
     * when it was the frame that showed the markers: a long task right after that paint (the
     * app's scripts, on a page drawn by its markup) holds back the message `afterPaint` waits
     * for, and with it the time.
     */
    startPaintedAt: () => {
      const [contentful] = performance.getEntriesByName('first-contentful-paint');
      const paint = contentful?.startTime;
      return paint !== undefined && startPaintedAt !== null && paint >= startSeenAt
        ? Math.min(paint, startPaintedAt)
        : startPaintedAt;
    },
    lastInputAt: () => lastInputAt,
    /** The paint time of an element matching `selector` (with `text`), or null on timeout. */
    painted: (selector, text, timeoutMs) => paintedWhen(() => find(selector, text), timeoutMs),
    longTasksSince: (since) => longTasks.filter((task) => task.start + task.duration > since),
    eventsSince: (since) => events.filter((entry) => entry.start >= since),
    /** Starts watching every frame for `content` and the `loading` views (see `watchVisit`). */
    watchVisit,
    /** The watched visit: each frame's time and whether it showed a loading view; null yet. */
    visitWatched: () => (visit && visit.done ? visit : null),
    /** Start times of the performance marks named `name` set after `since`. */
    marksSince: (name, since) =>
      performance
        .getEntriesByName(name, 'mark')
        .map((mark) => mark.startTime)
        .filter((at) => at >= since),
  };
})();
