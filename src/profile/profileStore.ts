import {create} from 'zustand';
import {deleteCv, getMyCvList, type UserDocument} from '../account';
import {HttpStatus} from '../app/http/httpStatus';
import {withLoader} from '../app/loader';
import {navigationService} from '../app/navigation/navigationService';
import {errorText, logger} from '../platform/log';
import {
  getUserCertificate,
  getUserEducationReq,
  getUserIndustry,
  getUserLanguage,
  getUserSkill,
  saveUserLanguage,
  updateUserCertificate,
  updateUserEducationReq,
  updateUserIndustry,
  updateUserSkill,
  type UserCertificate,
  type UserEducation,
  type UserExperience,
  type UserLanguage,
  type UserSkill,
} from './api';

const log = logger('ProfileStore');

/** A document of the worker's résumé list. */
export type UserResume = UserDocument;

/** Busy flags of the section loads; a missing flag means not busy. */
export type ProfileLoading = Partial<
  Record<
    | 'languageLoading'
    | 'educationLoading'
    | 'experienceLoading'
    | 'skillLoading'
    | 'certificateLoading'
    | 'userResumeLoading',
    boolean
  >
>;

export type ProfileSectionsState = {
  userLanguages: UserLanguage[];
  userEducations: UserEducation[];
  userExperiences: UserExperience[];
  userSkills: UserSkill[];
  userCertificates: UserCertificate[];
  /** Only the PDF documents, in server order. */
  userResumes: UserResume[];
  loading: ProfileLoading;
};

export type ProfileSectionsActions = {
  setLoading(flags: ProfileLoading): void;
  getUserLanguage(): Promise<void>;
  /** Replaces the entry at `index`, or adds `entry` at the end without one. */
  setUserLanguage(entry: UserLanguage, index?: number): Promise<boolean>;
  deleteUserLanguage(index: number): Promise<boolean>;
  getUserEducation(): Promise<void>;
  setUserEducation(entry: UserEducation, index?: number): Promise<boolean>;
  /** Closes the editor once the server has the shorter list. */
  deleteUserEducation(index: number): Promise<void>;
  getUserExperience(): Promise<void>;
  setUserExperience(names: string[]): Promise<boolean>;
  getUserSkill(): Promise<void>;
  setUserSkill(names: string[]): Promise<boolean>;
  getUserCertificate(): Promise<void>;
  setUserCertificate(ids: number[]): Promise<boolean>;
  getUserResumes(): Promise<void>;
  deleteUserResume(path: string): Promise<void>;
};

export type ProfileStore = ProfileSectionsState & ProfileSectionsActions;

export const EMPTY_SECTIONS: ProfileSectionsState = {
  userLanguages: [],
  userEducations: [],
  userExperiences: [],
  userSkills: [],
  userCertificates: [],
  userResumes: [],
  loading: {},
};

/** A list with the entry at `index` replaced, or with `entry` added when the list has no such position. */
function withEntry<T>(list: readonly T[], entry: T, index: number | undefined): T[] {
  const copy = [...list];
  if (index !== undefined && index >= 0 && index < copy.length) {
    copy[index] = entry;
  } else {
    copy.push(entry);
  }
  return copy;
}

const without = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);

/** A save whose answer is not examined: accepted whenever the request does not fail. */
const unexamined =
  <T>(send: (list: T[]) => Promise<unknown>, list: T[]) =>
  async () => {
    await send(list);
    return true;
  };

/** Runs a request whose failure has already been told (the HTTP client's alert); the caller reads `fallback`. */
async function quietly<T>(name: string, job: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await job();
  } catch (error) {
    log.info(`${name} failed:`, errorText(error));
    return fallback;
  }
}

/**
 * The worker's profile list sections, held for the life of the app and shared by every screen.
 * Loads overwrite a section with the newest answer and keep it on a failure; every save posts the
 * whole section under the loading overlay, reloads it when accepted and tells the editor whether to close.
 */
