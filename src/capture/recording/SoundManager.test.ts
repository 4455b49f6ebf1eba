/*
 * Checks how SoundManager measures and plays sound, using real files in the documents folder. The
 * shared setup writes a 1.5 s WAV, a 3 s WAV and a text file, whose paths the tests reuse. Since
 * `play` returns its player before loading is done, the playback tests wait on that player's
 * `loaded` and then compare the callbacks recorded so far. Those that depend on a sound's end move
 * fake time forward.
 */
import {fileSystem} from '../../platform/fs/fs';
import {bytesToBase64} from '../../platform/fs/base64';
import {encodeWav16} from '../../platform/mediaFormats/wav';
import {soundPlayer} from '../../platform/soundPlayer/soundPlayer';
import {SoundManager, UNREADABLE_DURATION, type Sound} from './SoundManager';

const RATE = 8000;

/** A silent mono WAV of `seconds` in the documents folder. */
async function wavFile(name: string, seconds: number): Promise<string> {
  const path = `${fileSystem.documentsDir}/${name}`;
  // The sample count is rate times seconds: 1.5 s gives 12,000 zero samples, which must read back
  // as exactly 1.5.
  await fileSystem.writeFile(path, bytesToBase64(encodeWav16(new Float32Array(RATE * seconds), RATE)), 'base64');
  return path;
}

let take: string;
let other: string;
let notWav: string;
beforeAll(async () => {
  take = await wavFile('take.wav', 1.5);
  other = await wavFile('other.wav', 3);
  notWav = `${fileSystem.documentsDir}/take.txt`;
  await fileSystem.writeFile(notWav, 'no sound here');
});
afterEach(() => jest.useRealTimers());

/** Waits until the player's load has come out either way; the manager has acted on it by then. */
const settled = (player: Sound | undefined) =>
  player!.loaded.then(
    () => undefined,
    () => undefined,
  );

describe('readDuration', () => {
  test('an empty path gives 0 without opening a player', async () => {
    const open = jest.spyOn(soundPlayer, 'open');
    await expect(SoundManager.readDuration('')).resolves.toBe(0);
    await expect(SoundManager.readDuration(undefined)).resolves.toBe(0);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test('a WAV file gives its length with the fraction', async () => {
    await expect(SoundManager.readDuration(take)).resolves.toBe(1.5);
  });

  // The paths are functions because the table is built while tests are collected, before
  // `beforeAll` has assigned `notWav`.
  test.each([
    ['a missing file', () => `${fileSystem.documentsDir}/none.wav`],
    ['a file that is no sound', () => notWav],
  ])('%s still settles, with the unreadable length', async (_name, path) => {
    await expect(SoundManager.readDuration(path())).resolves.toBe(UNREADABLE_DURATION);
  });
});

describe('play', () => {
  test('no path gives no player', () => {
    expect(SoundManager.play('')).toBeUndefined();
  });

  test('once loaded: onStart with the length, and onEnd when the sound has played', async () => {
    jest.useFakeTimers();
    const events: string[] = [];
    const player = SoundManager.play(
      take,
      seconds => events.push(`start ${seconds}`),
      () => events.push('end'),
    );
    // `play` only attaches handlers to `loaded`, so no callback can run before it returns.
    expect(events).toEqual([]);
    await settled(player);
    expect(events).toEqual(['start 1.5']);
    // Stops 1 ms short of the 1500 ms length, so an early `onEnd` would show.
    jest.advanceTimersByTime(1499);
    expect(events).toEqual(['start 1.5']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['start 1.5', 'end']);
  });

  test('a second play replaces the sound playing, whose end never comes', async () => {
    jest.useFakeTimers();
    const events: string[] = [];
    await settled(
      SoundManager.play(
        take,
        () => events.push('first start'),
        () => events.push('first end'),
      ),
    );
    await settled(
      SoundManager.play(
        other,
        () => events.push('second start'),
        () => events.push('second end'),
      ),
    );
    // These 3000 ms cover the second sound and also pass the first one's 1.5 s, so a surviving
    // first end would be recorded.
    jest.advanceTimersByTime(3000);
    expect(events).toEqual(['first start', 'second start', 'second end']);
  });

  test('a sound replaced before it loaded never starts', async () => {
    const events: string[] = [];
    const first = SoundManager.play(
      other,
      () => events.push('first start'),
      () => events.push('first end'),
    );
    // This call releases the first player while it may still be loading. Both loads are awaited
    // before the check, so a late first start would be seen.
    await settled(SoundManager.play(take, () => events.push('second start')));
    await settled(first);
    expect(events).toEqual(['second start']);
  });

  test('a file that cannot be loaded calls neither callback', async () => {
    jest.useFakeTimers();
    const onStart = jest.fn();
    const onEnd = jest.fn();
    await settled(SoundManager.play(notWav, onStart, onEnd));
    // Longer than either WAV, so a delayed `onEnd` would have come by now.
    jest.advanceTimersByTime(10_000);
    expect(onStart).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
