import React from 'react';
import {Image, StyleSheet} from 'react-native';
import type {NavigatorScreenParams, RouteConfigComponent} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {
  AvailableTasks,
  CollectWorkload,
  ExecutionRecord,
  JobDetailScreen,
  ReworkTasks,
  TaskSearch,
  WorkerTaskWebPage,
} from '../../jobs';
import {PinLogin} from '../../session';
import {EducationEditor, LanguageEditor} from '../../profile';
import {Eula} from '../../app/agreement/Eula';
import {CountrySelectorPage} from '../../app/components/CountrySelectorPage';
import {SelectorPage} from '../../app/components/SelectorPage';
import {t, type TextKey} from '../../app/i18n';
import {Images} from '../../app/Images';
import {useNotification} from '../notification/useNotification';
import {Color, Size} from '../../app/theme/theme';
import {useDeviceServices} from './deviceServices';
import {PlaceholderScreen} from '../../app/navigation/PlaceholderScreen';
import type {MainParamList, SharedParamList, TabParamList} from '../../app/navigation/routes';
import {iosOnlyAnimation} from './stackOptions';
import {TabNavigator} from './TabNavigator';

const Stack = createStackNavigator<MainParamList>();

const BackImage = () => <Image source={Images.back} style={styles.back} />;

const common: StackNavigationOptions = {
  headerBackTitle: '',
  headerTitleAlign: 'left',
  headerTitleStyle: {fontWeight: 'bold', fontSize: Size.x16, color: Color.text1},
  headerLeftContainerStyle: {paddingLeft: Size.x20},
  headerTitleContainerStyle: {marginLeft: -Size.x8},
  headerBackImage: BackImage,
  headerBackTestID: 'stack-back',
};

const hidden: StackNavigationOptions = {headerShown: false};
const noAnimation: StackNavigationOptions = {animation: 'none'};
/** Titles are looked up at each display, so they follow a change of language. */
const titled =
  (key?: TextKey, extra: StackNavigationOptions = {}) =>
  (): StackNavigationOptions => ({title: key ? t(key) : '', ...extra});

type Options = StackNavigationOptions | (() => StackNavigationOptions);

/** One route; its component is checked against the route's parameters. */
const screen = <Name extends keyof MainParamList>(
  name: Name,
  component: NonNullable<RouteConfigComponent<MainParamList, Name>['component']>,
  options: Options,
) => <Stack.Screen key={name} name={name} component={component} options={options} />;

/** The routes above the tab frame, in their order; screens of features still to come show their route name. */
const ROUTES = [
  screen('Tab', TabNavigator, hidden),
  screen('JobDetailScreen', JobDetailScreen, hidden),
  screen('AvailableTasks', AvailableTasks, titled('title.available')),
  screen('ReworkTasks', ReworkTasks, titled('title.available')),
  screen('TaskSearch', TaskSearch, titled()),
  screen('ProjectRecruitmentList', PlaceholderScreen, hidden),
  screen('ProjectInvolved', PlaceholderScreen, hidden),
  screen('ProjectInvited', PlaceholderScreen, hidden),
  screen('JobSearch', PlaceholderScreen, titled()),
  screen('RecruitmentDetail', PlaceholderScreen, {...hidden, ...iosOnlyAnimation}),
  screen('question', PlaceholderScreen, titled('title.question', noAnimation)),
  screen('fileUpload', PlaceholderScreen, titled('title.fileUpload', noAnimation)),
  screen('contract', PlaceholderScreen, titled('title.contract', noAnimation)),
  screen('workerTask', WorkerTaskWebPage, titled()),
  screen('workload', ExecutionRecord, titled('title.workload')),
  screen('collectWorkload', CollectWorkload, titled('jobDetail.statistics')),
  screen('eula', Eula, titled('title.eula', {gestureEnabled: false})),
  screen('pinLogin', PinLogin, titled('title.pin')),
  screen('applyPersonalInfo', PlaceholderScreen, titled('title.applyPersonalInfo')),
  screen('BasicEditor', PlaceholderScreen, titled('title.basicEditor')),
  screen('LanguageEditor', LanguageEditor, titled('title.languageEditor')),
  screen('EducationEditor', EducationEditor, titled('title.educationEditor')),
  screen('Selector', SelectorPage, titled()),
  screen('CountrySelector', CountrySelectorPage, titled()),
];

/** The stack behind root route "Main": the tab frame and the pages above it; starts the device services. */
export function MainNavigator() {
  useNotification();
  useDeviceServices();
  return (
    <Stack.Navigator initialRouteName="Tab" screenOptions={common}>
      {ROUTES}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({back: {width: Size.x24, height: Size.x24}});

// The frame and the shared pages that the main stack registers; the features add their own routes.
declare module '../../app/navigation/routes' {
  interface MainRoutes {
    Tab: NavigatorScreenParams<TabParamList> | undefined;
    eula: SharedParamList['eula'];
    Selector: SharedParamList['Selector'];
    CountrySelector: SharedParamList['CountrySelector'];
  }
}
