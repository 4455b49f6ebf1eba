export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': 'Upload failed, please try again',
  'prompt.unzip': 'Unzip',
  'prompt.clearFail': 'Clear failed',
  'prompt.transcriptionTitle': 'Transcription',
  'prompt.toast.expired': 'Task is expired',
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
  'camera.cameraGrantTitle': 'Permission to use camera',
  'camera.cameraGrantDescribe': 'We need your permission to use your camera',
  'camera.recordGrantTitle': 'Permission to use audio recording',
  'camera.recordGrantDescribe': 'We need your permission to use your audio',
  'camera.discard': 'Discard changes?',
  'camera.leavePrompt': 'You have unsaved changes. Are you sure to discard them and leave the screen?',
  'camera.dontLeave': "Don't leave",
  'camera.discard2': 'Discard',
  'prompt.back.tip':
    'There are {{num}} questions in the current data that have been rejected because they do not meet the requirements. Please find the rejected question and click the red icon in the upper right corner of the question page to view the reason for rejection\nAfter modifying all the rejected questions, Just submit the data',
  'prompt.error2': 'Prompt {{id}} not completed',
  'prompt.error3':
    'There are still uploading tasks, please wait patiently for the upload to complete before submitting',
  'prompt.error4':
    'There are still {{num}} questions that have been rejected by the quality inspection and have not been modified. Are you sure to submit?',
};
