import { startTransition, useEffect, useState } from 'react';

/** A page in the background paints no frames: past this, the job runs without waiting for one. */
const UNPAINTED_MS = 250;

/**
 * Runs `job` just after the browser has painted its next frame: the frame that shows what a tap
 * changed at once. Work that can wait for the learner to see that change goes here, a write
 * included: it still runs if the page goes to the background before painting. Answers a cancel.
 */
export function afterNextPaint(job: () => void): () => void {
  let settled = false;
  const run = () => {
    if (settled) return;
    settled = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    job();
  };
  const frame = requestAnimationFrame(() => {
    // A message is handled after the frame whose animation callbacks just ran has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  const fallback = setTimeout(run, UNPAINTED_MS);
  return () => {
    settled = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

/**
 * `shown`, but turning true only after the frame that painted the change that turned it on: what
 * it brings in follows the tap's own mark instead of delaying it. It turns false at once.
 */
export function useShownAfterPaint(shown: boolean): boolean {
  const [painted, setPainted] = useState(shown);
  if (!shown && painted) setPainted(false);
  useEffect(() => {
    if (!shown || painted) return;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [shown, painted]);
  return shown && painted;
}