export const useProfileStore = create<ProfileStore>()((set, get) => {
  /** One section's load: its busy flag around the request; a failure keeps the list. */
  const load = async (flag: keyof ProfileLoading, name: string, job: () => Promise<void>) => {
    get().setLoading({[flag]: true});
    await quietly(name, job, undefined);
    get().setLoading({[flag]: false});
  };

  /** A whole-list save under the overlay; accepted, it reloads the section (not awaited). */
  const save = (name: string, send: () => Promise<boolean>, reload: () => Promise<void>) =>
    withLoader(async () => {
      const accepted = await quietly(name, send, false);
      if (accepted) {
        reload();
      }
      return accepted;
    });

  /** A section read without a test of the status: the body's list, or none when it is missing. */
  const loadPlain = <K extends 'userExperiences' | 'userSkills' | 'userCertificates'>(
    flag: keyof ProfileLoading,
    name: string,
    request: () => Promise<{data?: ProfileSectionsState[K]}>,
    field: K,
  ) =>
    load(flag, name, async () => {
      set({[field]: (await request()).data ?? []});
    });

  const sendLanguages = async (list: UserLanguage[]) => (await saveUserLanguage(list)).status === HttpStatus.OK;
  const sendEducations = async (list: UserEducation[]) => (await updateUserEducationReq(list)).status === HttpStatus.OK;

  return {
    ...EMPTY_SECTIONS,

    setLoading: flags => set(state => ({loading: {...state.loading, ...flags}})),

    getUserLanguage: () =>
      load('languageLoading', 'getUserLanguage', async () => {
        const answer = await getUserLanguage();
        if (answer.status === HttpStatus.OK) {
          set({userLanguages: answer.data ?? []});
        }
      }),

    // The edit goes out on a copy: the held list stays as the server holds it until the reload.
    setUserLanguage: (entry, index) =>
      save('setUserLanguage', () => sendLanguages(withEntry(get().userLanguages, entry, index)), get().getUserLanguage),

    deleteUserLanguage: index =>
      save('deleteUserLanguage', () => sendLanguages(without(get().userLanguages, index)), get().getUserLanguage),

    getUserEducation: () =>
      load('educationLoading', 'getUserEducation', async () => {
        const answer = await getUserEducationReq();
        if (answer.status === HttpStatus.OK) {
          set({userEducations: answer.data ?? []});
        }
      }),

    setUserEducation: (entry, index) =>
      save(
        'setUserEducation',
        () => sendEducations(withEntry(get().userEducations, entry, index)),
        get().getUserEducation,
      ),

    deleteUserEducation: index =>
      withLoader(async () => {
        const sent = await quietly(
          'deleteUserEducation',
          async () => {
            // The answer is not examined: a refusal in a success answer closes the editor too.
            await updateUserEducationReq(without(get().userEducations, index));
            return true;
          },
          false,
        );
        if (sent) {
          get().getUserEducation();
          navigationService.goBack();
        }
      }),

    getUserExperience: () => loadPlain('experienceLoading', 'getUserExperience', getUserIndustry, 'userExperiences'),
    setUserExperience: names =>
      save('setUserExperience', unexamined(updateUserIndustry, names), get().getUserExperience),
    getUserSkill: () => loadPlain('skillLoading', 'getUserSkill', getUserSkill, 'userSkills'),
    setUserSkill: names => save('setUserSkill', unexamined(updateUserSkill, names), get().getUserSkill),
    getUserCertificate: () =>
      loadPlain('certificateLoading', 'getUserCertificate', getUserCertificate, 'userCertificates'),
    setUserCertificate: ids =>
      save('setUserCertificate', unexamined(updateUserCertificate, ids), get().getUserCertificate),

    getUserResumes: () =>
      load('userResumeLoading', 'getUserResumes', async () => {
        const list = (await getMyCvList()).data?.userDocumentList;
        if (list) {
          set({userResumes: list.filter(document => document.format === 'pdf')});
        }
      }),

    deleteUserResume: path =>
      load('userResumeLoading', 'deleteUserResume', async () => {
        await deleteCv(path);
        get().getUserResumes();
      }),
  };
});
