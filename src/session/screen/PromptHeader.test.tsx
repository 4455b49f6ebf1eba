/*
 * Checks the bar's arithmetic at its limits, with more uploads than rows and with no rows, and
 * then the rendered header: the name comes from the row at index 1 and the count is over all three
 * rows.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {PromptHeader, progressWidth} from './PromptHeader';

describe('the progress header', () => {
  test.each([
    [0, 10, 0],
    [3, 10, 60],
    [10, 10, 200],
    [12, 10, 200],
    [0, 0, 0],
  ])('%i of %i uploaded fill %i of a 200 track', (uploaded, rows, filled) => {
    expect(progressWidth(200, uploaded, rows)).toBe(filled);
  });

  test('the current Type with a capital, and the count', () => {
    render(<PromptHeader data={[{Type: 'instruction'}, {Type: 'recording'}, {Type: ''}]} index={1} numuploaded={1} />);
    expect(screen.getByTestId('prompt-header-type')).toHaveTextContent('Recording');
    expect(screen.getByTestId('prompt-header-count')).toHaveTextContent('1/3');
  });
});
