/*
 * Draws the bottom-tab frame and decides at each render which tabs it holds. A table gives every
 * tab its label, icons, gate and screen; the component filters the table by the gates and maps the
 * remaining rows to navigator screens. The gates are plain functions outside React, so the
 * subscription to the user slice is what makes the frame ask them again. The frame also runs the
 * hooks for the notice, the launch address, the profile request, the chat connection and the
 * unique-name redirect.
 */
import React, {useState} from 'react';
import {Image, Platform, StyleSheet, Text, UIManager, View, type ImageSourcePropType} from 'react-native';
import {createBottomTabNavigator, type BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import {useSelector} from 'react-redux';
import {accessProjectRecruitment, accessTask} from '../../account';
import {ChatScreen} from '../../chat';
import {TaskScreen} from '../../jobs';
import {ProfileScreen} from '../../profile';
import {ProjectScreen} from '../../recruitment';
import {PrivacyWindow} from '../../app/agreement/PrivacyWindow';
import {t, type TextKey} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {RootState} from '../../app/store/rootState';
import {Color, Size} from '../../app/theme/theme';
import {VersionUpdate} from '../../app/version/VersionUpdate';
import type {TabParamList} from '../../app/navigation/routes';
import {
  useChatConnection,
  useFocusLaunchUrl,
  useForegroundLaunchUrl,
  useNotice,
  useProfileRequest,
  useUniqueNameRedirect,
} from './tabFrameSteps';

// The identity banner of the tab screens closes with a layout animation.
if (Platform.OS === 'android') {
  // Android needs this switch for layout animations. It runs at module load, before the frame is
  // drawn, and the optional call skips it where the method does not exist.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

const Tab = createBottomTabNavigator<TabParamList>();

type TabName = keyof TabParamList;

type TabSpec = {
  name: TabName;
  label: TextKey;
  plain: ImageSourcePropType;
  focused: ImageSourcePropType;
  /**
   * Called during render, so it must be quick and free of side effects; its answer may differ from
   * one render to the next.
   */
  present: () => boolean;
  component: React.ComponentType;
};

const always = () => true;

/** The tabs in their order, each with the gate that lets it show. */
const TABS: readonly TabSpec[] = [
  {
    name: 'Project',
    label: 'tab.project',
    plain: Images.homeDefault,
    focused: Images.homeFocused,
    present: accessProjectRecruitment,
    component: ProjectScreen,
  },
  {
    name: 'Task',
    label: 'tab.task',
    plain: Images.projectDefault,
    focused: Images.projectFocused,
    present: accessTask,
    component: TaskScreen,
  },
  {
    name: 'Chat',
    label: 'tab.notification',
    plain: Images.inboxDefault,
    focused: Images.inboxFocused,
    present: always,
    component: ChatScreen,
  },
  {
    name: 'Profile',
    label: 'tab.profile',
    plain: Images.profileDefault,
    focused: Images.profileFocused,
    present: always,
    component: ProfileScreen,
  },
];

/**
 * The test ID carries the route name, for example `tab-Chat`, so renaming a route changes it too.
 */
const optionsOf = (tab: TabSpec): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarButtonTestID: `tab-${tab.name}`,
  tabBarIcon: ({focused}) => <Image source={focused ? tab.focused : tab.plain} style={styles.icon} />,
  // The later style wins, so a focused label changes only its colour; when unfocused the second
  // entry is `false`, which React Native ignores.
  tabBarLabel: ({focused}) => (
    <Text style={[styles.label, focused && styles.labelFocused]} numberOfLines={1} adjustsFontSizeToFit>
      {t(tab.label)}
    </Text>
  ),
});

/** The bottom-tab frame with the version popup and the agreement window above it. */
export function TabNavigator() {
  // Redraw at every change of the user slice: the gates read the account.
  useSelector((state: RootState) => state.user);
  // The initializer runs on the first render only, so a later change of access does not alter the
  // starting tab. Profile is the fallback because its gate is always open.
  const [initialTab] = useState<TabName>(() => (accessTask() ? 'Task' : 'Profile'));

  useNotice();
  useForegroundLaunchUrl();
  useProfileRequest();
  useFocusLaunchUrl();
  useChatConnection();
  useUniqueNameRedirect();

  // Filtering keeps the table's order. With both access gates closed, Chat and Profile remain, so
  // the navigator never gets an empty list.
  const tabs = TABS.filter(tab => tab.present());
  return (
    <View testID="tab-frame" style={styles.frame}>
      <Tab.Navigator initialRouteName={initialTab}>
        {tabs.map(tab => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={optionsOf(tab)}
          />
        ))}
      </Tab.Navigator>
      <VersionUpdate />
      <PrivacyWindow />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: Color.white},
  icon: {width: Size.x24, height: Size.x24},
  // A set line height: the taller line of CJK fonts would push the label under the bar's bottom edge.
  label: {fontSize: Size.x12, lineHeight: Size.x14, color: Color.text3},
  labelFocused: {color: Color.black},
});

declare module '../../app/navigation/routes' {
  interface TabRoutes {
    Project: undefined;
    Task: undefined;
    Chat: undefined;
    Profile: undefined;
  }
}
