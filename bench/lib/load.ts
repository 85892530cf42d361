import { fork } from 'node:child_process';

import { startFrameServer } from './builtServer';
import { interleaved, printFigure } from './figures';
import { sameBytesBaseline } from './sameBytes';

export interface LoadRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

export interface LoadOptions {
  connections: number;
  durationMs: number;
  /** a request that has no answer by then counts as a time-out */
  timeoutMs: number;
}

export interface LoadResult {
  requestsPerSecond: number;
  p99Ms: number;
  timeouts: number;
  errors: number;
}

export interface WorkerReport {
  latencies: number[];
  timeouts: number;
  errors: number;
  elapsedMs: number;
}

/** At most this many client processes, so the client is not what limits a fast server. */
const CLIENT_PROCESSES = 3;

/** Keeps `connections` requests in flight for `durationMs`, spread over a few client processes. */
export async function runLoad(request: LoadRequest, options: LoadOptions): Promise<LoadResult> {
  const threads = Math.min(CLIENT_PROCESSES, options.connections);
  const reports = await Promise.all(
    Array.from({ length: threads }, (_, i) => {
      const connections =
        Math.floor(options.connections / threads) + (i < options.connections % threads ? 1 : 0);
      return new Promise<WorkerReport>((resolvePromise, reject) => {
        const client = fork(new URL('./loadClient.ts', import.meta.url), [], {
          execArgv: ['--import', 'tsx'],
        });
        client.once('message', (report) => resolvePromise(report as WorkerReport));
        client.once('error', reject);
        client.send({ request, connections, durationMs: options.durationMs, timeoutMs: options.timeoutMs });
      });
    }),
  );
  const latencies = reports.flatMap((r) => r.latencies);
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    requestsPerSecond: reports.reduce((n, r) => n + r.latencies.length / (r.elapsedMs / 1000), 0),
    p99Ms: sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] : NaN,
    timeouts: reports.reduce((n, r) => n + r.timeouts, 0),
    errors: reports.reduce((n, r) => n + r.errors, 0),
  };
}

export interface LoadComparison {
  /** one result a round, in the order the rounds ran */
  project: LoadResult[];
  baseline: LoadResult[];
  /** the project's reply body, which the baseline sends back */
  replyBody: string;
}

/** A project server under test, started by the bench, and the request it is loaded with. */
export interface StartedProject {
  request: LoadRequest;
  stop: () => Promise<void>;
}

/**
 * Starts the project's server, asks it once, starts a baseline sending the same reply bytes, loads both in
 * interleaved rounds and stops both.
 */
export async function compareUnderLoad(options: {
  start: () => Promise<StartedProject>;
  /** names the project's route in an error */
  what: string;
  rounds: number;
  load: LoadOptions;
}): Promise<LoadComparison> {
  const project = await options.start();
  try {
    const { request } = project;
    const { baseline, baselineRequest, replyBody } = await sameBytesBaseline(request, options.what);
    try {
      const result = { project: [] as LoadResult[], baseline: [] as LoadResult[], replyBody };
      const side = (name: 'project' | 'baseline', target: LoadRequest) => async () => {
        const round = await runLoad(target, options.load);
        result[name].push(round);
        return round.requestsPerSecond;
      };
      await interleaved(options.rounds, side('project', request), side('baseline', baselineRequest));
      return result;
    } finally {
      await baseline.stop();
    }
  } finally {
    await project.stop();
  }
}

/** Throughput (at least 0.8 of the baseline's) and p99 latency (at most 1.5 of the baseline's) of a comparison. */
export function printLoadFigures(comparison: LoadComparison, name: string): void {
  printFigure({
    name: `${name}: throughput`,
    unit: 'req/s',
    project: comparison.project.map((r) => r.requestsPerSecond),
    baseline: comparison.baseline.map((r) => r.requestsPerSecond),
    digits: 0,
    target: { ratio: 0.8, higherIsBetter: true },
  });
  printFigure({
    name: `${name}: p99 latency`,
    unit: 'ms',
    project: comparison.project.map((r) => r.p99Ms),
    baseline: comparison.baseline.map((r) => r.p99Ms),
    digits: 1,
    target: { ratio: 1.5, higherIsBetter: false },
  });
  printFailures(comparison);
}

/** Prints the time-outs and errors of all rounds of both sides. */
export function printFailures(comparison: LoadComparison): void {
  const failures = (side: LoadResult[]) => side.reduce((n, r) => n + r.timeouts + r.errors, 0);
  console.log(
    `  time-outs and errors: project ${failures(comparison.project)}, baseline ${failures(comparison.baseline)}`,
  );
}

const FLOOR_LOAD: LoadOptions = { connections: 50, durationMs: 5_000, timeoutMs: 10_000 };

function printFloor(comparison: LoadComparison, name: string): void {
  printFigure({
    name: `floor: ${name}: throughput`,
    unit: 'req/s',
    project: comparison.project.map((r) => r.requestsPerSecond),
    baseline: comparison.baseline.map((r) => r.requestsPerSecond),
    digits: 0,
  });
}

/**
 * The floor under a throughput target: the same comparison with the project's request logs left out. Where
 * this ratio misses the target too, the logs are not what stops it.
 */
export async function printFloorWithoutLogs(options: {
  start: (logLevel: 'warn') => Promise<StartedProject>;
  what: string;
  name: string;
}): Promise<void> {
  const comparison = await compareUnderLoad({
    what: options.what,
    start: () => options.start('warn'),
    rounds: 2,
    load: FLOOR_LOAD,
  });
  printFloor(comparison, `${options.name}, request logs off`);
}

/**
 * The floor under a throughput target once the route's work is taken out: the servers' own frame (body
 * parser, CORS, hooks, request logs at info) sending the project's reply bytes from memory. What the project
 * misses beyond this ratio is the route's own work: the bearer check and the reads behind the reply.
 */
export async function printFloorWithoutRouteWork(options: {
  start: () => Promise<StartedProject>;
  what: string;
  name: string;
  /** where the frame server's reply file goes */
  dir: string;
}): Promise<void> {
  const startFrame = async (): Promise<StartedProject> => {
    const project = await options.start();
    try {
      const { request } = project;
      const reply = await fetch(request.url, request);
      const body = await reply.text();
      if (reply.status !== 200) throw new Error(`${options.what} answered ${reply.status}: ${body}`);
      const url = new URL(request.url);
      const frame = await startFrameServer(
        {
          method: request.method,
          path: url.pathname,
          contentType: reply.headers.get('content-type') ?? 'application/json',
          body,
        },
        options.dir,
      );
      return { request: { ...request, url: `${frame.base}${url.pathname}${url.search}` }, stop: frame.stop };
    } finally {
      await project.stop();
    }
  };
  const comparison = await compareUnderLoad({
    what: `${options.what} (frame only)`,
    start: startFrame,
    rounds: 2,
    load: FLOOR_LOAD,
  });
  printFloor(comparison, `${options.name}, the servers' frame without the route's work`);
}
