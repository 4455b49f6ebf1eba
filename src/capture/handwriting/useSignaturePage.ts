import {useEffect, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {orientation} from '../../platform/orientation/orientation';
import {permissions} from '../../platform/permissions/permissions';
import {defaultPromptAttributes} from '../../collection';
import type {SharedScreenProps} from '../../app/navigation/routes';
import type {SignatureParams} from '../routes';
import {saveSignature} from './saveSignature';
import type {SignatureFrameProps} from './SignatureFrame';
import {StrokeRecorder, type DragEvent, type StrokeVersion} from './strokeRecorder';
import {writingBox, type BoxSize} from './signatureLayout';

/** The wait before the landscape lock, and after each orientation report before the page measures itself. */
export const LANDSCAPE_SETTLE_MS = 500;

type SignatureRoute = SharedScreenProps<'SignatureCaptureV1' | 'SignatureCaptureV2'>;

/** The frame's settings that follow the page's state. */
type FrameState = Omit<SignatureFrameProps, 'children' | 'padUnderGuide' | 'footer'>;

/**
 * What both signature pages share: the targets from the route, the stroke recorder started
 * on mount, the landscape lock 500 ms later, and the page size taken 500 ms after every
 * orientation or lock report, which also shows the drawing area; the hints while no stroke
 * is drawn, and the save. A page opened without both targets goes back at once.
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
    // Nothing waits for the answer or reads it: the page writes only into the app's own folders.
    // Off Android the service answers "unavailable" without asking.
    permissions.request('storageWrite').catch(() => undefined);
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

  const box = writingBox(size, customHeight);
  const frame: FrameState = {
    attributes,
    customHeight,
    showDrawing,
    showPlaceholder,
    size,
    box,
    onLayout,
    onBack: () => navigation.goBack(),
  };
  return {
    recorder,
    frame,
    /** Records a pad event; the hints go once a stroke opens. */
    record(event: DragEvent): void {
      if (recorder.record(event)) {
        setShowPlaceholder(false);
      }
    },
    /** Retry or clear, once the pad is cleared: no strokes, times from now, the hints again. */
    restart(): void {
      recorder.restart();
      setShowPlaceholder(true);
    },
    /** The canvas took back its last stroke: so does the list, and the hints return when it is empty. */
    undone(): void {
      recorder.undo();
      if (recorder.strokes.length === 0) {
        setShowPlaceholder(true);
      }
    },
    save: (base64Png: string) =>
      saveSignature(base64Png, {recorder, box, path, source, cb, close: () => navigation.goBack()}),
  };
}
