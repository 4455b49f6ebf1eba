/*
 * Lays the requirements and the application one above the other in a single ScrollView and keeps a
 * two-tab bar in step with it. Control runs one way: a tab press only scrolls, the scroll events
 * pass through tabAt, and its answer moves the highlight. The border between the two tabs is the
 * height that RecruitmentRequired reports at layout, kept in a ref and read at the next scroll
 * event.
 */
import React, {useRef, useState} from 'react';
import {
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {t, type TextKey} from '../app/i18n';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {PANEL_TOP, ProjectApplication} from './ProjectApplication';
import {RecruitmentRequired} from './RecruitmentRequired';
import type {ApplicationStepsRecord, RecruitmentRecord} from './recruitmentTypes';

const TAB_BAR_HEIGHT = 60;
/**
 * Asks the ScrollView to space its scroll events about 50 ms apart, which limits how often
 * onScroll runs during a drag and how soon the highlight can follow.
 */
const SCROLL_THROTTLE_MS = 50;
/** Tab 1 scrolls this far past the start of the application section, so that the highlight follows. */
const SECTION_OVERSHOOT = 2;
const TAB_ANIMATION_MS = 200;
const INDICATOR_WIDTH = 16;
const INDICATOR_HEIGHT = 4;
const INDICATOR_BOTTOM = 12;

/**
 * The order carries meaning: index 0 is the top section and index 1 the one below it, as tabAt,
 * press and indicatorLeft assume. A further tab would need changes in all three, and in tabWidth,
 * which halves the screen.
 */
const RECRUITMENT_TABS: {key: string; title: TextKey}[] = [
  {key: 'recruitmentRequired', title: 'project.recruitment.recruitmentRequired'},
  {key: 'projectApplication', title: 'project.recruitment.projectApplication'},
];

/** The tab a scroll offset highlights: the application section once its start is at or above the view's top. */
const tabAt = (active: number, y: number, sectionStart: number): number => {
  // With a section start of 900, offset 899 keeps tab 0 and offset 900 turns to tab 1. On the way
  // back 900 still keeps tab 1 and 899 returns to tab 0.
  if (active === 0 && y >= sectionStart) {
    return 1;
  }
  if (active === 1 && y < sectionStart) {
    return 0;
  }
  return active;
};

type RecruitmentTabProps = {
  step: Partial<ApplicationStepsRecord>;
  recruitment: RecruitmentRecord;
};

/** The lower panel: the requirements above the application, with two tabs that follow the scroll. */
export function RecruitmentTab({step, recruitment}: RecruitmentTabProps) {
  const [active, setActive] = useState(0);
  // Holds the same index as the state, but changes at once. Scroll events that arrive before the
  // next render then compare with the new tab and do not start the change again.
  const activeNow = useRef(0);
  // Stays 0 until the first layout reports a height.
  const sectionStart = useRef(0);
  const scroller = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = tabAt(activeNow.current, event.nativeEvent.contentOffset.y, sectionStart.current);
    if (next !== activeNow.current) {
      if (Platform.OS === 'ios') {
        // Has to come before setActive, because it animates the next layout change, here the move
        // of the indicator. Other platforms move it without this animation.
        LayoutAnimation.configureNext(
          LayoutAnimation.create(TAB_ANIMATION_MS, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.scaleXY),
        );
      }
      activeNow.current = next;
      setActive(next);
    }
  };

  // Leaves the highlight alone; the scroll events of the animated move change it. With a section
  // start of 900, tab 1 scrolls to 902. Before the ScrollView is mounted the press does nothing.
  const press = (index: number) =>
    scroller.current?.scrollTo({y: index === 0 ? 0 : sectionStart.current + SECTION_OVERSHOOT, animated: true});

  const tabWidth = Size.deviceWidth / 2;
  // Centres the indicator under its tab. On a width of 400 the tab centres lie at 100 and 300, so
  // an indicator 16 wide starts at 92 or 292.
  const indicatorLeft = (active === 0 ? Size.deviceWidth / 4 : (Size.deviceWidth * 3) / 4) - scaleSize(INDICATOR_WIDTH) / 2;

  return (
    <View style={styles.panel} testID="recruitment-tab">
      <View style={styles.bar}>
        {RECRUITMENT_TABS.map((tab, index) => (
          <TouchableOpacity
            key={tab.key}
            style={[styles.tab, {width: tabWidth}]}
            onPress={() => press(index)}
            accessibilityState={{selected: active === index}}
            testID={`recruitment-tab-${tab.key}`}>
            <Text style={active === index ? styles.activeTitle : styles.title}>{t(tab.title)}</Text>
          </TouchableOpacity>
        ))}
        <View style={[styles.indicator, {left: indicatorLeft}]} testID="recruitment-tab-indicator" />
      </View>
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        testID="recruitment-scroll">
        <RecruitmentRequired
          recruitment={recruitment}
          onElementHeight={height => {
            // The height equals the start of the application only because this section is the
            // first thing in the scroll content; anything placed above it would have to be added.
            // Writing a ref causes no render.
            sectionStart.current = height;
          }}
        />
        <ProjectApplication step={step} recruitment={recruitment} />
      </ScrollView>
    </View>
  );
}

/**
 * The panel is pinned from below the status bar and PANEL_TOP down to the bottom edge, and its
 * overflow is hidden so that the content is cut at the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: Size.statusBarHeight + scaleSize(PANEL_TOP),
    bottom: 0,
    left: 0,
    width: Size.deviceWidth,
    backgroundColor: Color.white,
    borderTopLeftRadius: Size.x12,
    borderTopRightRadius: Size.x12,
    overflow: 'hidden',
  },
  bar: {height: scaleSize(TAB_BAR_HEIGHT), flexDirection: 'row'},
  tab: {height: scaleSize(TAB_BAR_HEIGHT), alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: Size.x14, color: Color.text2},
  activeTitle: {fontSize: Size.x16, fontWeight: 'bold', color: Color.green},
  indicator: {
    position: 'absolute',
    bottom: scaleSize(INDICATOR_BOTTOM),
    width: scaleSize(INDICATOR_WIDTH),
    height: scaleSize(INDICATOR_HEIGHT),
    borderRadius: scaleSize(INDICATOR_HEIGHT / 2),
    backgroundColor: Color.green,
  },
  scroll: {flex: 1},
});
