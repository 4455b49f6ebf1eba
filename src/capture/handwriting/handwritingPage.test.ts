/*
 * Covers the pure helpers behind a handwriting prompt: the choice of signature page, the form
 * check, the page document's HTML and the height of the page view. Most are table tests whose rows
 * hold the inputs and the expected result. Attributes go through the real parser first, so its
 * defaults are part of what the route and form field cases check.
 */
import {parseAttributes} from '../../collection/promptAttributes';
import {grownHeight} from './HandwritingViews';
import {checkForm, formFields, generateHtml, handwritingAttributes, signatureRoute} from './handwritingPage';

/**
 * Months count from 0, so 11 is December and the document's date line reads 2026.12.24.
 */
const DAY = new Date(2026, 11, 24, 15, 30);

describe('the signature page a prompt opens', () => {
  // Each row gives the attribute JSON, the app's undo setting and the expected route. The setting
  // decides only when forceVersion is not true, so "v2" without it still opens V1 when undo is
  // off. When forced, an empty version falls back to V1, while "v3" builds a name outside the
  // known routes and gives null.
  test.each([
    ['defaults, undo setting on', '{}', true, 'SignatureCaptureV2'],
    ['defaults, undo setting off', '{}', false, 'SignatureCaptureV1'],
    [
      'forced v2 whatever the setting',
      '{"forceVersion":true,"signatureCaptureVersion":"v2"}',
      false,
      'SignatureCaptureV2',
    ],
    [
      'forced v1 whatever the setting',
      '{"forceVersion":true,"signatureCaptureVersion":"v1"}',
      true,
      'SignatureCaptureV1',
    ],
    ['forced with an empty version', '{"forceVersion":true,"signatureCaptureVersion":""}', true, 'SignatureCaptureV1'],
    ['a version without forceVersion', '{"signatureCaptureVersion":"v2"}', false, 'SignatureCaptureV1'],
    ['forced with an unknown version', '{"forceVersion":true,"signatureCaptureVersion":"v3"}', true, null],
  ])('%s: %s', (_name, json, enableUndo, route) => {
    const attributes = handwritingAttributes(parseAttributes(json), '');
    expect(signatureRoute(attributes, enableUndo)).toBe(route);
  });

  test('the attribute copy carries the prompt text and forceVersion false, and keeps the form entries', () => {
    const attributes = parseAttributes('{"forms":[{"key":"name"}]}');
    const copy = handwritingAttributes(attributes, '<p>Sign</p>');
    // The undo flag and the height are in neither the JSON nor the copying code, so they show that
    // the parser's defaults survive the copy.
    expect(copy).toMatchObject({text: '<p>Sign</p>', forceVersion: false, enableUndo: false, customHeight: 50});
    // Identity matters here, not equality: typing writes into the entry objects, so the copy must
    // share them with the original for entries to show in both.
    expect(formFields(copy)[0]).toBe(formFields(attributes)[0]);
  });
});

describe('the form check', () => {
  // The e-mail rule runs only on a non-empty entry, so an empty e-mail field counts as empty, not
  // as a bad address. It also needs the exact key "email", which is why "mail" accepts any text.
  test.each([
    ['no fields', [], true, ''],
    [
      'every field filled',
      [
        {key: 'name', userInput: 'Ann'},
        {key: 'email', userInput: 'ann@example.com'},
      ],
      true,
      '',
    ],
    ['an empty field', [{key: 'name', userInput: 'Ann'}, {key: 'city'}], false, 'writing.form.empty'],
    ['a bad e-mail', [{key: 'email', userInput: 'ann at home'}], false, 'register.invalid.email'],
    [
      'a bad e-mail beside an empty field',
      [
        {key: 'city', userInput: ''},
        {key: 'email', userInput: 'x@'},
      ],
      false,
      'register.invalid.email',
    ],
    ['an empty e-mail field', [{key: 'email', userInput: ''}], false, 'writing.form.empty'],
    ['an address under another key', [{key: 'mail', userInput: 'not an address'}], true, ''],
  ])('%s', (_name, forms, pass, errorMessage) => {
    expect(checkForm(forms)).toEqual({pass, errorMessage});
  });

  test.each([
    ['absent', undefined],
    ['not a list', 'name'],
    ['a list with stray values', [null, 3, {key: 'name'}]],
  ])('forms %s give the fields that are objects', (_name, forms) => {
    // JSON.stringify drops an undefined value, so the "absent" row really parses an object without
    // forms.
    const fields = formFields(parseAttributes(JSON.stringify({forms})));
    expect(fields).toEqual(Array.isArray(forms) ? [{key: 'name'}] : []);
  });
});

describe('the page document', () => {
  // Cuts out what lies between the body tags, so the tests can compare content without repeating
  // the head and its styles.
  const body = (html: string) => html.slice(html.indexOf('<body>') + '<body>'.length, html.indexOf('</body>'));

  test('without fields: the prompt, then the picture, and no date line', () => {
    const html = generateHtml({
      content: '<p>Sign <b>here</b></p>',
      imageBase64: 'data:image/png;base64,AAA',
      forms: [],
      today: DAY,
    });
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">');
    expect(html).toContain('<title></title>');
    expect(body(html)).toBe(
      '<p>Sign <b>here</b></p><img src="data:image/png;base64,AAA" alt="handwriting" width="40%" style="margin:20px;border:1px solid #999999;">',
    );
  });

  test('with a field: its line, then the day as YYYY.MM.DD last; keys and entries are escaped', () => {
    const forms = [
      {key: 'name', userInput: 'Ann <script>alert(1)</script>'},
      {key: '<i>city</i>', userInput: 'A & "B"'},
    ];
    const html = generateHtml({content: '<p>x</p>', imageBase64: 'data:image/png;base64,AAA', forms, today: DAY});
    // Anchored at the end, so the date must be the last thing in the body, after both field lines.
    expect(body(html)).toMatch(
      /<img [^>]+><p>name: Ann &lt;script&gt;alert\(1\)&lt;\/script&gt;<\/p><p>&lt;i&gt;city&lt;\/i&gt;: A &amp; &quot;B&quot;<\/p><p>2026\.12\.24<\/p>$/,
    );
    // Neither the template nor this prompt content holds a script tag, so one found here could
    // only have come from an unescaped entry.
    expect(html).not.toContain('<script>');
  });
});

describe('the hidden page view grows to its page', () => {
  // Rows give the current height, the message and the height expected next. The height never
  // shrinks, fractions are cut off (640.7 gives 640), and a message without a usable width changes
  // nothing. The text "812" is valid JSON but a bare number, so it is ignored just like text that
  // does not parse.
  test.each([
    ['a larger height with a width', 0, '{"height":640.7,"width":375}', 640],
    ['a smaller height', 640, '{"height":600,"width":375}', 640],
    ['no width', 0, '{"height":640,"width":0}', 0],
    ['heights given as text', 10, '{"height":"300","width":"375"}', 300],
    ["the height script's bare number", 0, '812', 0],
    ['no JSON', 0, 'ready', 0],
  ])('%s', (_name, current, message, next) => {
    expect(grownHeight(current, message)).toBe(next);
  });
});
