import type {ResizeMode} from './types';

type Size = {width: number; height: number};

/** The size a picture of `source` gets in `box` by `mode`, in whole pixels (at least 1). */
export function fitSize(source: Size, box: Size, mode: ResizeMode): Size {
  if (mode === 'stretch') {
    return {width: Math.max(1, Math.round(box.width)), height: Math.max(1, Math.round(box.height))};
  }
  const scaleX = box.width / source.width;
  const scaleY = box.height / source.height;
  const scale = mode === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
