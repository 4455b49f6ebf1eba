import {create} from 'zustand';
import {errorText, logger} from '../platform/log';
import {groupDetail, groupMembers} from './api';
import type {ChatGroupInfo, ChatGroupMember} from './chatTypes';

const log = logger('IM');

export type ChatGroupStore = {
  groupInfo: ChatGroupInfo | null;
  /** The first page of the open group's members, at most 500. */
  groupMembers: ChatGroupMember[];
  /** The group the answers are for; an answer for another one arrives late and is dropped. */
  groupId: string;
  /** Starts the group's record and members side by side; callers need not wait for the promise. */
  initGroup(groupId: string): Promise<void>;
  resetGroup(): void;
  getGroupInfo(groupId: string): Promise<void>;
  getGroupMembers(groupId: string): Promise<void>;
};

export const useChatGroupStore = create<ChatGroupStore>()((set, get) => {
  /** A request while no group is open opens the one it asks for. */
  const claim = (groupId: string) => {
    if (!get().groupId) {
      set({groupId});
    }
  };
  return {
    groupInfo: null,
    groupMembers: [],
    groupId: '',
    initGroup(groupId) {
      set({groupId});
      return Promise.all([get().getGroupInfo(groupId), get().getGroupMembers(groupId)]).then(() => undefined);
    },
    resetGroup() {
      set({groupInfo: null, groupMembers: [], groupId: ''});
    },
    async getGroupInfo(groupId) {
      claim(groupId);
      try {
        const answer = await groupDetail({groupId});
        // Stored whatever the answer's status, as long as the group is still the open one.
        if (get().groupId === groupId && answer.data) {
          set({groupInfo: answer.data});
        }
      } catch (error) {
        log.info('group not loaded:', errorText(error));
      }
    },
    async getGroupMembers(groupId) {
      claim(groupId);
      try {
        const answer = await groupMembers({groupId});
        if (get().groupId === groupId) {
          set({groupMembers: answer.data?.results ?? []});
        }
      } catch (error) {
        log.info('group members not loaded:', errorText(error));
      }
    },
  };
});
