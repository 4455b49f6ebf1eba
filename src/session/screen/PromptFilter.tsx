import React, {type ComponentType} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Size} from '../../app/theme/theme';
import {PromptType} from '../../collection';
import {File} from '../prompts/File';
import {HandWriting} from '../prompts/HandWriting';
import {ImagePrompt} from '../prompts/ImagePrompt';
import {Input} from '../prompts/Input';
import {Recording} from '../prompts/Recording';
import {Video} from '../prompts/Video';
import {Voip} from '../voip/Voip';
import {Instruction} from './Instruction';
import type {PromptFilterProps, PromptProps} from './promptProps';
import {PromptTextView} from '../../capture';

/** Prompts farther than this from the current page are not mounted. */
export const MOUNT_DISTANCE = 3;

/** The prompt component of each row Type; the other Types' prompts join as they are built. */
export const promptList: Partial<Record<string, ComponentType<PromptProps>>> = {
  [PromptType.INSTRUCTION]: Instruction,
  [PromptType.INPUT]: Input,
  [PromptType.RECORDING]: Recording,
  [PromptType.HANDWRITING]: HandWriting,
  [PromptType.FILE]: File,
  [PromptType.VOIP]: Voip,
  [PromptType.VIDEO]: Video,
  [PromptType.IMAGE]: ImagePrompt,
};

/** The default MIME type of each row Type. */
export const defaultFormat: Record<PromptType, string> = {
  [PromptType.INPUT]: 'application/json',
  [PromptType.INSTRUCTION]: 'application/json',
  [PromptType.RECORDING]: 'audio/x-wav',
  [PromptType.VIDEO]: 'video/mp4',
  [PromptType.IMAGE]: 'image/jpeg',
  [PromptType.FILE]: 'text/csv',
  [PromptType.HANDWRITING]: 'application/zip',
  [PromptType.VOIP]: 'application/json',
};

const formatOf = (type: string): string => (defaultFormat as Record<string, string | undefined>)[type] ?? '';

/** One page of the session: the row's text and its prompt, or an empty page far from the current one. */
export function PromptFilter({folder, ...props}: PromptFilterProps) {
  const type = props.data.Type;
  const Prompt = promptList[type];
  if (!Prompt) {
    return (
      <View style={styles.page}>
        <Text style={styles.unsupported}>{`No Support Type: ${type}`}</Text>
      </View>
    );
  }
  if (Math.abs(props.ownIndex - props.index) > MOUNT_DISTANCE) {
    return <View style={styles.page} />;
  }
  return (
    <View style={styles.page} testID={`prompt-page-${props.ownIndex}`}>
      <PromptTextView data={props.data} folder={folder} />
      <Prompt {...props} format={formatOf(type)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  unsupported: {margin: Size.x20, fontSize: Size.x14, color: Color.text2},
});
