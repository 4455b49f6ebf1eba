/*
 * Turns the requirement lists of a recruitment record into tags ready to show. `requirementsOf`
 * walks the kinds of the key map, reads the record field each kind names, wraps every entry as a
 * list of values and lets `entryText` make its label. Category labels come from the two tables
 * here, the others from translated texts, the given certificate names or the raw value.
 * `useRequirements` feeds it the names from the bridges and memoises the result.
 */
import {useMemo} from 'react';
import {MajorType, UniversityType} from '../account';
import {familyText, t, type TextKey} from '../app/i18n';
import {entryOf} from '../app/shape';
import {
  RecruitmentRequireKeyItems,
  recruitmentRequireKeyMap,
  type RecruitmentRequireKeyItems as RequireKey,
} from './recruitmentEnums';
import type {RecruitmentRecord} from './recruitmentTypes';
import {recruitmentBridges, type CertificateNames} from './bridges';

/** One requirement value as its tag shows it. */
export type RequirementEntry = {
  requirementType: RequireKey;
  requirementValueList: unknown[];
  requirementValueStr: string;
};

export const universityTypeMap: Record<UniversityType, TextKey> = {
  [UniversityType.NONE]: 'um.hr.request.college.type.0',
  [UniversityType.TWO_ONE_ONE]: 'um.hr.request.college.type.211',
  [UniversityType.EIGHT_NINE_FIVE]: 'um.hr.request.college.type.985',
};

export const majorTypeMap: Record<MajorType, TextKey> = {
  [MajorType.PHILOSOPHY]: 'um.hr.request.major.type.1',
  [MajorType.ECONOMICS]: 'um.hr.request.major.type.2',
  [MajorType.LAW]: 'um.hr.request.major.type.3',
  [MajorType.EDUCATION]: 'um.hr.request.major.type.4',
  [MajorType.LITERATURE]: 'um.hr.request.major.type.5',
  [MajorType.HISTORY]: 'um.hr.request.major.type.6',
  [MajorType.SCIENCE]: 'um.hr.request.major.type.7',
  [MajorType.ENGINEERING]: 'um.hr.request.major.type.8',
  [MajorType.AGRICULTURE]: 'um.hr.request.major.type.9',
  [MajorType.MEDICINE]: 'um.hr.request.major.type.10',
  [MajorType.MANAGEMENT]: 'um.hr.request.major.type.11',
  [MajorType.ARTS]: 'um.hr.request.major.type.12',
};

/**
 * Null and undefined alone become empty; 0 still reads "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The label of a category entry: one value that its table holds, else nothing. */
function categoryText(values: unknown[], table: Record<number, TextKey>): string {
  // An entry of two categories gets no label at all, not the first one's.
  if (values.length !== 1) {
    return '';
  }
  // The value goes in as text, so 3 and "3" find the same entry.
  const key = entryOf(table, String(values[0]));
  return key ? t(key) : '';
}

/**
 * An empty `values` leaves `first` undefined, which `textOf` turns into empty text.
 */
function entryText(type: RequireKey, values: unknown[], certificates: CertificateNames): string {
  const [first] = values;
  switch (type) {
    case RecruitmentRequireKeyItems.LANGUAGE:
      // The first value stays as sent and each later one is translated as a level; a single value
      // gets no dash.
      return [
        textOf(first),
        ...values.slice(1).map(level => familyText('profile.language.proficiency.', textOf(level))),
      ].join('-');
    case RecruitmentRequireKeyItems.SEX:
      return familyText('profile.', textOf(first).toLowerCase());
    case RecruitmentRequireKeyItems.COLLEGE_CATEGORY:
      return categoryText(values, universityTypeMap);
    case RecruitmentRequireKeyItems.MAJOR_CATEGORY:
      return categoryText(values, majorTypeMap);
    case RecruitmentRequireKeyItems.AGE:
      return t('recruitment.years.old', {n: textOf(first)});
    case RecruitmentRequireKeyItems.CERTIFICATE:
      // An unknown id keeps its place as empty text: two ids with the first unknown give "/" and
      // the second name.
      return values.map(id => certificates[textOf(id)] ?? '').join('/');
    default:
      return textOf(first);
  }
}

/** The requirement tags of a recruitment, kind by kind in the fixed order, each list's entries in order. */
export function requirementsOf(
  record: RecruitmentRecord | undefined,
  certificates: CertificateNames,
): RequirementEntry[] {
  if (!record) {
    return [];
  }
  return (Object.keys(recruitmentRequireKeyMap) as RequireKey[]).flatMap(type => {
    const list = record[recruitmentRequireKeyMap[type]];
    // A kind whose field is absent or no list adds no tags.
    if (!Array.isArray(list)) {
      return [];
    }
    return list.map(entry => {
      // Entries come bare or as lists: `['a', ['b', 'c']]` gives two tags, holding one and two
      // values.
      const values: unknown[] = Array.isArray(entry) ? entry : [entry];
      return {
        requirementType: type,
        requirementValueList: values,
        requirementValueStr: entryText(type, values, certificates),
      };
    });
  });
}

/** `requirementsOf` for a card, computed again when the record or the certificate names change. */
export function useRequirements(record: RecruitmentRecord | undefined): RequirementEntry[] {
  const certificates = recruitmentBridges().useCertificateNames();
  // Both dependencies compare by identity, so a record changed in place would keep its old tags.
  return useMemo(() => requirementsOf(record, certificates), [record, certificates]);
}
