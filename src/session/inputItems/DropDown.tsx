import React, {useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {showWheelPicker} from '../../app/components/WheelPicker';
import {Images} from '../../app/Images';
import {PullView} from '../../platform/overlay/overlay';
import type {OverlayKey} from '../../platform/overlay/types';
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
  const [open, setOpen] = useState(false);
  const sheet = useRef<OverlayKey | null>(null);

  useMount(() => {
    if (value !== '') {
      onValue(value, true);
    }
  });
  // The wheel goes with the item.
  useEffect(
    () => () => {
      if (sheet.current !== null) {
        PullView.hide(sheet.current);
      }
    },
    [],
  );

  const press = () => {
    const options = wheelOptions(data.values);
    if (options.length === 0) {
      return;
    }
    const closed = () => {
      sheet.current = null;
      setOpen(false);
    };
    setOpen(true);
    sheet.current = showWheelPicker({
      options,
      selected: value,
      title: '',
      textMaxLength: DROPDOWN_TEXT_MAX_LENGTH,
      onConfirm: option => {
        closed();
        setValue(option);
        onValue(option, true);
      },
      onCancel: closed,
    });
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      <PickerField value={value} picture={Images.dropDown} active={open} disabled={disabled} onPress={press} />
    </View>
  );
}
