import {LayoutAnimation} from 'react-native';

/** A frame and a little more: the end is reported even where the platform reports none. */
const END_SLACK_MS = 17;

/**
 * Animates the next layout change with an ease-in-ease-out transition and calls `onEnd` once when
 * it has ended. Where layout animations are switched off the platform never reports the end, so a
 * timer of the transition's length reports it then.
 */
export function easeNextLayout(onEnd: () => void): void {
  const config = LayoutAnimation.Presets.easeInEaseOut;
  let ended = false;
  const end = () => {
    if (!ended) {
      ended = true;
      clearTimeout(fallback);
      onEnd();
    }
  };
  const fallback = setTimeout(end, (config.duration ?? 0) + END_SLACK_MS);
  LayoutAnimation.configureNext(config, end);
}
