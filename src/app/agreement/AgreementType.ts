/** The documents the agreement page shows; the value names the title key "account.<value>". */
export enum AgreementType {
  EULA = 'eula',
  PRIVACY = 'privacy',
  AGREEMENT = 'agreement',
}

export type EulaParams = {canBack?: boolean; type?: AgreementType};

declare module '../navigation/routes' {
  interface SharedRoutes {
    eula: EulaParams | undefined;
  }
}
