/**
 * Maps keys to English form messages with `{{num}}` and `{{type}}` placeholders. `prompt.ts`
 * repeats these keys with the same texts.
 */
export const input: Record<string, string> = {
  'input.check2':
    'The text does not match required format\nPlease read the project instruction or contact your project manager for further information',
  'input.formatError': 'Question {{num}} wrong format',
  'input.required': 'Question {{num}} is not finished yet',
  'input.jsonInvalid': 'JSON Invalid!',
  'input.empty': 'Not Found',
  'input.notfound': 'Not Found: type is {{type}}',
};
