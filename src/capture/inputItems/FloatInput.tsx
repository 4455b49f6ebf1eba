import {checkFloat, cleanFloat} from './inputChecks';
import {numberInput} from './TypedInput';

/** A decimal answer ("float"), reported as the text shown. */
export const FloatInput = numberInput(checkFloat, cleanFloat);
