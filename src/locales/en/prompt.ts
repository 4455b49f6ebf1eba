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
  'record.genderGetFail': 'Audio model detection failed, please contact the administrator.',
  'record.genderCheckFail':
    'The system can detect that the current audio might be from a different speaker.\nPlease confirm that the audio was recorded by you. If yes, please click the "Ignore and Continue" button to continue the upload and if it was recorded by someone else, please re-record the audio by yourself.\nReminder: Only one speaker is allowed throughout the recording process. Please do not let anyone record on behalf of yourself, if more than one speaker will be identified during a quality check, Payment will be forfeited.',
  'writing.desc': 'Please write your name in a natural way',
  'writing.writeHere': 'Write Here',
  'writing.desc2': 'Please wirte along the line',
  'writing.saveFail': 'Save failed',
};
