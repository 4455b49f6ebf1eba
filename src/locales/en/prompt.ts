export const prompt: Record<string, string> = {
  'prompt.failed.ERROR': 'Upload failed, please try again',
  'prompt.unzip': 'Unzip',
  'prompt.clearFail': 'Clear failed',
  'prompt.transcriptionTitle': 'Transcription',
};
