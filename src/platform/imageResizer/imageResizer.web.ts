import {drawJpeg} from './canvasJpeg';
import {createScriptResizer} from './scriptResizer';

/** The browser: drawn on a canvas. */
export const imageResizer = createScriptResizer(drawJpeg);
