import {useEffect, useRef, useState} from 'react';
import {AppEvent, eventBus} from '../../app/eventBus';
import type {UploadPreviewEvent, UploadPreviewEventV2} from '../../collection';

export type PreviewEvent = UploadPreviewEvent | UploadPreviewEventV2;

/**
 * An upload preview's opening: a "SHOW_UPLOAD_PREVIEW" of the screen's `sessionId` that `pick` reads
 * as its flow's own event opens it (the overlay is the sender's to give back). `onShown` hears it
 * open and close, the unmount a close too.
 */
export function usePreviewOpening<T>(
  sessionId: string | number,
  pick: (event: PreviewEvent) => T | null,
  onShown: (shown: boolean) => void = () => undefined,
): {opened: T | null; close: () => void} {
  const [opened, setOpened] = useState<T | null>(null);
  const flow = useRef({pick, onShown});
  flow.current = {pick, onShown};

  useEffect(() => {
    const heard = flow.current;
    const off = eventBus.on(AppEvent.SHOW_UPLOAD_PREVIEW, event => {
      const picked = event && String(event.sessionId) === String(sessionId) ? heard.pick(event) : null;
      if (picked) {
        setOpened(picked);
        heard.onShown(true);
      }
    });
    return () => {
      off();
      heard.onShown(false);
    };
  }, [sessionId]);

  const close = () => {
    setOpened(null);
    flow.current.onShown(false);
  };
  return {opened, close};
}
