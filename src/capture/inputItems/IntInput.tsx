import {toEnglishDigits} from '../../app/textHelpers';
import {checkInt, cleanInt} from './inputChecks';
import {numberInput} from './TypedInput';

/** A whole-number answer ("int", "integer"), reported as a text of ASCII digits. */
export const IntInput = numberInput(checkInt, text => ({text: cleanInt(text), check: true}), toEnglishDigits);
