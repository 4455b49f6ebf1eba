/*
 * Declares the profile stack from a single table. `route` turns a name, a page, a title key and
 * options into a record that holds both the plain data and the finished Stack.Screen element; the
 * navigator only renders those elements. A new page therefore needs its name in ProfileParamList
 * and one entry in the table. How a navigation inside the stack is resolved is left to the router
 * function handed to the navigator.
 */
import React from 'react';
import type {RouteConfigComponent} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {Eula} from '../app/agreement/Eula';
import {CountrySelectorPage} from '../app/components/CountrySelectorPage';
import {SelectorPage} from '../app/components/SelectorPage';
import type {TextKey} from '../app/i18n';
import type {ProfileParamList} from '../app/navigation/routes';
import {returnToRouteInStack, stackHeader, titled} from '../app/navigation/stackOptions';
import {AboutTovra} from './AboutTovra';
import {AccountProtection} from './AccountProtection';
import {AdditionalLanguages} from './AdditionalLanguages';
import {BasicEditor} from './BasicEditor';
import {Certificate} from './Certificate';
import {CertificateEditor} from './CertificateEditor';
import {DeleteAccount} from './DeleteAccount';
import {EducationEditor} from './EducationEditor';
import {EmailOptOut} from './EmailOptOut';
import {ExperienceEditor} from './ExperienceEditor';
import {LanguageEditor} from './LanguageEditor';
import {NoticeEmail} from './NoticeEmail';
import {PasswordUpdate} from './PasswordUpdate';
import {PhoneOptOut} from './PhoneOptOut';
import {PdfPreview} from './PdfPreview';
import {PhoneUpdate} from './PhoneUpdate';
import {PhoneVerify} from './PhoneVerify';
import {Settings} from './Settings';
import {SkillEditor} from './SkillEditor';
import {UpdateUniqueName} from './UpdateUniqueName';
import {UploadRegionSetting} from './UploadRegionSetting';
import {WechatOptOut} from './WechatOptOut';
import {UserProfile} from './UserProfile';
import {WiFiSetting} from './WiFiSetting';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would lose its pages.
 */
const Stack = createStackNavigator<ProfileParamList>();

/**
 * The component type React Navigation accepts for this one route name, without the undefined of
 * its optional field, so a page whose params do not fit its name fails to compile.
 */
type Component<Name extends keyof ProfileParamList> = NonNullable<
  RouteConfigComponent<ProfileParamList, Name>['component']
>;

/** One route of the stack: its page, its title key (none: the page sets its own title) and further options. */
export type ProfileRoute = {
  /**
   * Also the React key of the element, so a name may stand in the table only once.
   */
  name: keyof ProfileParamList;
  title?: TextKey;
  /**
   * The options as given to `route`, before `titled` combines them with the title; a reader of the
   * table can check them without rendering anything.
   */
  options?: StackNavigationOptions;
  element: React.ReactElement;
};

/**
 * Checks name and page against each other while Name is still one literal; the result is the plain
 * ProfileRoute, as the entries of one array share a type. For 'eula' the record keeps
 * {gestureEnabled: false} while the element gets the combined result of `titled`; without options
 * the record holds {}.
 */
const route = <Name extends keyof ProfileParamList>(
  name: Name,
  component: Component<Name>,
  title?: TextKey,
  options: StackNavigationOptions = {},
): ProfileRoute => ({
  name,
  title,
  options,
  element: <Stack.Screen key={name} name={name} component={component} options={titled(title, options)} />,
});

/** Every page of the stack in its order. */
export const PROFILE_ROUTES: readonly ProfileRoute[] = [
  route('UserProfile', UserProfile, 'title.profile'),
  route('BasicEditor', BasicEditor, 'title.basicEditor'),
  route('LanguageEditor', LanguageEditor, 'title.languageEditor'),
  route('EducationEditor', EducationEditor, 'title.educationEditor'),
  route('ExperienceEditor', ExperienceEditor, 'profile.experience'),
  route('SkillEditor', SkillEditor, 'profile.skill'),
  route('CertificateEditor', CertificateEditor, 'profile.certificate'),
  route('AdditionalLanguages', AdditionalLanguages, 'title.additional'),
  route('AccountProtection', AccountProtection, 'title.accountProtection'),
  route('Certificate', Certificate, 'title.certificate'),
  route('PhoneVerify', PhoneVerify, 'title.phoneVerify'),
  route('PhoneUpdate', PhoneUpdate, 'title.phone'),
  route('PasswordUpdate', PasswordUpdate, 'title.password'),
  route('NoticeEmail', NoticeEmail, 'title.noticeEmail'),
  route('Settings', Settings, 'title.settings'),
  route('WiFiSetting', WiFiSetting, 'title.upload'),
  route('UploadRegionSetting', UploadRegionSetting, 'settings.domain'),
  route('AboutTovra', AboutTovra, 'title.about'),
  route('Selector', SelectorPage),
  route('CountrySelector', CountrySelectorPage),
  route('eula', Eula, 'title.eula', {gestureEnabled: false}),
  route('PdfPreview', PdfPreview),
  route('DeleteAccount', DeleteAccount),
  route('UpdateUniqueName', UpdateUniqueName, 'profile.name'),
  route('EmailOptOut', EmailOptOut, 'title.optout.email'),
  route('PhoneOptOut', PhoneOptOut, 'title.optout.phone'),
  route('WechatOptOut', WechatOptOut, 'title.optout.wechat'),
];

/**
 * The stack behind root route "ProfileNavigator": the profile, account-security, settings and About
 * pages. Opened with a `screen` it holds that page alone; a page already in the stack is returned to.
 */
export function ProfileNavigator() {
  // The elements were made when the module loaded, so each render hands over the same ones. Table
  // order sets the order of registration, not the first page, which `initialRouteName` names.
  // `stackHeader` applies to every page, and a route's own options win over it.
  return (
    <Stack.Navigator initialRouteName="UserProfile" screenOptions={stackHeader} UNSTABLE_router={returnToRouteInStack}>
      {PROFILE_ROUTES.map(r => r.element)}
    </Stack.Navigator>
  );
}
