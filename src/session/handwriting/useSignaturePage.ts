import {useEffect, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {orientation} from '../../platform/orientation/orientation';
import {defaultPromptAttributes} from '../../collection';
import type {SharedScreenProps, SignatureParams} from '../../app/navigation/routes';
import {StrokeRecorder, type StrokeVersion} from './strokeRecorder';
import {writingBox, type BoxSize} from './signatureLayout';

/** The wait before the landscape lock, and after each orientation report before the page measures itself. */
export const LANDSCAPE_SETTLE_MS = 500;

type SignatureRoute = SharedScreenProps<'SignatureCaptureV1' | 'SignatureCaptureV2'>;

/**
 * What both signature pages share: the targets from the route, the stroke recorder started
 * on mount, the landscape lock 500 ms later, and the page size taken 500 ms after every
 * orientation or lock report, which also shows the drawing area. A page opened without
 * both targets goes back at once.
 */
export function useSignaturePage({navigation, route}: SignatureRoute, version: StrokeVersion) {
  // Outside openers (push payloads, page hooks) may leave parameters out.
  const params: Partial<SignatureParams> = route.params ?? {};
  const {attributes, path = '', source = '', cb} = params;
  const customHeight = Number(attributes?.customHeight ?? defaultPromptAttributes.customHeight);
  const [recorder] = useState(() => new StrokeRecorder(version));
  const [showPlaceholder, setShowPlaceholder] = useState(true);
  const [showDrawing, setShowDrawing] = useState(false);
  const [size, setSize] = useState<BoxSize>({width: 0, height: 0});
  const measured = useRef<BoxSize>({width: 0, height: 0});

  useEffect(() => {
    if (!path || !source) {
      navigation.goBack();
      return;
    }
    recorder.restart();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, LANDSCAPE_SETTLE_MS);
      timers.add(timer);
    };
    const onReport = () =>
      later(() => {
        setSize({...measured.current});
        setShowDrawing(true);
      });
    later(() => {
      orientation.addOrientationListener(onReport);
      orientation.addLockListener(onReport);
      orientation.lockToLandscape();
    });
    return () => {
      timers.forEach(clearTimeout);
      orientation.removeOrientationListener(onReport);
      orientation.removeLockListener(onReport);
    };
    // Runs once: the targets are the route's as the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    measured.current = {width, height};
  };

  return {
    attributes,
    path,
    source,
    cb,
    customHeight,
    recorder,
    showPlaceholder,
    setShowPlaceholder,
    showDrawing,
    size,
    box: writingBox(size, customHeight),
    onLayout,
  };
}
