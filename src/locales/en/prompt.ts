/** Texts of collection work in both session flows. */
export const prompt = {
  // Session and upload texts.
  'prompt.settings': 'Settings',
  'prompt.abandon': 'Abandon',
  'prompt.abandonDescribe':
    'This action will abandon the selected task.  Any submitted data will be lost.  Would you like to continue?',
  'prompt.menu.skip': 'Skip the remaining questions',
  'prompt.tip1': 'Are you sure you want to skip the remaining questions?',
  'prompt.menu.all': 'Only show rejected prompts',
  'prompt.menu.reject': 'Show all prompts',
  'prompt.back.tip':
    'There are {{num}} questions in the current data that have been rejected because they do not meet the requirements. Please find the rejected question and click the red icon in the upper right corner of the question page to view the reason for rejection\nAfter modifying all the rejected questions, Just submit the data',
  'prompt.error1': 'The current task require at least {{length}} prompt(s).',
  'prompt.error2': 'Prompt {{id}} not completed',
  'prompt.error3':
    'There are still uploading tasks, please wait patiently for the upload to complete before submitting',
  'prompt.error4':
    'There are still {{num}} questions that have been rejected by the quality inspection and have not been modified. Are you sure to submit?',
  'prompt.alert.abandon': 'The task has been abandoned, please go back and try to execute again',
  'prompt.unzip': 'Unzip',
  'prompt.clear': 'Clear',
  'prompt.clearFail': 'Clear failed',
  'prompt.resetDesc':
    'This action will reset current prompt, prompt num is {{num}}. You need upload again after reset. Would you like to continue?',
  'prompt.delete': 'Are you sure to delete the currently collected content?',
  'prompt.toast.network': 'You need to upload under WiFi network',
  'prompt.toast.expired': 'Task is expired',
  'prompt.toast.backgroundUpload': 'The upload will continue in the background.',

  // Prompt page texts.
  'prompt.prompt': 'Prompt',
  'prompt.skip': 'Skip',
  'prompt.cancelSkip': 'Cancel skip',
  'prompt.transcriptionTitle': 'Transcription',
  'prompt.transcription': 'Please fill the transcription',
  'prompt.transcription2': 'Please click to fill the transcription',
  'prompt.transcription.count': 'select {{num}} value(e)',
  'prompt.uploadSuccess': 'File uploaded successfully.',
  'prompt.failed': 'Uploaded failed, please try again',
  'prompt.failed.ERROR': 'Upload failed, please try again',
  'prompt.failed.REJECT': 'QA turn back, please complete again',

  // Upload rows, the failure window and the end-of-session preview.
  'prompt.uploading': 'Uploading',
  'prompt.uploadStop': 'Upload Stopped',
  'prompt.uploadFail': 'Upload Failed',
  'prompt.failedDescribe': 'Prompt {{number}} upload failed, please resubmit or redo this prompt.',
  'prompt.requiredWifi': 'You are using cellular data. Please switch to Wi-Fi or change your data upload settings.',
  'prompt.resubmit': 'Resubmit and Continue',
  'prompt.ignore': 'Ignore and Continue',
  'prompt.uploadingDesc': 'Please Subimt and close this task after all files have been uploaded.',
  'prompt.readySubmit': 'Ready for Submit',
  'prompt.submitClose': 'Submit and Close',
  'prompt.submitAndJoinNextTask': 'Submit and receive the next one',
  'prompt.backEdit': 'Back and Edit',
  'prompt.uploadFailDesc': '{{length}} prompt(s) upload failed',
  'prompt.uploadedDesc': '{{length}} prompts are being uploaded',
  'prompt.retryAll': 'Retry all',
  'prompt.submitOtherDesc': 'Submit the other {{length}} Prompt(s)',
  'prompt.requiredDesc':
    'The current task require at least {{length}} prompts. You can still submit without the {{failedLength}} prompt(s).',
  'prompt.attentionDesc':
    'The current task has a total of {{length}} prompt(s) and requires at least {{minLength}} prompt(s) to be submitted. \n You have submitted {{submitted}} prompt(s).',

  // Recording prompts.
  'record.fill': 'Please click to fill the transcription',
  'record.headset': 'You should put on a headset and record',
  'record.alert.initfail': 'Record init failed, please contact your manager',
  'record.warning': 'Warning',
  'record.interruption':
    'The recording of your device is abnormally interrupted due to system reasons, please re-record',
  'record.delete': 'Delete the current recording?',
  'record.prevent1': 'Recording not finished',
  'record.prevent3': 'Audio minimun duration should be {{min}} seconds',
  'record.prevent5': 'The maximum duration of audio should be {{max}} seconds',
  'record.minLeadingError': 'Leading slice less than {{count}} second(s).',
  'record.maxLeadingError': 'Leading slice more than {{count}} second(s).',
  'record.minTrailingError': ' Trailing slice less than {{count}} second(s).',
  'record.maxTrailingError': ' Trailing slice more than {{count}} second(s).',
  'record.minMiddleError': ' Middle slice less than {{count}} second(s).',
  'record.maxMiddleError': ' Middle slice more than {{count}} second(s).',
  'record.retry': ' Please retry again.',
  'record.passRateError':
    'The system detected the audio content does not match the requirements, please read carefully and record again',
  'record.rmsError':
    'The system detected too much background noise in the audio, please go to a quiet place to record again',
  'record.peakDbError':
    'The system detected that the amplitude of the audio is too loud, please reduce the speaking volume and re-record',
  'record.peakErrorHigh':
    'The system detected that the maximum volume of the audio is too high. Please lower your speaking volume and re-record.',
  'record.peakErrorLow':
    'The system detected that the maximum volume of the audio is too low. Please increase your speaking volume and re-record.',
  'record.genderCheckFail':
    'The system can detect that the current audio might be from a different speaker.\nPlease confirm that the audio was recorded by you. If yes, please click the "Ignore and Continue" button to continue the upload and if it was recorded by someone else, please re-record the audio by yourself.\nReminder: Only one speaker is allowed throughout the recording process. Please do not let anyone record on behalf of yourself, if more than one speaker will be identified during a quality check, Payment will be forfeited.',
  'record.genderGetFail': 'Audio model detection failed, please contact the administrator.',
  'record.low': 'Speaking too low, try with higher voice',
  'record.prevent2': 'Audio is being processed',
  'record.prevent4':
    'Audio recording should start with {{minLeading}} - {{maxLeading}} seconds silence and end with {{minTrailing}} - {{maxTrailing}} seconds of silence',

  // Video prompts.
  'video.delete': 'Delete the current recording?',
  'video.maxCheck': 'Your video duration should be shorter than {{max}} seconds',
  'video.minCheck': 'Your video duration should be longer than {{min}} seconds',
  'video.eqResolution': 'Your video resolution should be equal to {{resolution}}p',
  'video.gtResolution': 'Your video resolution should be higher than {{resolution}}p',
  'video.ltResolution': 'Your video resolution should be lower than {{resolution}}p',
  'video.gteResolution': 'Your video resolution should be higher than or equal to {{resolution}}p',
  'video.lteResolution': 'Your video resolution should be lower than or equal to {{resolution}}p',
  'video.eqFrameRate': 'Your video frame rate should be equal to {{fps}} fps',
  'video.gtFrameRate': 'Your video frame rate should be greater than {{fps}} fps',
  'video.ltFrameRate': 'Your video frame rate should be less than {{fps}} fps',
  'video.gteFrameRate': 'Your video frame rate should be greater than or equal to {{fps}} fps',
  'video.lteFrameRate': 'Your video frame rate should be less than or equal to {{fps}} fps',

  // Image prompts.
  'image.check':
    'This prompt requires location information and please go to system settings to grant location permission to Tovra, then come back to do the capturing/uploading again.',
  'image.check2':
    'It appears the picture was taken at a spot too far away from target. Please make sure your device GPS is working and get close to the target when taking the picture.',
  'image.eqResolution': 'Your image resolution should be equal to {{resolution}}',
  'image.gtResolution': 'Your image resolution should be higher than {{resolution}}',
  'image.ltResolution': 'Your image resolution should be lower than {{resolution}}',
  'image.gteResolution': 'Your image resolution should be higher than or equal to {{resolution}}',
  'image.lteResolution': 'Your image resolution should be lower than or equal to {{resolution}}',
  'image.size.check.max': 'Your image size should be less then or equal to {{size}}Kb',
  'image.size.check.min': 'Your image size should be greater than or equal to {{size}}Kb',

  // The camera page.
  'camera.cameraGrantTitle': 'Permission to use camera',
  'camera.cameraGrantDescribe': 'We need your permission to use your camera',
  'camera.recordGrantTitle': 'Permission to use audio recording',
  'camera.recordGrantDescribe': 'We need your permission to use your audio',
  'camera.discard': 'Discard changes?',
  'camera.leavePrompt': 'You have unsaved changes. Are you sure to discard them and leave the screen?',
  'camera.dontLeave': "Don't leave",
  'camera.discard2': 'Discard',
  'camera.fpsCheck': 'Video frame rate should be {{fps}} fps',
  'camera.locationCheck':
    'This prompt requires location information but image GPS info is missing, please turn on location service and grant permission to Tovra application and re-capture/re-upload.',

  // Handwriting prompts and signature pages.
  'writing.desc': 'Please write your name in a natural way',
  'writing.writeHere': 'Write Here',
  'writing.desc2': 'Please wirte along the line',
  'writing.saveFail': 'Save failed',
  'writing.convertPdfFailed': 'PDF file save failed, please contact project manager',
  'writing.delete': 'Delete the current writing?',
  'writing.form.empty': 'Please complete the form on the page',
  'writing.commitError': 'Unknow Error!',
  'writing.agree': 'I agree not to submit data to other vendors for this project',

  // The file prompt.
  'file.prompt': 'Plesse use the "Copy to Tovra" to share a file from third-party APP to Tovra',
  'file.noSupport': 'Sorry, this project only supports iOS platform, please retry with an iPhone.',
  'file.success': 'File uploaded successfully.',
  'file.copy': 'Copy to',
  'file.describe': 'Copy your file to the current prompt?',
  'file.invalid': 'Invalid format! The current prompt allows uploading in {{format}} format only',
  'file.gone': 'The shared file is no longer there. Please share it again.',

  // Form items of input prompts.
  'input.notfound': 'Not Found: type is {{type}}',
  'input.empty': 'Not Found',
  'input.jsonInvalid': 'JSON Invalid!',
  'input.yes': 'YES',
  'input.no': 'NO',
  'input.multiple': 'Multiple choice',
  'input.check1': 'The content length should be greater than {{min}} and less than {{max}}',
  'input.check2':
    'The text does not match required format\nPlease read the project instruction or contact your project manager for further information',
  'input.check3_1': 'The number should be ',
  'input.check3_2': 'greater than {{min}} ',
  'input.check3_3': 'and less than {{max}}',
  'input.formatError': 'Question {{num}} wrong format',
  'input.required': 'Question {{num}} is not finished yet',

  // Voice-call prompts and call screens.
  'voip.initializing': 'Initializing...',
  'voip.initSuccess': 'Initialization successful, Please waiting for the call.',
  'voip.initFailed': 'Init failed, please try again later.',
  'voip.readyCall': 'Init successfully! Can now make calls.',
  'voip.waitingCall': 'Init successfully! Please waiting for the caller to call.',
  'voip.requesting': '{{corpuscode}} is requesting to connect...',
  'voip.connectingCall': 'Connecting to {{corpuscode}}',
  'voip.connectedCall': 'Connected to {{corpuscode}}',
  'voip.waitReceiver': 'Please wait for the receiver to connect successfully',
  'voip.waitting': 'Waiting for the other party to join...',
  'voip.calling': 'Talking with {{account}}',
  'voip.me': '（me）',
  'voip.recording': 'The recording has started, please start the conversation',
  'voip.leave': '{{account}} has left the channel, the current conversation has ended',
  'voip.micPermission': 'Please grant the mic permission',
  'voip.bluetooth.reject': 'Please grant Bluetooth connection permission',
  'voip.error': 'Exception Warning',
  'voip.errorMessage':
    "The system has detected that your device may not have been properly disconnected during the last call and click 'OK' restart app to fix this",
  'voip.lessThanMinTotalTitle': 'Recording time is not enough!',
  'voip.lessThanMinTotalDesc':
    'Current total recording {{currentDuration}} sec(s)，the minimum limit of {{totalMinDuration}} sec(s) has not been reached yet. If it has been recorded, please wait a few seconds and click the Submit button again.',
  'voip.lessThanMinTotal.none':
    'The system detects that you have not recorded yet. If you have already recorded, please wait a few seconds and click the submit button again',
  'voip.join.failed': 'Connection Failed',
  'voip.attention.title': 'Do you want to continue the call with the last paired companion?',
  'voip.attention.yes': 'Yes, continue',
  'voip.attention.no': 'No, re-pair',
  'voip.select': 'Reselect call mode',
  'voip.select.create': 'Create call',
  'voip.select.create.tip': 'Active call, the call code will be displayed on the call page',
  'voip.select.join': 'Join the call',
  'voip.select.join.tip': "Join the other party's call, enter the pairing code for the first time",
  'voip.select.input.code': 'Please enter the call code shared with you by your partner or project manager',
  'voip.connectCode': 'Call Code:',
  'voip.copy': 'Copy',
  'voip.copied': 'Copied',
} satisfies Record<string, string>;
