import React, {useState} from 'react';
import {DateLine} from '../../app/components/DateLine';
import type {PromptFormProps} from './formTypes';

/** A form's date field: reports a confirmed date as "YYYY-MM-DD"; with `endToday`, no later date than when it was drawn. */
export function DatePicker({userInput, desc, onValue, endToday, disabled = false}: PromptFormProps) {
  const [drawnAt] = useState(() => new Date());
  return (
    <DateLine
      title={desc ?? ''}
      value={userInput ?? ''}
      disabled={disabled}
      pickerProps={endToday === true ? {maximumDate: drawnAt} : undefined}
      onSelected={date => onValue(date, true)}
      testID="form-date"
    />
  );
}
