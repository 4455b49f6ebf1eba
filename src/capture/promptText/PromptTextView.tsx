import React from 'react';
import {StyleSheet, View} from 'react-native';
import {promptTextRoom, PromptWebView, useShownBesideKeyboard} from '../../app/components/PromptWebView';
import {scaleSize} from '../../app/theme/theme';
import {PromptType, type ScriptRow} from '../../collection';

const INPUT_TEXT_HEIGHT = 100;
/** What a prompt's form fields take from the text box. */
const FORMS_HEIGHT = 100;
const TOP_MARGIN = 20;

/** The prompt text's page: the row's HTML as it is, in a column of 95% of the page. */
export function promptPage(html: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title></title>',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=4">',
    '<style>body{position:absolute;display:flex;flex-direction:column;width:95%;height:95%;}</style>',
    `</head><body>${html}</body></html>`,
  ].join('');
}

/** The text box's height for the row: none (all the room left) for an instruction. */
export function promptTextHeight(row: Pick<ScriptRow, 'Type' | 'attributes'>): number | undefined {
  if (row.Type === PromptType.INSTRUCTION) {
    return undefined;
  }
  if (row.Type === PromptType.INPUT) {
    return scaleSize(INPUT_TEXT_HEIGHT);
  }
  const forms = Array.isArray(row.attributes?.forms) && row.attributes.forms.length > 0 ? scaleSize(FORMS_HEIGHT) : 0;
  return promptTextRoom() - forms;
}

export type PromptTextViewProps = {
  data: Pick<ScriptRow, 'Prompt' | 'Type' | 'attributes'>;
  /** The session folder: the package media that the text names relative to it are shown from there. */
  folder: string;
};

/** The row's "Prompt" HTML at the top of its page; its links open outside the app. */
export function PromptTextView({data, folder}: PromptTextViewProps) {
  const visible = useShownBesideKeyboard();
  if (!visible || !data.Prompt) {
    return null;
  }
  const height = promptTextHeight(data);
  return (
    <View style={[styles.box, height === undefined ? styles.fill : {height}]} testID="prompt-text">
      <PromptWebView html={promptPage(data.Prompt)} baseUrl={`file://${folder}/`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: '100%', marginTop: scaleSize(TOP_MARGIN)},
  fill: {flex: 1},
});
