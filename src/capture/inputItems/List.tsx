/*
 * Shows the current answer in a field and leaves the choosing to a separate page. A press sends
 * the options and the answer along as route parameters, and the page returns its result through
 * the callback `cb`. That sets the state, from which both the field and the report follow.
 */
import React, {useContext, useState} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {View} from 'react-native';
import type {SelectorParams} from '../../app/components/SelectorPage';
import {Images} from '../../app/Images';
import {SelectMode} from '../../app/components/choiceValue';
import {optionTexts, splitOf, startText} from './itemData';
import {ItemTitle} from './ItemTitle';
import {PickerField} from './PickerField';
import {itemStyles} from './itemStyles';
import type {InputItemProps} from './types';
import {useReport} from './useReport';

/** An answer chosen on the page "Selector" ("list"), one option or several. */
export function List({data, index, disabled = false, onValue}: InputItemProps) {
  // Reading the context directly lets the item render outside a navigator, where `useNavigation`
  // would throw; a press then does nothing.
  const navigation = useContext(NavigationContext);
  const [value, setValue] = useState(() => startText(data.user_input));
  useReport(value, onValue);

  const press = () => {
    const params: SelectorParams = {
      data: optionTexts(data.values).map(name => ({name})),
      value,
      mode: data.mode === SelectMode.MULTIPLE ? SelectMode.MULTIPLE : SelectMode.RADIO,
      split: splitOf(data),
      // In multiple mode `name` holds the whole joined choice, such as `c;a`, and replaces the old
      // answer. `onValue` is not called here because `useReport` reports the changed value.
      cb: item => setValue(item.name),
    };
    navigation?.navigate('Selector', params);
  };

  return (
    <View style={itemStyles.item}>
      <ItemTitle index={index} desc={data.desc} required={data.required} />
      <PickerField value={value} picture={Images.right} active={value !== ''} disabled={disabled} onPress={press} />
    </View>
  );
}
