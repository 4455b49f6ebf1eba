/** Role codes: the server's role name lower-cased with every blank removed. */
export enum UserAuthority {
  WORKER = 'worker',
  PM = 'pm',
  TENANT_ADMIN = 'tenantadmin',
  SUPER_ADMIN = 'superadmin',
  TOVRA_PM = 'tovrapm',
  TOVRA_PE = 'tovrape',
  FINANCE = 'finance',
  HR = 'hr',
  ENGINEER = 'engineer',
  PUBLIC_WORKER = 'publicworker',
  PRIVATE_WORKER = 'privateworker',
  ROW_WORKER = 'rowworker',
  BPO_WORKER = 'bpoworker',
  BPO_PM = 'bpopm',
  AUDITOR = 'auditor',
  VM = 'vm',
  UM = 'um',
  BPO = 'bpo',
  UNIVERSITY = 'university',
  UNIVERSITY_PM = 'universitypm',
}

/** "BPO WORKER" and "bpoworker" name the same role. */
export const toRoleCode = (role: string): string => role.toLowerCase().replace(/\s+/g, '');

export enum AccountStatus {
  INACTIVE = 'INACTIVE',
  ACTIVE = 'ACTIVE',
}

export enum VerificationStatus {
  UN_VERIFIED = 'UN_VERIFIED',
  CHINA_ID_VERIFIED = 'CHINA_ID_VERIFIED',
  OFFLINE_VERIFY = 'OFFLINE_VERIFY',
}

export enum Gender {
  female = 'FEMALE',
  male = 'MALE',
  none = 'NONE',
}

export enum UserStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
}

export enum IdCardType {
  CHINA_RESIDENT_IDENTITY_CARD = 'CHINA_RESIDENT_IDENTITY_CARD',
  MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO = 'MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO',
  MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN = 'MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN',
  PASSPORT = 'PASSPORT',
}

export enum LanguageProficiecy {
  NATIVE = 'Native or Bilingual Proficiency',
  ADVANCED = 'advanced',
  FLUENT = 'fluent',
}

/** Numeric enums look up both ways (number to name and name to number). */
export enum UniversityType {
  NONE = 0,
  TWO_ONE_ONE = 2,
  EIGHT_NINE_FIVE = 4,
}

export enum MajorType {
  PHILOSOPHY = 1,
  ECONOMICS = 2,
  LAW = 3,
  EDUCATION = 4,
  LITERATURE = 5,
  HISTORY = 6,
  SCIENCE = 7,
  ENGINEERING = 8,
  AGRICULTURE = 9,
  MEDICINE = 10,
  MANAGEMENT = 11,
  ARTS = 12,
}

export enum BpoJoinApplyStatus {
  DECLINED = 'DECLINED',
  APPROVED = 'APPROVED',
  APPLYING = 'APPLYING',
  APPLY = 'APPLY',
  FULL = 'FULL',
  REPEAT = 'REPEAT',
  EXPIRED = 'EXPIRED',
  NOT_FOUND = 'NOT_FOUND',
  NO_BPO = 'NO_BPO',
  WORKER_REACHED_LIMIT = 'WORKER_REACHED_LIMIT',
}

export enum BPOApplyStatus {
  APPLYING = 'APPLYING',
  DECLINED = 'DECLINED',
  APPLYING_DECLINED = 'APPLYING_DECLINED',
  UPDATED_DECLINED = 'UPDATED_DECLINED',
  APPROVED = 'APPROVED',
  UPDATED = 'UPDATED',
  RESUBMITTED = 'RESUBMITTED',
  APPLY = 'APPLY',
  MODIFY = 'UPDATE',
}

export enum BPOActiveStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
}

export enum InstitutionType {
  UNIVERSITY = 'UNIVERSITY',
  COMPANY = 'COMPANY',
  SELF_CROWD = 'SELF_CROWD',
}

export enum TaxPoint {
  ONE_PERCENT = 'ONE_PERCENT',
  THREE_PERCENT = 'THREE_PERCENT',
  SIX_PERCENT = 'SIX_PERCENT',
}

export enum BPOType {
  IN = 'IN',
  OUT = 'OUT',
}
