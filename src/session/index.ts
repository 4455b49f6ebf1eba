// The V1 session flow as the rest of the app sees it.
export {SessionNavigator} from './SessionNavigator';
export {Wave} from './recording/Wave';
export {WaveFramesView, type WaveFramesViewHandle} from './recording/WaveFramesView';
export {SoundManager, type Sound} from './recording/SoundManager';
export {Transcription} from './transcription/Transcription';
export {TranscriptionForm} from './transcription/TranscriptionForm';
