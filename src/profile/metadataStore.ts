import {create} from 'zustand';
import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope} from '../app/http/types';
import {errorText, logger} from '../platform/log';
import {locale} from '../platform/locale/locale';
import {
  certificateNames,
  flattenCertificates,
  getAllCities,
  getAllEducations,
  getAllLanguages,
  getCertificates,
  getCountries,
  getIndustry,
  getProficiencies,
  getProvinces,
  getSkills,
  mapCountries,
  mapProvinces,
  type CertificateLeaf,
  type CertificateNode,
  type EducationLevel,
  type EducationLocale,
  type GeoItem,
  type LanguageOption,
  type NameItem,
} from './metadataApi';

const log = logger('ProfileMetadata');

export type ProfileMetadataState = {
  countries: GeoItem[];
  /** Country name to id. */
  countryMapping: Record<string, GeoItem['id']>;
  provinces: GeoItem[];
  provinceMapping: Record<string, GeoItem['id']>;
  cities: GeoItem[];
  languages: LanguageOption[];
  proficiencies: unknown[];
  /** Ascending by `level`. */
  educations: EducationLevel[];
  industries: NameItem[];
  skills: NameItem[];
  /** The certificate tree as received. */
  certificates: CertificateNode[];
  /** The tree's certificates in tree order, without groups. */
  certificatesFormat: CertificateLeaf[];
  /** Certificate id to name. */
  certificatesObj: Record<number, string>;
};

export type ProfileMetadataActions = {
  getEducations(): Promise<void>;
  getIndustry(): Promise<void>;
  getSkills(): Promise<void>;
  getCertificates(): Promise<void>;
  getCountries(): Promise<void>;
  getProvinces(countryId?: GeoItem['id']): Promise<void>;
  getCities(provinceId?: GeoItem['id']): Promise<void>;
  getAllLanguages(): Promise<void>;
  getProficiencies(): Promise<void>;
};

export const EMPTY_METADATA: ProfileMetadataState = {
  countries: [],
  countryMapping: {},
  provinces: [],
  provinceMapping: {},
  cities: [],
  languages: [],
  proficiencies: [],
  educations: [],
  industries: [],
  skills: [],
  certificates: [],
  certificatesFormat: [],
  certificatesObj: {},
};

/** The locale of the education levels: the device's first language, "zh" in any region, else English. */
export const educationLocale = (): EducationLocale =>
  locale.getLocales()[0]?.languageCode === 'zh' ? 'zh-CN' : 'en-US';

const isGiven = (id: GeoItem['id'] | undefined): id is GeoItem['id'] => id !== undefined && id !== null && id !== '';

/** Hands the answer's list (a missing one as empty) to `keep` when the body's status is a success. */
async function accepted<T>(answer: Promise<GatewayEnvelope<T[] | undefined>>, keep: (list: T[]) => void) {
  const {status, data} = await answer;
  if (status === HttpStatus.OK) {
    keep(data ?? []);
  }
}

/**
 * Runs one loader. A failed request has already shown its text (the HTTP client's alert, or the
 * general error text for an answer of another form); the fields stay as they were.
 */
async function load(name: string, job: () => Promise<void>): Promise<void> {
  try {
    await job();
  } catch (error) {
    log.info(`${name} kept its lists:`, errorText(error));
  }
}

/**
 * The reference lists the profile pages choose from, kept for the life of the app and shared by every
 * screen. Each loader overwrites its fields with the newest accepted answer; nothing clears them.
 */
export const useProfileMetadataStore = create<ProfileMetadataState & ProfileMetadataActions>()((set, get) => {
  /** A loader that keeps the answer's list (a missing one as empty) when the body's status is a success. */
  const loadAccepted = <T>(
    name: string,
    request: () => Promise<GatewayEnvelope<T[] | undefined>>,
    fields: (list: T[]) => Partial<ProfileMetadataState>,
  ) => load(name, () => accepted(request(), list => set(fields(list))));

  return {
    ...EMPTY_METADATA,

    getEducations: () =>
      loadAccepted(
        'getEducations',
        () => getAllEducations(educationLocale()),
        educations => ({educations}),
      ),
    getIndustry: () => loadAccepted('getIndustry', getIndustry, industries => ({industries})),
    getSkills: () => loadAccepted('getSkills', getSkills, skills => ({skills})),
    getCertificates: () =>
      loadAccepted('getCertificates', getCertificates, certificates => {
        const certificatesFormat = flattenCertificates(certificates);
        return {certificates, certificatesFormat, certificatesObj: certificateNames(certificatesFormat)};
      }),
    // A refusal carries no list: the held one stays rather than becoming no list at all.
    getCountries: () =>
      loadAccepted('getCountries', getCountries, countries => ({countries, countryMapping: mapCountries(countries)})),

    getProvinces: countryId =>
      load('getProvinces', async () => {
        if (!isGiven(countryId)) {
          set({provinces: [], provinceMapping: {}});
          return;
        }
        await accepted(getProvinces(countryId), provinces =>
          set({provinces, provinceMapping: mapProvinces(provinces)}),
        );
      }),

    getCities: provinceId =>
      load('getCities', async () => {
        if (!isGiven(provinceId)) {
          set({cities: []});
          return;
        }
        const answer = await getAllCities(provinceId);
        set({cities: answer.status === HttpStatus.OK ? answer.data ?? [] : []});
      }),

    getAllLanguages: () =>
      load('getAllLanguages', async () => {
        if (get().languages.length > 0) {
          return;
        }
        await accepted(getAllLanguages(), languages => set({languages}));
      }),

    getProficiencies: () =>
      load('getProficiencies', async () => {
        const answer = await getProficiencies();
        if (answer.data.status === HttpStatus.OK) {
          set({proficiencies: answer.data.data ?? []});
        }
      }),
  };
});
