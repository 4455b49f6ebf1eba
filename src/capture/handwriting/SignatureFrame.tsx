/*
 * Lays out a signature page around a drawing pad that the caller passes in as children. It keeps
 * no state: sizes, visibility flags and button actions arrive as props, and layout events and
 * presses go back through callbacks. While the drawing is hidden, an empty panel fills its place
 * and the header shows the general description. Once it is shown, the panel stacks the pad, the
 * guide line and the optional placeholder, with the pad's place in that order set by the caller.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import {PromptWebView} from '../../app/components/PromptWebView';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {generateHtml, type PromptAttributes} from '../../collection';
import {guideLineBottom, type BoxSize} from './signatureLayout';

const FOOTER_HEIGHT = 40;
const BACK_SIZE = 24;
const BUTTON_SIZE = 32;
/**
 * Also pads the footer's sides, so the outer buttons line up with the ends of the guide line.
 */
const GUIDE_INSET = 20;
/**
 * Used unscaled, unlike the inset beside it, so the line keeps this thickness whatever scaleSize
 * gives.
 */
const GUIDE_HEIGHT = 2;
const GUIDE_OPACITY = 0.5;
const TITLE_SIZE = 24;
const HINT_SIZE = 16;
/** Just under full opacity, which lets the prompt's web view draw on some Android phones. */
const PROMPT_VIEW_OPACITY = 0.99;

export type FooterButton = {testID: string; image: ImageSourcePropType; onPress: () => void};

export type SignatureFrameProps = {
  attributes?: Partial<PromptAttributes>;
  customHeight: number;
  /**
   * While false, the children are not mounted at all, and the prompt text and placeholder stay
   * hidden whatever their own flags say.
   */
  showDrawing: boolean;
  showPlaceholder: boolean;
  /** The page size the drawing area follows, and the pad's size. */
  size: BoxSize;
  /**
   * The panel takes its width from size but its height from box. With a size 800 wide and a box
   * 600 wide, 100 of grey is left on each side.
   */
  box: BoxSize;
  onLayout: (event: LayoutChangeEvent) => void;
  onBack: () => void;
  /** The pad, drawn on the light-grey panel. */
  children: React.ReactNode;
  /** The web canvas lies under the guide line; the native pad over it. */
  padUnderGuide: boolean;
  /**
   * Without a middle button the row's space-between leaves the other two at the ends.
   */
  footer: {left: FooterButton; middle?: FooterButton; right: FooterButton};
};

/**
 * The touchable area is as tall as the footer, so a press just above or below the smaller picture
 * still counts.
 */
function FooterImage({testID, image, onPress}: FooterButton) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.footerButton}>
      <Image source={image} style={styles.footerImage} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The landscape page of both signature pages: header, drawing area and footer. */
export function SignatureFrame({
  attributes,
  customHeight,
  showDrawing,
  showPlaceholder,
  size,
  box,
  onLayout,
  onBack,
  children,
  padUnderGuide,
  footer,
}: SignatureFrameProps) {
  // Sets only the description's height; the back button beside it is centred against it.
  const headerHeight = scaleSize(customHeight);
  // Takes no touches, since it may lie over the pad and would otherwise break a stroke that
  // crosses it. Its bottom offset is worked out from the box height, which fits because the panel
  // it is positioned in has that same height.
  const guide = (
    <View pointerEvents="none" testID="signature-guide" style={[styles.guide, {bottom: guideLineBottom(box.height)}]} />
  );
  // Built once and placed either before or after the guide below; the later sibling is drawn on
  // top.
  const pad = (
    <View style={{width: box.width, height: box.height}} testID="signature-box">
      {children}
    </View>
  );
  // The layout callback sits on the outermost view, so the page's size is reported even while the
  // drawing is hidden.
  return (
    <View style={styles.page} onLayout={onLayout} testID="signature-page">
      <View style={[styles.header, {width: Size.deviceHeight}]}>
        <TouchableOpacity testID="signature-back" onPress={onBack} style={styles.back}>
          <Image source={Images.back} style={styles.backImage} resizeMode="contain" />
        </TouchableOpacity>
        <View style={[styles.description, {height: headerHeight}]}>
          {attributes?.showPromptText && showDrawing ? (
            <PromptWebView
              testID="signature-prompt"
              html={generateHtml(String(attributes.text ?? ''))}
              style={styles.promptView}
            />
          ) : (
            <Text style={styles.descriptionText}>{t('writing.desc')}</Text>
          )}
        </View>
      </View>
      {showDrawing ? (
        <View style={[styles.panel, {width: size.width, height: box.height}]}>
          {padUnderGuide ? pad : null}
          {guide}
          {padUnderGuide ? null : pad}
          {showPlaceholder ? (
            <View pointerEvents="none" style={styles.placeholder} testID="signature-placeholder">
              <Text style={styles.writeHere}>{t('writing.writeHere')}</Text>
              <Text style={styles.hint}>{t('writing.desc2')}</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.panel, styles.fill]} />
      )}
      <View style={styles.footer}>
        <FooterImage {...footer.left} />
        {footer.middle ? <FooterImage {...footer.middle} /> : null}
        <FooterImage {...footer.right} />
      </View>
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads; whatever depends on props is added inline
 * during render.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  fill: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center'},
  back: {paddingHorizontal: scaleSize(12), justifyContent: 'center'},
  backImage: {width: scaleSize(BACK_SIZE), height: scaleSize(BACK_SIZE)},
  description: {flex: 1, justifyContent: 'center'},
  descriptionText: {color: Color.text2, fontSize: scaleSize(HINT_SIZE)},
  promptView: {opacity: PROMPT_VIEW_OPACITY},
  // The pad is centred, so the margins that the writing box leaves fall half to each side.
  panel: {backgroundColor: Color.line2, alignItems: 'center', justifyContent: 'center'},
  guide: {
    position: 'absolute',
    left: scaleSize(GUIDE_INSET),
    right: scaleSize(GUIDE_INSET),
    height: GUIDE_HEIGHT,
    backgroundColor: Color.text5,
    opacity: GUIDE_OPACITY,
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  writeHere: {fontWeight: 'bold', fontSize: scaleSize(TITLE_SIZE), color: Color.text3},
  hint: {fontWeight: 'bold', fontSize: scaleSize(HINT_SIZE), color: Color.text3},
  footer: {
    height: scaleSize(FOOTER_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(GUIDE_INSET),
  },
  footerButton: {height: scaleSize(FOOTER_HEIGHT), justifyContent: 'center'},
  footerImage: {width: scaleSize(BUTTON_SIZE), height: scaleSize(BUTTON_SIZE)},
});
