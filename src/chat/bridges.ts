import type {TextKey} from '../app/i18n';
import type {RouteId} from '../app/navigation/routes';
import type {RecruitmentCardData} from './messages/recruitmentCardContent';

/**
 * What this feature draws from the recruitment feature, which already reaches it (a circle of
 * imports otherwise): the root hands them in at start, with `connectChat`.
 */
export type ChatBridges = {
  /** The recruitment of an id, as its detail request answers it; nothing when none came. */
  loadRecruitment(requestId: RouteId): Promise<RecruitmentCardData | undefined>;
  /** The pay of a recruitment: "10~20(￥)/hour". */
  paymentText(type: unknown, min: unknown, max: unknown, rowFlag: unknown): string;
  /** The label of a billing method; nothing for an unknown one. */
  paymentMethodKey(type: unknown): TextKey | undefined;
};

let bridges: ChatBridges = {
  loadRecruitment: () => Promise.reject(new Error('the recruitment feature is not connected')),
  paymentText: () => '-',
  paymentMethodKey: () => undefined,
};

/** Called once by the root before the first screen draws. */
export function connectChat(given: Partial<ChatBridges>): void {
  bridges = {...bridges, ...given};
}

export const chatBridges = (): ChatBridges => bridges;
