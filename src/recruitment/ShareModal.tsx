/*
 * Shows a bottom sheet whose buttons depend on one flag, link mode or image mode, and carries out
 * the chosen share. Link actions work on the shareLink prop, while image actions first turn the
 * mounted SharePoster into a file through posterRef and generateLocalImage. The actions catch
 * their own failures and turn them into an alert or a log line, so nothing is thrown back at the
 * buttons. The owner decides visibility: copying and saving ask it to close after success, whereas
 * a WeChat share leaves the sheet open.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Modal, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {getConfig} from '../app/config';
import {Images} from '../app/Images';
import {t, type TextKey} from '../app/i18n';
import {withLoader} from '../app/loader';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {clipboard} from '../platform/clipboard/clipboard';
import {fileSystem} from '../platform/fs/fs';
import {errorText, logger} from '../platform/log';
import {mediaLibrary} from '../platform/mediaLibrary/mediaLibrary';
import {Toast} from '../platform/overlay/overlay';
import {permissions} from '../platform/permissions/permissions';
import {askIfNeeded} from '../platform/permissions/rules';
import {viewCapture} from '../platform/viewCapture/viewCapture';
import {wechat} from '../platform/wechat/wechat';
import type {RecruitmentRecord} from './recruitmentTypes';
import {SharePoster} from './sharePoster';

const log = logger('ShareModal');

/** WeChat's chat scene: a contact or a group. */
const WECHAT_SESSION = 0;
/**
 * The name of the one poster file. Each new poster takes the place of the last, so the posters do
 * not pile up in the documents folder.
 */
const POSTER_FILE = 'share.jpg';
const THUMBNAIL_PATH = '/wechat-recruitment.png';

export type ShareModalProps = {
  visible: boolean;
  shareLink: string;
  recruitment: RecruitmentRecord;
  /** Asks the owner to close the sheet. */
  setVisible(): void;
};

/**
 * The id is also the end of the button's testID: "copy" is found as "share-copy".
 */
type ShareButton = {id: string; picture: ImageSourcePropType; label: TextKey; onPress(): void};

/** A failure's own message, or none. */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** Alerts the failure of a WeChat share: its message, else the general one. */
function alertShareFailure(error: unknown): void {
  // Uses || and not ??, because messageOf gives "" for an error without a message and for a thrown
  // value that is no Error. Both then show the general text.
  alert.show(messageOf(error) || t('project.recruitment.share.wechat.failed'));
}

/**
 * Throws in place of returning false, so that a missing app takes the same catch as a failed share
 * and its translated message ends up in the alert.
 */
async function ensureWechat(): Promise<void> {
  if (!(await wechat.isWXAppInstalled())) {
    throw new Error(t('project.recruitment.share.wechat.noInstall'));
  }
}

/** Android: whether the photo permissions that saving the poster needs are held, asking for them when not. */
function hasAndroidPermission(): Promise<boolean> {
  // Both steps are handed over as functions, so neither runs before askIfNeeded calls it.
  return askIfNeeded(
    () => permissions.check('albumSave'),
    () => permissions.request('albumSave'),
  );
}

/**
 * The share sheet of a recruitment: in link mode it shares the link to WeChat, copies it or turns to the
 * poster; in image mode it shows the poster, shares it to WeChat or saves it to the album.
 */
