export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': 'Upload failed, please try again',
  'prompt.unzip': 'Unzip',
  'prompt.clearFail': 'Clear failed',
  'prompt.transcriptionTitle': 'Transcription',
  'input.yes': 'YES',
  'input.no': 'NO',
  'input.multiple': 'Multiple choice',
  'input.check1': 'The content length should be greater than {{min}} and less than {{max}}',
  'input.check2':
    'The text does not match required format\nPlease read the project instruction or contact your project manager for further information',
  'input.check3_1': 'The number should be ',
  'input.check3_2': 'greater than {{min}} ',
  'input.check3_3': 'and less than {{max}}',
};
