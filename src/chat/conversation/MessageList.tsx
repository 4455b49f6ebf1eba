import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {ChatParamList} from '../../app/navigation/routes';
import {Color, Size} from '../../app/theme/theme';

/** The open conversation. */
export function MessageList() {
  const {params} = useRoute<RouteProp<ChatParamList, 'MessageList'>>();
  return (
    <View testID="message-list-placeholder" style={styles.frame}>
      <Text testID="message-list-chat-id" style={styles.text}>
        {String(params?.chatId ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white},
  text: {fontSize: Size.x16, color: Color.text1},
});
