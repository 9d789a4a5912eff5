/**
 * The page's dedicated workers, seen through the page's own CDP session. Chromium slows the
 * page's CPU only (`setCPUThrottlingRate` is refused for worker targets), so the bench profiles
 * every worker from its first instruction and adds the work it did inside a measured window,
 * scaled by the slowdown less one, to the figure: what the same work would have added, had it
 * run on a phone's slower cores. Work that overlapped the page's own is counted in full, so the
 * figure errs on the slow side. The same sessions read the workers' heaps.
 */
import type { CDPSession } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface WatchedWorker {
  url: string;
  sessionId: string;
  gone: boolean;
  send<T>(method: string, params?: object): Promise<T>;
  /** Wall-clock ms (epoch) at which its profile started. */
  profileEpoch: number;
  /** Busy intervals from finished profiles, in epoch ms. */
  busy: Array<[number, number]>;
}

interface Message {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

const SAMPLING_US = 250;

/** What `Runtime.getHeapUsage` reports (the backing store's size from Chromium 125 on). */
export interface HeapUsage {
  usedSize: number;
  backingStorageSize?: number;
}

/**
 * The memory a context's script holds: its JS heap and the array buffers' contents, which live
 * outside it (a body of bytes handed from the page to a worker is counted where it is).
 */
export const heldBytes = (heap: HeapUsage): number => heap.usedSize + (heap.backingStorageSize ?? 0);

export class WorkerWatch {
  private readonly workers: WatchedWorker[] = [];
  private readonly replies = new Map<
    number,
    { sessionId: string; resolve(value: unknown): void; reject(error: Error): void }
  >();
  private nextId = 1;

  private constructor(private readonly cdp: CDPSession) {}

  /** Attaches to every worker the page starts from now on, each held until its profiler runs. */
  static async attach(cdp: CDPSession): Promise<WorkerWatch> {
    const watch = new WorkerWatch(cdp);
    cdp.on('Target.receivedMessageFromTarget', (event) => watch.onMessage(event.message));
    cdp.on('Target.attachedToTarget', (event) => {
      if (event.targetInfo.type === 'worker') void watch.onWorker(event.sessionId, event.targetInfo.url);
    });
    cdp.on('Target.detachedFromTarget', (event) => watch.onGone(event.sessionId));
    await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
    return watch;
  }

  private onMessage(text: string): void {
    const message = JSON.parse(text) as Message;
    if (message.id === undefined) return;
    const reply = this.replies.get(message.id);
    if (!reply) return;
    this.replies.delete(message.id);
    if (message.error) reply.reject(new Error(message.error.message));
    else reply.resolve(message.result);
  }

  private onGone(sessionId: string): void {
    for (const worker of this.workers) if (worker.sessionId === sessionId) worker.gone = true;
    for (const [id, reply] of this.replies) {
      if (reply.sessionId !== sessionId) continue;
      this.replies.delete(id);
      reply.reject(new Error('the worker has gone'));
    }
  }

  private async onWorker(sessionId: string, url: string): Promise<void> {
    const send = <T>(method: string, params: object = {}): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        const id = this.nextId;
        this.nextId += 1;
        this.replies.set(id, { sessionId, resolve: resolve as (value: unknown) => void, reject });
        this.cdp
          .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) })
          .catch(reject);
      });
    const worker: WatchedWorker = { url, sessionId, gone: false, send, profileEpoch: NaN, busy: [] };
    try {
      await send('Profiler.enable');
      await send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
      await send('Profiler.start');
      worker.profileEpoch = await epochIn(send);
      this.workers.push(worker);
    } catch {
      // A worker that ended (its page reloaded) before its profile started did no work worth counting.
    } finally {
      await send('Runtime.runIfWaitingForDebugger').catch(() => undefined);
    }
  }

  /** Ends the profiles so far; the busy time of every worker becomes readable with `busyBetween`. */
  async collect(): Promise<void> {
    await Promise.all(
      this.live().map(async (worker) => {
        try {
          const { profile } = await worker.send<{ profile: Profile }>('Profiler.stop');
          worker.busy.push(...busyIntervals(profile, worker.profileEpoch));
          // Go on watching, for the next window.
          await worker.send('Profiler.start');
          worker.profileEpoch = await epochIn(worker.send);
        } catch {
          // A worker of a page that has gone (a reload) answers no more; its work was collected before.
        }
      }),
    );
  }

  /** Milliseconds of CPU the workers spent between two epoch instants (after `collect`). */
  busyBetween(from: number, to: number): number {
    let total = 0;
    for (const worker of this.workers) {
      for (const [start, end] of worker.busy) total += Math.max(0, Math.min(end, to) - Math.max(start, from));
    }
    return total;
  }

  /** The used JS heap of every worker with its array buffers' memory (heldBytes), in bytes. */
  async heapUsed(): Promise<number> {
    const sizes = await Promise.all(
      this.live().map((worker) => worker.send<HeapUsage>('Runtime.getHeapUsage').then(heldBytes, () => 0)),
    );
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  async garbageCollect(): Promise<void> {
    await Promise.all(this.live().map((worker) => worker.send('HeapProfiler.collectGarbage').catch(() => undefined)));
  }

  get urls(): string[] {
    return this.live().map((worker) => worker.url);
  }

  private live(): WatchedWorker[] {
    return this.workers.filter((worker) => !worker.gone);
  }
}

async function epochIn(send: WatchedWorker['send']): Promise<number> {
  const { result } = await send<{ result: { value: number } }>('Runtime.evaluate', {
    expression: 'performance.timeOrigin + performance.now()',
    returnByValue: true,
  });
  return result.value;
}

const IDLE = new Set(['(idle)']);

/** The samples in which the worker was not idle, as epoch intervals. */
function busyIntervals(profile: Profile, epochAtStart: number): Array<[number, number]> {
  const names = new Map(profile.nodes.map((node) => [node.id, node.callFrame.functionName]));
  const intervals: Array<[number, number]> = [];
  let at = epochAtStart;
  profile.samples.forEach((id, i) => {
    const delta = (profile.timeDeltas[i] ?? 0) / 1000;
    const start = at;
    at += delta;
    if (IDLE.has(names.get(id) ?? '')) return;
    const last = intervals[intervals.length - 1];
    if (last && last[1] === start) last[1] = at;
    else intervals.push([start, at]);
  });
  return intervals;
}
