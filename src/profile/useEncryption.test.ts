/*
 * Runs maskValue over a table of e-mail addresses and phone numbers, comparing each result with
 * the exact masked text.
 */
import {maskValue} from './useEncryption';

// A row holds the case name, the input, the kind and the expected text; "as const" keeps the kind
// a literal, as maskValue's parameter type requires.
test.each([
  ['empty e-mail', '', 'email', ''],
  ['public mail domain', 'johnsmith@gmail.com', 'email', 'john****@gmail.com'],
  ['public domain in capitals', 'ab@QQ.com', 'email', 'a****@QQ.com'],
  ['other domain', 'demo.worker@example.org', 'email', 'demo.****@****'],
  ['two-character local part', 'ab@corp.example', 'email', 'a****@****'],
  ['one-character local part', 'a@gmail.com', 'email', '****@gmail.com'],
  ['a second "@" ends the domain', 'abcd@gmail.com@x', 'email', 'ab****@gmail.com'],
  ['no "@"', 'abcdef', 'email', 'abc****@****'],
  ['empty phone', '', 'phone', ''],
  ['four characters', '1234', 'phone', '****'],
  ['five characters', '12345', 'phone', '****5'],
  ['eleven digits', '13800138000', 'phone', '138****8000'],
  ['thirteen digits', '8613800138000', 'phone', '8613****38000'],
] as const)('%s', (_case, value, kind, masked) => {
  expect(maskValue(value, kind)).toBe(masked);
});
