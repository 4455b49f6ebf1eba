import type {ComponentType} from 'react';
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

let bridges: RecruitmentBridges = {
  useCertificateNames: () => NO_NAMES,
  loadCertificateNames: () => {},
  jobCards: {pending: NO_CARD, progress: NO_CARD, history: NO_CARD},
};

/** Called once by the root before the first screen draws. */
export function connectRecruitment(given: Partial<RecruitmentBridges>): void {
  bridges = {...bridges, ...given};
}

export const recruitmentBridges = (): RecruitmentBridges => bridges;
