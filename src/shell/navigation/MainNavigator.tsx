/*
 * Builds the main navigation stack from a fixed list of routes and runs the notification and
 * device-service hooks while that stack is mounted. A typed helper turns each name, component and
 * options value into a screen element; the list is made once when the module loads, so a render
 * only hands the same elements to the navigator. The tab frame is the initial route, and the other
 * pages open above it. The block at the end declares the parameters of the frame and of the pages
 * shared with other stacks.
 */
import React from 'react';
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
import {
  ApplyPersonalInfo,
  Contract,
  FileUpload,
  JobSearch,
  ProjectInvited,
  ProjectInvolved,
  ProjectRecruitmentList,
  Question,
  RecruitmentDetail,
} from '../../recruitment';
import {BasicEditor, EducationEditor, LanguageEditor} from '../../profile';
import {Eula} from '../../app/agreement/Eula';
import {CountrySelectorPage, SelectorPage} from '../../app/components/selectorPages';
import {useNotification} from '../notification/useNotification';
import {useDeviceServices} from './deviceServices';
import {hiddenHeader as hidden, stackHeader, titled} from '../../app/navigation/stackOptions';
import type {MainParamList, SharedParamList, TabParamList} from '../../app/navigation/routes';
import {iosOnlyAnimation} from './stackOptions';
import {TabNavigator} from './TabNavigator';

/**
 * The type argument ties the navigator to MainParamList, so a name that is not a key of that list
 * fails to compile.
 */
const Stack = createStackNavigator<MainParamList>();

/**
 * Handed to `titled` as extra options by the question, fileUpload and contract routes.
 */
const noAnimation: StackNavigationOptions = {animation: 'none'};

/**
 * The function form takes no arguments, so options given here cannot depend on the route's
 * parameters or the navigation object.
 */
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
  screen('ProjectRecruitmentList', ProjectRecruitmentList, hidden),
  screen('ProjectInvolved', ProjectInvolved, hidden),
  screen('ProjectInvited', ProjectInvited, hidden),
  screen('JobSearch', JobSearch, titled()),
  screen('RecruitmentDetail', RecruitmentDetail, {...hidden, ...iosOnlyAnimation}),
  screen('question', Question, titled('title.question', noAnimation)),
  screen('fileUpload', FileUpload, titled('title.fileUpload', noAnimation)),
  screen('contract', Contract, titled('title.contract', noAnimation)),
  screen('workerTask', WorkerTaskWebPage, titled()),
  screen('workload', ExecutionRecord, titled('title.workload')),
  screen('collectWorkload', CollectWorkload, titled('jobDetail.statistics')),
  screen('eula', Eula, titled('title.eula', {gestureEnabled: false})),
  screen('pinLogin', PinLogin, titled('title.pin')),
  screen('applyPersonalInfo', ApplyPersonalInfo, titled('title.applyPersonalInfo')),
  screen('BasicEditor', BasicEditor, titled('title.basicEditor')),
  screen('LanguageEditor', LanguageEditor, titled('title.languageEditor')),
  screen('EducationEditor', EducationEditor, titled('title.educationEditor')),
  screen('Selector', SelectorPage, titled()),
  screen('CountrySelector', CountrySelectorPage, titled()),
];

/** The stack behind root route "Main": the tab frame and the pages above it; starts the device services. */
export function MainNavigator() {
  // Both hooks sit on the navigator, not on a page, so they keep running whichever page is on top.
  // The device services may start nothing at first: their hook waits until the stored agreement
  // flag is true, and its once-only mark lasts for one mount of this component.
  useNotification();
  useDeviceServices();
  return (
    <Stack.Navigator initialRouteName="Tab" screenOptions={stackHeader}>
      {ROUTES}
    </Stack.Navigator>
  );
}

// The frame and the shared pages that the main stack registers; the features add their own routes.
declare module '../../app/navigation/routes' {
  interface MainRoutes {
    /**
     * `undefined` allows the frame to open without parameters, as it does as the initial route;
     * the other form names an inner tab, for example {screen: 'Chat'}.
     */
    Tab: NavigatorScreenParams<TabParamList> | undefined;
    eula: SharedParamList['eula'];
    Selector: SharedParamList['Selector'];
    CountrySelector: SharedParamList['CountrySelector'];
  }
}
