import React, {type ComponentType} from 'react';
import {ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Color, Size} from '../../app/theme/theme';
import {DatePicker} from './DatePicker';
import {FormInput} from './FormInput';
import {PromptFormType, type PromptFormField, type PromptFormProps} from './formTypes';
import {ListPicker} from './ListPicker';

const WIDGETS: Record<PromptFormType, ComponentType<PromptFormProps>> = {
  [PromptFormType.INT]: FormInput,
  [PromptFormType.DATE]: DatePicker,
  [PromptFormType.LIST]: ListPicker,
};

const widgetOf = (type: unknown): ComponentType<PromptFormProps> | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(WIDGETS, type)
    ? WIDGETS[type as PromptFormType]
    : undefined;

/** One form field under a thin line: the widget of its type, with every prop passed on. */
export function PromptForms(props: PromptFormProps) {
  const Widget = widgetOf(props.type);
  return (
    <View testID="prompt-form">
      <View style={styles.line} />
      <View style={styles.space} />
      {Widget ? <Widget {...props} /> : <Text style={styles.unsupported}>{`No support type: ${props.type}`}</Text>}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {width: Size.deviceWidth, height: StyleSheet.hairlineWidth, backgroundColor: Color.line3},
  space: {height: Size.x8},
  unsupported: {paddingHorizontal: Size.x16, fontSize: Size.x14, color: Color.text2},
});

/** An image prompt's form fields in a scrolling list; a field's report reaches `onValue` with its position. */
export function PromptFormList({
  forms,
  disabled,
  onValue,
  style,
}: {
  forms: PromptFormField[];
  disabled: boolean;
  onValue: (position: number, value: string, valid: boolean) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView style={style} testID="image-forms">
      {forms.map((field, i) => (
        <PromptForms key={i} {...field} disabled={disabled} onValue={(value, valid) => onValue(i, value, valid)} />
      ))}
    </ScrollView>
  );
}
