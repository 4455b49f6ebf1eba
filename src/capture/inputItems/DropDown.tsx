import React, {useState} from 'react';
import {View} from 'react-native';
import {useWheelSheet} from '../../app/components/WheelPicker';
import {Images} from '../../app/Images';
import {optionTexts, startText} from './itemData';
import {ItemTitle} from './ItemTitle';
import {PickerField} from './PickerField';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useMount} from './useReport';

/** Option texts longer than this are cut in the wheel. */
export const DROPDOWN_TEXT_MAX_LENGTH = 20;

/** The wheel's options: the values, less a first one that is empty. */
const wheelOptions = (values: unknown): string[] => {
  const options = optionTexts(values);
  return options[0] === '' ? options.slice(1) : options;
};

/** One option out of a wheel ("dropdown"); an item without values opens nothing. */
export function DropDown({data, index, disabled = false, onValue}: InputItemProps) {
  const [value, setValue] = useState(() => startText(data.user_input));
  const wheel = useWheelSheet();

  useMount(() => {
    if (value !== '') {
      onValue(value, true);
    }
  });

  const press = () => {
    const options = wheelOptions(data.values);
    if (options.length === 0) {
      return;
    }
    wheel.show({
      options,
      selected: value,
      title: '',
      textMaxLength: DROPDOWN_TEXT_MAX_LENGTH,
      onConfirm: option => {
        setValue(option);
        onValue(option, true);
      },
    });
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      <PickerField value={value} picture={Images.dropDown} active={wheel.open} disabled={disabled} onPress={press} />
    </View>
  );
}
