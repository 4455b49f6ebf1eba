import {t} from '../../app/i18n';
import {dispatch, getState} from '../../app/store/storeAccess';
import {alert} from '../../platform/alert/alert';
import {
  BooleanType,
  FileUploaderStatusType,
  failUpload,
  fileSessionAdd,
  getGender,
  getGenderByAudio,
  PromptType,
  SessionLog,
  updateGender,
  type SessionId,
  type UploadParams,
} from '../../collection';
import {errorText, logger} from '../../platform/log';

const genderLog = logger('Gender');

/** A first recording fixes the session's speaker gender only from this probability on. */
export const ADOPT_PROBABILITY = 0.7;
/** A later recording of the session's gender passes from this probability on. */
export const SAME_SPEAKER_PROBABILITY = 0.5;
const PROBABILITY_DECIMALS = 4;

export type GenderGuess = {gender: string; probability: string};

/**
 * The gender service's `result`: the last two comma-separated fields are the gender and the
 * probability, kept with four decimals.
 */
export function readGenderResult(result: string): GenderGuess {
  const fields = result.trim().split(',');
  return {
    gender: fields[fields.length - 2] ?? '',
    probability: Number(fields[fields.length - 1]).toFixed(PROBABILITY_DECIMALS),
  };
}

const log = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

export type Detection = {
  /** The caller's upload step, run exactly when the upload may go on. */
  onSuccess: () => unknown;
  params: UploadParams;
};

/**
 * The speaker-gender gate in front of every V1 upload. In a session with the check, each
 * recording goes to the gender service; the first confident answer fixes the session's
 * gender, and later recordings must match it.
 */
export class GenderDetection {
  /** The session's speaker gender as the service names it; empty while unknown. */
  gender = '';
  sessionId: SessionId = 0;
  projectId: string | number = '';
  genderCheck: string = BooleanType.FALSE;

  /** Starts a session: its gender is asked of the collection server. */
  init(projectId: string | number, sessionId: SessionId, genderCheck: string): Promise<void> {
    this.projectId = projectId;
    this.sessionId = sessionId;
    this.genderCheck = genderCheck;
    this.gender = '';
    return this.getCurrentSessionGender();
  }

  async getCurrentSessionGender(): Promise<void> {
    if (this.genderCheck === BooleanType.FALSE) {
      return;
    }
    const {sessionId} = this;
    try {
      const answer = await getGender(this.projectId, sessionId);
      log(`GENDER: get gender info from server succeed: ${JSON.stringify(answer?.result)}`);
      const gender = answer?.result?.gender;
      // An answer that comes after the next session's set-up belongs to the session before.
      if (gender && this.sessionId === sessionId) {
        this.gender = gender;
      }
    } catch (error) {
      genderLog.warn('session gender unavailable:', errorText(error));
    }
  }

  /**
   * True when the upload may go on (`onSuccess` has run), false when the gate stopped it,
   * undefined when a request of the check failed (the prompt is then "ERROR").
   */
  async detection({onSuccess, params}: Detection): Promise<boolean | undefined> {
    const {sessionId, projectId} = this;
    const {corpuscode, promptnum} = params;
    const pass = async () => {
      await onSuccess();
      return true;
    };
    if (this.genderCheck === BooleanType.FALSE || params.prompttype !== PromptType.RECORDING) {
      return pass();
    }
    const state = getState();
    if (state.genderIgnore[String(sessionId)]) {
      return pass();
    }
    // Marking a running upload "CHECKING" would let a second chain start on the same prompt.
    if (state.filesUploader[String(sessionId)]?.[corpuscode]?.extra.status === FileUploaderStatusType.UPLOADING) {
      return false;
    }
    dispatch(
      fileSessionAdd({
        params,
        pin: params.pin,
        sessionId,
        extra: {chunknum: 1, totalchunks: 1, status: FileUploaderStatusType.CHECKING},
      }),
    );
    const ref = {sessionId, corpuscode};
    let same: boolean;
    try {
      const answer = await getGenderByAudio({uri: params.uri ?? '', corpuscode, projectId, sessionId});
      if (!answer?.result) {
        log(`GENDER: Get gender by audio error, result is null. promptnum is ${promptnum}`);
        failUpload({getState, dispatch}, ref);
        alert.show('', t('record.genderGetFail'));
        return false;
      }
      const {gender, probability} = readGenderResult(answer.result);
      const result = JSON.stringify(answer.result);
      const history = this.gender || 'none';
      log(
        `GENDER: Get gender by audio succeed, histroy gender is ${history}, promptnum is ${promptnum}, result is ${result}`,
      );
      const value = Number(probability);
      if (!this.gender) {
        if (value >= ADOPT_PROBABILITY) {
          // A check that outlasts its session still reports to it, but fixes nothing for the next one.
          if (this.sessionId === sessionId) {
            this.gender = gender;
          }
          await updateGender({projectId, sessionId, corpuscode, gender, probability: value});
        }
        same = true;
      } else {
        same = gender === this.gender && value >= SAME_SPEAKER_PROBABILITY;
      }
    } catch (error) {
      failUpload({getState, dispatch}, ref);
      log(`GENDER: Get gender by audio error, promptnum is ${promptnum}, error is ${errorText(error)}`);
      return undefined;
    }
    if (same) {
      return pass();
    }
    log(`GENDER: gender detection not same person. gender not same, promptnum is ${promptnum}`);
    failUpload({getState, dispatch}, {...ref, message: t('record.genderCheckFail')});
    return false;
  }
}

/** The one gate of the app; the session screen sets it up for its session. */
export const genderDetection = new GenderDetection();
