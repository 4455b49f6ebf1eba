// The uploads under way, by the session they belong to, so that ending a session can stop
// them and wait until each has ended before its files and entries go.
import type {UploadRun} from './uploadSteps';

type Running = {controller: AbortController; ended: Promise<void>};

const running = new Map<string, Set<Running>>();

/**
 * Starts an upload of `group` with a signal that both the caller's `signal` and
 * `stopUploads(group)` abort; the upload counts as running until its `done` settles.
 */
export async function trackUpload(
  group: string,
  signal: AbortSignal | undefined,
  start: (signal: AbortSignal) => Promise<UploadRun>,
): Promise<UploadRun> {
  const controller = new AbortController();
  const forward = () => controller.abort();
  if (signal?.aborted) {
    controller.abort();
  } else {
    signal?.addEventListener('abort', forward, {once: true});
  }
  let release = () => undefined as void;
  const entry: Running = {controller, ended: new Promise<void>(resolve => (release = resolve))};
  const runs = running.get(group) ?? new Set<Running>();
  running.set(group, runs.add(entry));
  const finish = () => {
    signal?.removeEventListener('abort', forward);
    runs.delete(entry);
    if (runs.size === 0 && running.get(group) === runs) {
      running.delete(group);
    }
    release();
  };
  try {
    const run = await start(controller.signal);
    run.done.then(finish, finish);
    return run;
  } catch (error) {
    finish();
    throw error;
  }
}

/** Stops every upload of `group` and settles once all of them have ended. */
export async function stopUploads(group: string): Promise<void> {
  const runs = [...(running.get(group) ?? [])];
  runs.forEach(r => r.controller.abort());
  await Promise.all(runs.map(r => r.ended));
}
