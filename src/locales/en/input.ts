export const input: Record<string, string> = {
  'input.check2':
    'The text does not match required format\nPlease read the project instruction or contact your project manager for further information',
};
