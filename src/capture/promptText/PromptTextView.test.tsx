import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Size, scaleSize} from '../../app/theme/theme';
import {parseAttributes} from '../../collection/promptAttributes';
import {linkOpener} from '../../platform/linkOpener/linkOpener.node';
import {webViewDriver} from '../../platform/webView/webView.node';
import {promptPage, promptTextHeight, PromptTextView} from './PromptTextView';

const row = (Type: string, Attributes = '', Prompt = '<p>Read this.</p>') => ({
  Type,
  Prompt,
  attributes: parseAttributes(Attributes),
});

// The opener's list outlives a test, and the exact match on it below needs it to start empty.
beforeEach(() => linkOpener.clear());

describe('the prompt text', () => {
  test("the row's HTML as it is, in its page, with the session folder as base; links leave through the opener", () => {
    render(
      <PromptTextView
        data={row('recording', '', '<p>See <a href="https://example.org/g">this</a></p>')}
        folder="/docs/7"
      />,
    );
    expect(webViewDriver.source()).toEqual({
      html: promptPage('<p>See <a href="https://example.org/g">this</a></p>'),
      baseUrl: 'file:///docs/7/',
    });
    expect(promptPage('<b>x</b>')).toContain('<body><b>x</b></body>');
    expect(webViewDriver.request('https://example.org/g')).toBe(false);
    // eslint-disable-next-line no-script-url -- a scheme the opener refuses
    expect(webViewDriver.request('javascript:alert(1)')).toBe(false);
    // Both requests answered false, so only this list shows that the https link was handed over
    // and the script one was not.
    expect(linkOpener.opened).toEqual(['https://example.org/g']);
  });

  test('a row without text draws nothing', () => {
    render(<PromptTextView data={row('instruction', '', '')} folder="/docs/7" />);
    expect(screen.queryByTestId('prompt-text')).toBeNull();
  });

  // An empty forms array takes no room, because the height tests its length and not just its
  // presence.
  test('its height: all the room for an instruction, 100 for an input, the page less its bands, 100 less with form fields', () => {
    const recording = promptTextHeight(row('recording')) ?? 0;
    expect(promptTextHeight(row('instruction'))).toBeUndefined();
    expect(promptTextHeight(row('input'))).toBe(scaleSize(100));
    expect(recording).toBeLessThan(Size.deviceHeight - Size.statusBarHeight);
    expect(promptTextHeight(row('recording', '{"forms": [{"type": "int"}]}'))).toBe(recording - scaleSize(100));
    expect(promptTextHeight(row('recording', '{"forms": []}'))).toBe(recording);
  });
});
