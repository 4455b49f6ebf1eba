import type {Dispatch} from '@reduxjs/toolkit';
import {command} from '../app/store/commands';
import type {ChatEntryPayload} from './chatEntry';

/** Opens a conversation through the chat's command. */
export function goChatSession(dispatch: Dispatch, payload: ChatEntryPayload): void {
  dispatch(command('GO_CHAT_SESSION', payload));
}
