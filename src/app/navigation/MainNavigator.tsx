/*
 * Builds the stack that holds the tab frame and the pages opened above it from one ordered table,
 * where a row gives a route's name, component and header options. The table feeds both the drawn
 * screens and the exported list of names, so a new row reaches both. Header options shared by the
 * stack come from the navigator, and a route's own options are laid over them.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Eula} from '../agreement/Eula';
import {CountrySelectorPage} from '../components/CountrySelectorPage';
import {SelectorPage} from '../components/SelectorPage';
import {t} from '../i18n';
import {Images} from '../Images';
import {useNotification} from '../notification/useNotification';
import {Color, Size} from '../theme/theme';
import {useDeviceServices} from './deviceServices';
import {PlaceholderScreen} from './PlaceholderScreen';
import {iosOnlyAnimation} from './stackOptions';
import {TabNavigator} from './TabNavigator';

/**
 * Created once, at module level: a stack made during a render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator();

/**
 * Reads `styles`, which is declared at the end of the module, only when a header draws; reading it
 * while the module still loads would throw.
 */
const BackImage = () => <Image source={Images.back} style={styles.back} />;

/**
 * Route options replace these key by key, without a deep merge: a route that sets its own
 * `headerTitleStyle` loses the weight, size and colour given here unless it repeats them.
 */
const common: StackNavigationOptions = {
  headerBackTitle: '',
  headerTitleAlign: 'left',
  headerTitleStyle: {fontWeight: 'bold', fontSize: Size.x16, color: Color.text1},
  headerLeftContainerStyle: {paddingLeft: Size.x20},
  headerTitleContainerStyle: {marginLeft: -Size.x8},
  headerBackImage: BackImage,
  headerBackTestID: 'stack-back',
};

/**
 * Takes away this stack's header only; a navigator nested in such a route, as under "Tab", still
 * decides on its own headers.
 */
const hidden: StackNavigationOptions = {headerShown: false};
const noAnimation: StackNavigationOptions = {animation: 'none'};
/** Titles are looked up at each display, so they follow a change of language. */
const titled =
  (key?: string, extra: StackNavigationOptions = {}) =>
  (): StackNavigationOptions => ({title: key ? t(key) : '', ...extra});

/** The routes above the tab frame, in their order; screens of features still to come show their route name. */
const ROUTES: ReadonlyArray<{
  /**
   * Also serves as the React key, and must be unique here because React Navigation refuses two
   * screens of one name in a navigator. `navigateByName` accepts it only if `KNOWN_ROUTES` holds
   * it too.
   */
  name: string;
  component: NonNullable<React.ComponentProps<typeof Stack.Screen>['component']>;
  /**
   * An object is fixed when the module loads, a function is asked again at display.
   * `titled('title.eula', {gestureEnabled: false})` yields the translated title plus the blocked
   * gesture; `titled()` keeps the header with an empty title.
   */
  options: StackNavigationOptions | (() => StackNavigationOptions);
}> = [
  {name: 'Tab', component: TabNavigator, options: hidden},
  {name: 'JobDetailScreen', component: PlaceholderScreen, options: hidden},
  {name: 'AvailableTasks', component: PlaceholderScreen, options: titled('title.available')},
  {name: 'ReworkTasks', component: PlaceholderScreen, options: titled('title.available')},
  {name: 'TaskSearch', component: PlaceholderScreen, options: titled()},
  {name: 'ProjectRecruitmentList', component: PlaceholderScreen, options: hidden},
  {name: 'ProjectInvolved', component: PlaceholderScreen, options: hidden},
  {name: 'ProjectInvited', component: PlaceholderScreen, options: hidden},
  {name: 'JobSearch', component: PlaceholderScreen, options: titled()},
  {name: 'RecruitmentDetail', component: PlaceholderScreen, options: {...hidden, ...iosOnlyAnimation}},
  {name: 'question', component: PlaceholderScreen, options: titled('title.question', noAnimation)},
  {name: 'fileUpload', component: PlaceholderScreen, options: titled('title.fileUpload', noAnimation)},
  {name: 'contract', component: PlaceholderScreen, options: titled('title.contract', noAnimation)},
  {name: 'workerTask', component: PlaceholderScreen, options: titled()},
  {name: 'workload', component: PlaceholderScreen, options: titled('title.workload')},
  {name: 'collectWorkload', component: PlaceholderScreen, options: titled('jobDetail.statistics')},
  {name: 'eula', component: Eula, options: titled('title.eula', {gestureEnabled: false})},
  {name: 'pinLogin', component: PlaceholderScreen, options: titled('title.pin')},
  {name: 'applyPersonalInfo', component: PlaceholderScreen, options: titled('title.applyPersonalInfo')},
  {name: 'BasicEditor', component: PlaceholderScreen, options: titled('title.basicEditor')},
  {name: 'LanguageEditor', component: PlaceholderScreen, options: titled('title.languageEditor')},
  {name: 'EducationEditor', component: PlaceholderScreen, options: titled('title.educationEditor')},
  {name: 'Selector', component: SelectorPage, options: titled()},
  {name: 'CountrySelector', component: CountrySelectorPage, options: titled()},
];

export const MAIN_ROUTES = ROUTES.map(r => r.name);

/** The stack behind root route "Main": the tab frame and the pages above it; starts the device services. */
export function MainNavigator() {
  // Both hooks stand in the navigator and not in a page, so they stay mounted whichever page of
  // the stack is on top.
  useNotification();
  useDeviceServices();
  return (
    <Stack.Navigator initialRouteName="Tab" screenOptions={common}>
      {ROUTES.map(route => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({back: {width: Size.x24, height: Size.x24}});
