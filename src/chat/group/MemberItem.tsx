/*
 * Draws one member as a pressable tile and hands `MessageTooltip` what it needs to show the full
 * name, which the tile itself cuts to one line. The popover's width follows the name's length by
 * `popoverWidth`, so a name of 20 characters gets 200 design points and a short one the least
 * width of 130.
 */
import React, {useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Avatar} from '../../app/components/Avatar';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import type {ChatGroupMember} from '../chatTypes';
import {MessageTooltip} from '../messages/MessageTooltip';
import {popoverWidth} from './groupRules';

const TILE_WIDTH = 56;
const TILE_HEIGHT = 74;
/**
 * Scaled once here, since the tooltip's `popoverHeight` and the popover's own style have to agree.
 */
const POPOVER_HEIGHT = scaleSize(36);
const NAME_OPACITY = 0.8;

/** A member's tile: the avatar over the name; a press shows the whole name in a popover over the tile. */
export function MemberItem({userId, userName, imageUrl}: ChatGroupMember) {
  // Handed to the tooltip as `toggleRef` and called on a press; while it is still null, a press
  // does nothing.
  const toggle = useRef<(() => void) | null>(null);
  return (
    <MessageTooltip
      renderPopover={() => (
        <View style={styles.popover} testID="member-popover">
          <Text style={styles.popoverName}>{userName}</Text>
        </View>
      )}
      popoverWidth={scaleSize(popoverWidth(userName))}
      popoverHeight={POPOVER_HEIGHT}
      centred
      toggleRef={toggle}
      onPress={() => toggle.current?.()}
      testID={`member-item-${userId}`}>
      <View style={styles.tile}>
        <Avatar src={imageUrl} name={userName} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {userName}
        </Text>
      </View>
    </MessageTooltip>
  );
}

const styles = StyleSheet.create({
  tile: {width: scaleSize(TILE_WIDTH), height: scaleSize(TILE_HEIGHT), alignItems: 'center', paddingTop: Size.x8},
  name: {marginTop: Size.x4, maxWidth: '100%', fontSize: Size.x12, color: '#7A869A'},
  popover: {
    height: POPOVER_HEIGHT,
    borderRadius: Size.x4,
    backgroundColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Size.x8,
  },
  popoverName: {color: Color.white, opacity: NAME_OPACITY, fontSize: Size.x14},
});
