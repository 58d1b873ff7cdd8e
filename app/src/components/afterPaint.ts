import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `job` just after the browser has painted its next frame: the frame that shows what a tap
 * changed at once. Work that can wait for the learner to see that change goes here. Answers a
 * cancel.
 */
export function afterNextPaint(job: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A message is handled after the frame whose animation callbacks just ran has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) job();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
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
