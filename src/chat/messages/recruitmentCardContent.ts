/** The recruitment fields a card carries, in the order they are written. */
const CARD_FIELDS = [
  'paymentType',
  'paymentStandardMin',
  'paymentStandardMax',
  'rowFlag',
  'requestCode',
  'summary',
  'projectDisplayId',
  'requestId',
  'projectName',
  'projectId',
  'campusFlag',
] as const;

export type RecruitmentCardData = Partial<Record<(typeof CARD_FIELDS)[number], unknown>> & {[field: string]: unknown};

/** The content of a CARD message: the kind and the recruitment's fields. */
export type RecruitmentCardContent = {type: 'RECRUITMENT'; data: RecruitmentCardData};

/** The JSON text a card message carries for a recruitment. */
export function recruitmentCardContent(recruitment: RecruitmentCardData): string {
  const data = Object.fromEntries(CARD_FIELDS.map(field => [field, recruitment[field]]));
  const content: RecruitmentCardContent = {type: 'RECRUITMENT', data};
  return JSON.stringify(content);
}

/** The recruitment of a card message; none for content that is no JSON or has no `data` object. */
export function cardData(messageContent: string | undefined): RecruitmentCardData | undefined {
  try {
    const parsed = JSON.parse(messageContent ?? '') as {data?: unknown} | null;
    const data = parsed && typeof parsed === 'object' ? parsed.data : undefined;
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as RecruitmentCardData) : undefined;
  } catch {
    return undefined;
  }
}
