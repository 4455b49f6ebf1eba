import type {RefObject} from 'react';
import {AppEvent, eventBus} from '../../app/eventBus';
import type {PromptAttributes} from '../../collection';
import {backgroundTimer} from '../../platform/backgroundTimer/backgroundTimer';
import type {TimerId} from '../../platform/backgroundTimer/types';
import {SoundManager, type Sound} from '../recording/SoundManager';
import type {WaveFramesViewHandle} from '../recording/WaveFramesView';

const COUNTDOWN_TICK_MS = 1000;
const MS_PER_SECOND = 1000;

/** What a call prompt of either flow holds of its recording. */
export type CallRecordingState = {
  attributes: PromptAttributes;
  /** The WAV's path once it exists and has been read. */
  path: string;
  /** Seconds, fractions kept. */
  duration: number;
  /** Seconds shown: the duration when idle, counting down while playing. */
  time: number;
  status: '' | 'PLAY';
  framesData: number[];
  mimeType: string;
};

/** What the playback reads from and writes to its prompt. */
export type PlaybackHost = {
  wave: RefObject<WaveFramesViewHandle | null>;
  /** The recording's length in seconds. */
  duration(): number;
  /** The seconds shown now. */
  time(): number;
  update(next: {status?: '' | 'PLAY'; time?: number}): void;
};

/**
 * Playback of a call prompt's recording, for the call prompts of both flows: the shown seconds
 * count down on a background timer, the waveform's cursor runs over the sound, and
 * "prompts_status" is "PLAY" while it plays.
 */
export class RecordingPlayback {
  private sound: Sound | undefined;
  private countdown: TimerId | null = null;

  constructor(private readonly host: PlaybackHost) {}

  play(path: string): void {
    this.host.update({time: Math.trunc(this.host.duration())});
    this.startCountdown();
    const sound = SoundManager.play(
      path,
      seconds => {
        if (this.sound !== sound) {
          return;
        }
        eventBus.emit(AppEvent.PROMPTS_STATUS, 'PLAY');
        this.host.update({status: 'PLAY'});
        this.host.wave.current?.startAnim(seconds * MS_PER_SECOND);
      },
      () => {
        if (this.sound === sound) {
          this.sound = undefined;
          this.end();
        }
      },
    );
    this.sound = sound;
  }

  stop(): void {
    this.sound?.release();
    this.sound = undefined;
    this.end();
  }

  /** The prompt goes away: the sound and the countdown stop, and a playback under way is over for the strip. */
  release(): void {
    if (this.sound) {
      this.sound.release();
      this.sound = undefined;
      eventBus.emit(AppEvent.PROMPTS_STATUS, '');
    }
    this.stopCountdown();
  }

  private end(): void {
    this.host.wave.current?.stop();
    this.stopCountdown();
    eventBus.emit(AppEvent.PROMPTS_STATUS, '');
    this.host.update({status: '', time: Math.trunc(this.host.duration())});
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = backgroundTimer.setInterval(() => {
      const time = this.host.time() - 1;
      this.host.update({time: Math.max(time, 0)});
      if (time <= 0) {
        this.stopCountdown();
      }
    }, COUNTDOWN_TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) {
      backgroundTimer.clearInterval(this.countdown);
      this.countdown = null;
    }
  }
}
