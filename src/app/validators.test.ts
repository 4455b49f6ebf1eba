/*
 * Runs validators against tables of texts paired with the verdict each text must get. `cases` maps
 * a validator's name to the function and its rows; the outer `describe.each` makes a group of each
 * entry and the inner `test.each` a test of each row. A further case therefore needs a new row and
 * no new test body.
 */
import {
  emailValidator,
  emptyStringValidator,
  isOptional,
  passwordValidator,
  phoneValidator,
  uniqueNameValidator,
} from './validators';

type Case = [string, boolean];

/**
 * Many rows sit on the edge of a rule: a name of 32 letters passes and one of 33 fails. 'abcd(123'
 * passes as a password with three kinds (lower, other, digit), while 'abcdefg(' has two and fails.
 */
const cases: Record<string, [(text: string) => boolean, Case[]]> = {
  emailValidator: [
    emailValidator,
    [
      ['worker@example.com', true],
      ['Worker.Name@Mail.Example.COM', true],
      ['a-b_c+d@sub-domain.example.org', true],
      ['worker@localhost', false],
      ['worker.example.com', false],
      ['', false],
      ['测试@example.com', false],
      // The whole field is the address: text around it fails.
      ['mail worker@example.com', false],
      ['worker@example.com and more', false],
      ['worker@-example.com', false],
    ],
  ],
  phoneValidator: [
    phoneValidator,
    [
      ['13812345678', true],
      ['19912345678', true],
      ['12812345678', false],
      ['1381234567', false],
      ['138123456789', false],
      ['１３８１２３４５６７８', false],
    ],
  ],
  passwordValidator: [
    passwordValidator,
    [
      ['Abcd1234', true],
      ['abcd!123', true],
      ['abcd 123', true],
      ['abcd(123', true],
      ['abcdefgh', false],
      ['abcd1234', false],
      ['ABCD!@#$', false],
      ['12345678', false],
      ['((((((((', false],
      ['abcdefg(', false],
      ['ABCD((((', false],
      ['Abc1234', false],
      ['Abcd1234Abcd1234A', false],
      ['Abcd1234Abcd1234', true],
      ['Abcd\n1234', false],
    ],
  ],
  uniqueNameValidator: [
    uniqueNameValidator,
    [
      ['abcd', true],
      ['myAdmin1', true],
      ['a'.repeat(32), true],
      ['abc', false],
      ['ab_cd', false],
      ['myadmin1', false],
      ['tovrafan', false],
      ['a'.repeat(33), false],
      ['１２３４', false],
    ],
  ],
  emptyStringValidator: [
    emptyStringValidator,
    [
      ['x', true],
      [' x ', true],
      ['', false],
      ['   ', false],
      ['\u3000\u3000', false],
    ],
  ],
  isOptional: [
    isOptional,
    [
      ['Other (optional)', true],
      ['Other (optional)_my own words', true],
      ['other (optional)', false],
      ['Others', false],
      ['Other\n(optional)', false],
    ],
  ],
};

// `Object.entries` gives `[name, [validate, table]]`, so the name fills `%s` and the pair arrives
// as the second argument.
describe.each(Object.entries(cases))('%s', (_name, [validate, table]) => {
  // `%j` prints the text as JSON, which keeps empty, blank and multi-line inputs readable in the
  // test's title.
  test.each(table)('%j -> %s', (text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});
