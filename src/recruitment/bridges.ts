import type {ComponentType, Ref} from 'react';
import type {UserInfo} from '../account';
import type {StyleProp, ViewStyle} from 'react-native';
import type {RouteId} from '../app/navigation/routes';

/** Certificate id to name. */
export type CertificateNames = Record<string | number, string>;

/**
 * What this feature draws from features that already reach it (a circle of imports otherwise):
 * the root hands them in at start, with `connectRecruitment`.
 */
export type RecruitmentBridges = {
  /** Certificate id to name, as the profile's reference data holds them; follows their changes. */
  useCertificateNames(): CertificateNames;
  /** Asks for the certificate tree, whose names the certificate requirements show. */
  loadCertificateNames(): void;
  /** The job cards of the jobs feature, by the part of a job's life they show. */
  jobCards: Record<JobCardKind, ComponentType<JobCardProps>>;
  /** The worker's education and language entries, as the profile reads them (`data`). */
  getUserEducations(): Promise<{data?: readonly unknown[]}>;
  getUserLanguages(): Promise<{data?: readonly unknown[]}>;
  /** The profile's forms, previews and lists that the personal-information wizard embeds. */
  personalInfo: PersonalInfoPieces;
};

/** A phone number as the code page takes it: the country prefix and the national number. */
export type PhoneNumber = {prefixs: string; phone: string};

/** The phone form's handle: checks the number and sends its code; gives the number once the code was sent. */
export type PhoneFormHandle = {handleNext(): Promise<PhoneNumber | undefined>};

export type PersonalInfoPieces = {
  /** The new-number form; with `hideNext` its own button is hidden and the handle drives it. */
  PhoneUpdate: ComponentType<{hideNext?: boolean; ref?: Ref<PhoneFormHandle>}>;
  /** The six-digit code that binds the number; `onSuccess` after the profile was reloaded. */
  PhoneVerify: ComponentType<PhoneNumber & {onSuccess?: () => void}>;
  BasicPreview: ComponentType<
    Partial<Pick<UserInfo, 'uniqueName' | 'email' | 'country' | 'usualResidence' | 'birthday' | 'gender'>>
  >;
  LanguagePreview: ComponentType;
  EducationPreview: ComponentType;
  /** The worker's language and education entries; follows their changes. */
  useProfileLists(): {userLanguages: readonly unknown[]; userEducations: readonly unknown[]};
  /** Loads both lists; failures leave them as they are. */
  loadProfileLists(): void;
  /** A phone number with its middle hidden. */
  maskPhone(phone: string | undefined): string;
};

/** Waiting for the worker's answer; being worked; finished or closed. */
export type JobCardKind = 'pending' | 'progress' | 'history';

/** What a project's page hands a job card: the job as the gateway sends it, and its answers. */
export type JobCardProps = {
  workerJob: Record<string, unknown>;
  /** A pending job's accept and refuse buttons, with the job's id. */
  onConfirm?: (jobId: RouteId | undefined) => void;
  onReject?: (jobId: RouteId | undefined) => void;
  showProjectName?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const NO_CARD = () => null;

const NO_NAMES: CertificateNames = {};

const NO_LISTS = {userLanguages: [], userEducations: []};
const notConnected = () => Promise.reject(new Error('the profile is not connected'));

let bridges: RecruitmentBridges = {
  useCertificateNames: () => NO_NAMES,
  loadCertificateNames: () => {},
  jobCards: {pending: NO_CARD, progress: NO_CARD, history: NO_CARD},
  personalInfo: {
    PhoneUpdate: NO_CARD,
    PhoneVerify: NO_CARD,
    BasicPreview: NO_CARD,
    LanguagePreview: NO_CARD,
    EducationPreview: NO_CARD,
    useProfileLists: () => NO_LISTS,
    loadProfileLists: () => {},
    maskPhone: () => '',
  },
  getUserEducations: notConnected,
  getUserLanguages: notConnected,
};

/** Called once by the root before the first screen draws. */
export function connectRecruitment(given: Partial<RecruitmentBridges>): void {
  bridges = {...bridges, ...given};
}

export const recruitmentBridges = (): RecruitmentBridges => bridges;
