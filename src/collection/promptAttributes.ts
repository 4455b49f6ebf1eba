import {MicOrientationType, TxType, VideoQuality, VOIP_CHANNEL} from './enums';

/** A comparison of a media check: "eq", "gt", "lt", "gte" or "lte". */
export type CheckMode = 'eq' | 'gt' | 'lt' | 'gte' | 'lte';

/** The settings every prompt has; durations in seconds. */
export type DefaultPromptAttributes = {
  Position: number;
  skippable: boolean;
  'Max Recordings': number;
  'Min Recordings': number;
  accessMediaLibrary: boolean;
  defaultCameraFacing: string;
  flashMode: string;
  videoQuality: VideoQuality;
  ratio: string | null;
  videoMinDuration: number;
  videoMaxDuration: number;
  audioMaxDuration: number;
  audioMinDuration: number;
  withTranscription: boolean;
  showFullPrediction: boolean;
  transcriptionResult: string;
  passRate: number;
  language: string;
  accessBackgroundRecording: boolean;
  locationRequired: boolean;
  txType: TxType;
  txValues: unknown[];
  sampleRate: number;
  channel: number;
  enableSilenceCheck: boolean;
  /** Silence-slice limits; 0 is not set. Scripts may give them as text of numbers. */
  minLeadingSilence: number | string;
  maxLeadingSilence: number | string;
  minTrailingSilence: number | string;
  maxTrailingSilence: number | string;
  minMiddleSilence: number | string;
  maxMiddleSilence: number | string;
  metersThreshold: number;
  micOrientation: MicOrientationType;
  silenceVersion: string;
  silenceDB: number;
  showPromptText: boolean;
  maxPeakLimit: number;
  minPeakLimit: number;
  customHeight: number;
  signatureCaptureVersion: string;
  enableUndo: boolean;
  voipChannel: VOIP_CHANNEL;
  singleMinDuration: number;
  totalMinDuration: number;
  totalMaxDuration: number;
  connectLimit: number;
  cloudRecording: boolean;
};

/** Settings that prompts read without a default. */
export type OptionalPromptAttributes = {
  /** Required video width, or required shorter side of an image. */
  customResolution?: number | string;
  resolutionCheckMode?: CheckMode | string;
  customFrameRate?: number | string;
  frameRateCheckMode?: CheckMode | string;
  /** Image file size limits in units of 1,000 bytes. */
  fileMaxSize?: number;
  fileMinSize?: number;
  FileType?: string;
  regex?: string;
  forms?: unknown;
  forceVersion?: boolean;
  text?: string;
  customHtmlHeight?: number;
  audioSource?: number;
  bkgRmsdB?: number;
  bkgRmsdBA?: number;
  absPeakdB?: number;
};

/** One prompt's settings: its own attribute JSON laid over the defaults; other keys kept. */
export type PromptAttributes = DefaultPromptAttributes & OptionalPromptAttributes & {[key: string]: unknown};

function makeDefaults(): DefaultPromptAttributes {
  return {
    Position: 1,
    skippable: false,
    'Max Recordings': 1,
    'Min Recordings': 0,
    accessMediaLibrary: false,
    defaultCameraFacing: 'back',
    flashMode: 'auto',
    videoQuality: VideoQuality.HIGH,
    ratio: null,
    videoMinDuration: 2,
    videoMaxDuration: 600,
    audioMaxDuration: 60,
    audioMinDuration: 1,
    withTranscription: false,
    showFullPrediction: false,
    transcriptionResult: '',
    passRate: 100,
    language: 'en-US',
    accessBackgroundRecording: true,
    locationRequired: false,
    txType: TxType.TEXT,
    txValues: [],
    sampleRate: 16000,
    channel: 1,
    enableSilenceCheck: false,
    minLeadingSilence: 0,
    maxLeadingSilence: 0,
    minTrailingSilence: 0,
    maxTrailingSilence: 0,
    minMiddleSilence: 0,
    maxMiddleSilence: 0,
    metersThreshold: 1000,
    micOrientation: MicOrientationType.BOTTOM,
    silenceVersion: '',
    silenceDB: -50,
    showPromptText: false,
    maxPeakLimit: 0,
    minPeakLimit: 0,
    customHeight: 50,
    signatureCaptureVersion: 'v1',
    enableUndo: false,
    voipChannel: VOIP_CHANNEL.AGORA,
    singleMinDuration: 0,
    totalMinDuration: 600,
    totalMaxDuration: 900,
    connectLimit: 2,
    cloudRecording: true,
  };
}

/** The 47 defaults; frozen, so that no prompt can change them for the others. */
export const defaultPromptAttributes: Readonly<DefaultPromptAttributes> = Object.freeze(makeDefaults());

/** The parsed value of `text`, or an empty object when it is not JSON. */
export function parseJSON(text: string | null | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return {};
  }
}

/** A setting given as a number or as text of a number; anything else is 0 (not set). */
export function numberSetting(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A new `PromptAttributes`: the keys of the attribute JSON laid over a fresh copy of the
 * defaults. Empty, invalid or non-object JSON gives the defaults alone.
 */
export function parseAttributes(text: string | null | undefined): PromptAttributes {
  const parsed = parseJSON(text);
  return {...makeDefaults(), ...(isPlainObject(parsed) ? parsed : {})};
}