export function ShareModal({visible, shareLink, recruitment, setVisible}: ShareModalProps) {
  // The sheet opens in link mode and goes back to it whenever it is hidden.
  const [imageMode, setImageMode] = useState(false);
  // Filled while SharePoster is mounted, which is in image mode alone. A capture therefore has to
  // start from that mode.
  const posterRef = useRef<View>(null);

  // The component stays mounted while the sheet is hidden, so its state would outlast a close;
  // without this reset the sheet would open again on the poster.
  useEffect(() => {
    if (!visible) {
      setImageMode(false);
    }
  }, [visible]);

  /** The captured poster in the documents folder, replacing the one before; "" when the capture failed. */
  async function generateLocalImage(): Promise<string> {
    try {
      const captured = await viewCapture.capture(posterRef, {quality: 1, fileName: 'share'});
      const target = `${fileSystem.documentsDir}/${POSTER_FILE}`;
      // Clears the target before the move, so that a poster from an earlier share is not in the
      // way. Capture, removal and move share one try: if one of them fails, the caller gets "" and
      // has to check for it.
      if (await fileSystem.exists(target)) {
        await fileSystem.remove(target);
      }
      await fileSystem.move(captured, target);
      return target;
    } catch (error) {
      log.warn('the poster was not captured:', errorText(error));
      return '';
    }
  }

  async function shareLinkToWechat(): Promise<void> {
    try {
      await ensureWechat();
      // Reached only when WeChat is installed, since ensureWechat throws otherwise. No loader is
      // held here, unlike in the two poster actions, which have to capture first.
      await wechat.shareWebpage({
        title: t('project.recruitment.share.card.title'),
        description: t('project.recruitment.share.card.desc'),
        thumbImageUrl: `${getConfig('API_URL')}${THUMBNAIL_PATH}`,
        webpageUrl: shareLink,
        scene: WECHAT_SESSION,
      });
    } catch (error) {
      alertShareFailure(error);
    }
  }

  const shareImageToWechat = () =>
    withLoader(async () => {
      try {
        // Checked before the capture, so that no file is made when there is no app to send it to.
        await ensureWechat();
        const path = await generateLocalImage();
        if (!path) {
          // The cause is already logged by generateLocalImage. The empty message makes
          // alertShareFailure fall back to its general text.
          throw new Error('');
        }
        await wechat.shareLocalImage({imageUrl: path, scene: WECHAT_SESSION});
      } catch (error) {
        alertShareFailure(error);
      }
    });

  const saveImageToAlbum = () =>
    withLoader(async () => {
      // One text for a refused permission, a failed capture and a failed save.
      const refused = () => alert.show(t('project.recruitment.share.permission.photoLibrary'));
      try {
        // The capture comes before the permission question, so a refusal on Android still leaves
        // the new share.jpg in the documents folder.
        const path = await generateLocalImage();
        // The left side decides first: on other platforms hasAndroidPermission is not called and
        // no question is asked.
        if (Platform.OS === 'android' && !(await hasAndroidPermission())) {
          refused();
          return;
        }
        if (!path) {
          throw new Error('no poster was captured');
        }
        await mediaLibrary.save(path);
        // Closing and the success toast follow the awaited save, so a failed one skips both and
        // the poster stays on the screen.
        setVisible();
        Toast.show({text: t('project.recruitment.share.image.success'), position: 'bottom'});
      } catch (error) {
        log.warn('the poster was not saved:', errorText(error));
        refused();
      }
    });

  async function copyLink(): Promise<void> {
    try {
      // "Street scenes" and the link become "Street scenes:" directly followed by the link. A null
      // or undefined summary counts as "", which leaves the colon at the start.
      await clipboard.setString(`${recruitment.summary ?? ''}:${shareLink}`);
    } catch (error) {
      log.warn('the link was not copied:', errorText(error));
      // Ends here so that a failed copy neither closes the sheet nor shows the toast.
      return;
    }
    setVisible();
    Toast.show({text: t('project.recruitment.share.link.copied'), position: 'bottom'});
  }

  // Built anew at each render, so the handlers work with the current link and recruitment.
  const buttons: ShareButton[] = imageMode
    ? [
        {
          id: 'wechat-image',
          picture: Images.wechat,
          label: 'project.recruitment.share.wechat',
          onPress: shareImageToWechat,
        },
        {
          id: 'download',
          picture: Images.share.download,
          label: 'project.recruitment.share.image.download',
          onPress: saveImageToAlbum,
        },
      ]
    : [
        {id: 'wechat', picture: Images.wechat, label: 'project.recruitment.share.wechat', onPress: shareLinkToWechat},
        {id: 'copy', picture: Images.share.link, label: 'project.recruitment.share.copyLink', onPress: copyLink},
        {
          id: 'generate',
          picture: Images.share.image,
          label: 'project.recruitment.share.image.generate',
          onPress: () => setImageMode(true),
        },
      ];

  const renderButtons = () =>
    buttons.map(button => (
      <MyTouchableOpacity
        key={button.id}
        testID={`share-${button.id}`}
        accessibilityRole="button"
        style={styles.button}
        onPress={button.onPress}>
        <Image source={button.picture} style={styles.picture} />
        <Text style={styles.label}>{t(button.label)}</Text>
      </MyTouchableOpacity>
    ));

  // The dark area above the panel is one large Pressable that asks to close. The poster lies
  // inside it, so the view around the poster claims the touches that start there; without it a tap
  // on the poster would close the sheet.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={keepOpen}>
      <View style={styles.ground} testID="share-modal">
        <Pressable style={styles.outside} onPress={setVisible} testID="share-outside">
          {imageMode ? (
            <View onStartShouldSetResponder={() => true}>
              <SharePoster recruitment={recruitment} shareLink={shareLink} posterRef={posterRef} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.panel}>
          <Text style={styles.title} testID="share-title">
            {t(imageMode ? 'project.recruitment.share.image' : 'project.recruitment.share.recruitment')}
          </Text>
          <View style={styles.buttons}>{renderButtons()}</View>
        </View>
      </View>
    </Modal>
  );
}

/** The system back key leaves the sheet open. */
const keepOpen = () => {};

/**
 * The outside area takes all the height the panel leaves, which pushes the panel to the bottom
 * edge. The panel's lower padding includes the safe area, so the buttons stay above it.
 */
const styles = StyleSheet.create({
  ground: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)'},
  outside: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  panel: {
    backgroundColor: Color.white,
    borderTopLeftRadius: Size.x16,
    borderTopRightRadius: Size.x16,
    paddingTop: Size.x20,
    paddingBottom: Size.x24 + Size.bottomSafeHeight,
  },
  title: {textAlign: 'center', fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  buttons: {flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Size.x20},
  button: {alignItems: 'center'},
  picture: {width: Size.x36, height: Size.x36},
  label: {marginTop: Size.x8, fontSize: Size.x12, color: Color.text2},
});
