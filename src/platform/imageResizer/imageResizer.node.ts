import {renderJpeg} from './nodeJpeg';
import {createScriptResizer} from './scriptResizer';

/** Node: real JPEG files, drawn by a pure-JavaScript codec. */
export const imageResizer = createScriptResizer(renderJpeg);
