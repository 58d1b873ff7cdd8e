/*
 * Sends GET requests from a fixed number of concurrent loops and sums them up as throughput and
 * latency percentiles. The loops share the counters and the deadline, and each waits for its
 * answer before sending again, so a slower server also lowers the sending rate.
 */
import { Agent, request } from 'node:http';
import { percentile } from '../stats';

export interface LoadPlan {
  port: number;
  path: string;
  headers: Record<string, string>;
  /** Requests in flight at once, each on its own kept-alive connection. */
  connections: number;
  /** The load stops at whichever bound it reaches first. */
  maxRequests: number;
  maxMs: number;
}

export interface LoadResult {
  requests: number;
  failures: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
}

/**
 * Resolves false instead of rejecting, so one failed request cannot end the whole run through
 * `Promise.all`.
 */
function get(agent: Agent, plan: LoadPlan): Promise<boolean> {
  return new Promise((resolve) => {
    request({ host: '127.0.0.1', port: plan.port, path: plan.path, headers: plan.headers, agent })
      .on('response', (response) => {
        // Without draining the body, `end` would not fire and the connection would not be reused.
        response.resume();
        response.on('end', () => resolve(response.statusCode === 200));
        response.on('error', () => resolve(false));
      })
      .on('error', () => resolve(false))
      .end();
  });
}

/** A bounded load on a loopback port: `connections` clients, each sending as soon as answered. */
export async function runLoad(plan: LoadPlan): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: plan.connections });
  const latencies: number[] = [];
  let issued = 0;
  let failures = 0;
  const started = performance.now();
  const deadline = started + plan.maxMs;
  const client = async () => {
    // No await separates this check from the increment, so the loops cannot overshoot
    // `maxRequests`. Requests in flight at the deadline still finish and count.
    while (issued < plan.maxRequests && performance.now() < deadline) {
      issued++;
      const sent = performance.now();
      if (!(await get(agent, plan))) failures++;
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: plan.connections }, client));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return {
    requests: latencies.length,
    failures,
    requestsPerSecond: latencies.length / seconds,
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
  };
}
