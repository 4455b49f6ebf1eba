/*
 * Measures the picture through imageSizeProbe and draws it in the box that pictureBox makes of the
 * result. A web address goes to the plain Image and anything else to StoredImage, while the probe
 * and the full-screen viewer are given either kind as it stands. Whether the viewer is open is
 * kept here, for each message by itself.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Color, Size} from '../../app/theme/theme';
import {CameraModalV2} from '../../capture';
import {imageSizeProbe} from '../../platform/imageSize/imageSize';
import {isWebAddress} from '../../platform/imageSize/webAddress';
import {errorText, logger} from '../../platform/log';
import {StoredImage} from '../../platform/storedFile/StoredImage';
import {mediaWidth, pictureBox, type BoxSize} from './mediaSize';

const log = logger('IM');

export type ImageMessageProps = {
  /** The uploaded picture's address; while it is sent, the picture's file on the phone. */
  messageContent: string;
  onLongPress?: () => void;
};

/** A picture sized by its own proportions; a press opens it full screen. */
export function ImageMessage({messageContent, onLongPress}: ImageMessageProps) {
  // A square of the media width stands in until the size is known; an empty address is not
  // measured and keeps it.
  const [size, setSize] = useState<BoxSize>(() => ({width: mediaWidth(), height: mediaWidth()}));
  const [viewing, setViewing] = useState(false);

  useEffect(() => {
    if (!messageContent) {
      return;
    }
    // Raised by the cleanup, so a late answer for an earlier address, or after unmounting, cannot
    // overwrite the size.
    let gone = false;
    imageSizeProbe.getSize(messageContent).then(
      natural => !gone && setSize(pictureBox(natural)),
      error => {
        log.error('picture size not read:', errorText(error));
        if (!gone) {
          // With no proportions to go by, the picture folds to zero height.
          setSize({width: mediaWidth(), height: 0});
        }
      },
    );
    return () => {
      gone = true;
    };
  }, [messageContent]);

  const picture = [styles.picture, size];
  return (
    <>
      <MyTouchableOpacity onPress={() => setViewing(true)} onLongPress={onLongPress} testID="image-message">
        {isWebAddress(messageContent) ? (
          <Image source={{uri: messageContent}} style={picture} resizeMode="cover" testID="image-picture" />
        ) : (
          <StoredImage path={messageContent} style={picture} resizeMode="cover" testID="image-picture" />
        )}
      </MyTouchableOpacity>
      <CameraModalV2
        visible={viewing}
        mode="IMAGE"
        images={[{url: messageContent}]}
        setVisible={() => setViewing(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  picture: {borderRadius: Size.x8, borderWidth: Size.lineWidth, borderColor: Color.line1},
});
