// The uploads under way, by the session they belong to, so that ending a session can stop
// them and wait until each has ended before its files and entries go. The same list claims
// a prompt for the one upload that may run for it.
import {guarded, notStarted, type UploadRun} from './uploadSteps';

type Running = {key: string; claimed: boolean; controller: AbortController; ended: Promise<void>};

const running = new Map<string, Set<Running>>();

/**
 * Starts the upload `key` of `group` with a signal that both the caller's `signal` and
 * `stopUploads(group)` abort; the upload counts as running until its `done` settles.
 * Another start of the same key is refused at once while the first holds its claim: the
 * claim is taken before `start` awaits anything, so two calls at the same moment cannot
 * both pass the checks after it. It ends with `release` (the upload calls it as it reports
 * its end, so its callback may start the prompt again) or, at the latest, with `done`.
 */
export async function trackUpload(
  group: string,
  key: string,
  signal: AbortSignal | undefined,
  start: (signal: AbortSignal, release: () => void) => Promise<UploadRun>,
): Promise<UploadRun> {
  const runs = running.get(group) ?? new Set<Running>();
  if ([...runs].some(r => r.key === key && r.claimed)) {
    return notStarted();
  }
  const controller = new AbortController();
  const forward = () => controller.abort();
  if (signal?.aborted) {
    controller.abort();
  } else {
    signal?.addEventListener('abort', forward, {once: true});
  }
  let settle = () => undefined as void;
  const ended = new Promise<void>(resolve => (settle = resolve));
  const entry: Running = {key, claimed: true, controller, ended};
  running.set(group, runs.add(entry));
  const release = () => {
    entry.claimed = false;
  };
  const finish = () => {
    release();
    signal?.removeEventListener('abort', forward);
    runs.delete(entry);
    if (runs.size === 0 && running.get(group) === runs) {
      running.delete(group);
    }
    settle();
  };
  try {
    const run = await start(controller.signal, release);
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

/** What both protocols check before an upload starts, and where its run is kept. */
export type UploadHead = {
  /** The runs of one session or task. */
  group: string;
  /** The result within the group; one run of it at a time. */
  key: string;
  /** True when the upload must not start: an id is missing, an upload of the result runs (`stop` is its own signal). */
  refused: (stop: AbortSignal) => boolean;
};

/**
 * The head of both protocols' uploads: one claimed run per result, stoppable through the group,
 * refused as `head` says, and `cb` called at most once (its failure logged); `start` sends.
 */
export function startTracked<A extends unknown[]>(
  head: UploadHead,
  cb: ((...args: A) => void) | undefined,
  signal: AbortSignal | undefined,
  start: (report: (...args: A) => void, stop: AbortSignal) => Promise<UploadRun>,
): Promise<UploadRun> {
  return trackUpload(head.group, head.key, signal, async (stop, release) =>
    head.refused(stop) ? notStarted() : start(guarded(cb, release), stop),
  );
}
