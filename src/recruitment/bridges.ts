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
};

const NO_NAMES: CertificateNames = {};

let bridges: RecruitmentBridges = {
  useCertificateNames: () => NO_NAMES,
  loadCertificateNames: () => {},
};

/** Called once by the root before the first screen draws. */
export function connectRecruitment(given: Partial<RecruitmentBridges>): void {
  bridges = {...bridges, ...given};
}

export const recruitmentBridges = (): RecruitmentBridges => bridges;
