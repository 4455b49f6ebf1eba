import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {Eula} from '../app/agreement/Eula';
import {t} from '../app/i18n';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';
import type {ProfileParamList} from '../app/navigation/routes';
import {CountrySelectorPage} from '../app/components/CountrySelectorPage';
import {SelectorPage} from '../app/components/SelectorPage';
import {Certificate} from './Certificate';
import {CertificateEditor} from './CertificateEditor';
import {ExperienceEditor} from './ExperienceEditor';
import {SkillEditor} from './SkillEditor';
import {NoticeEmail} from './NoticeEmail';
import {PasswordUpdate} from './PasswordUpdate';
import {UpdateUniqueName} from './UpdateUniqueName';
import {AdditionalLanguages} from './AdditionalLanguages';
import {EducationEditor} from './EducationEditor';
import {LanguageEditor} from './LanguageEditor';
import {AccountProtection} from './AccountProtection';
import {PhoneUpdate} from './PhoneUpdate';
import {PhoneVerify} from './PhoneVerify';

const Stack = createStackNavigator<ProfileParamList>();

export function ProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName="UserProfile">
      <Stack.Screen name="UserProfile" component={PlaceholderScreen} />
      <Stack.Screen
        name="AccountProtection"
        component={AccountProtection}
        options={() => ({title: t('title.accountProtection')})}
      />
      <Stack.Screen name="PhoneVerify" component={PhoneVerify} options={() => ({title: t('title.phoneVerify')})} />
      <Stack.Screen name="PhoneUpdate" component={PhoneUpdate} options={() => ({title: t('title.phone')})} />
      <Stack.Screen name="Settings" component={PlaceholderScreen} options={() => ({title: t('title.settings')})} />
      <Stack.Screen name="WiFiSetting" component={PlaceholderScreen} options={() => ({title: t('title.upload')})} />
      <Stack.Screen
        name="UpdateUniqueName"
        component={UpdateUniqueName}
        options={() => ({title: t('profile.name')})}
      />
      <Stack.Screen name="AboutTovra" component={PlaceholderScreen} options={() => ({title: t('title.about')})} />
      <Stack.Screen name="NoticeEmail" component={NoticeEmail} options={() => ({title: t('title.noticeEmail')})} />
      <Stack.Screen name="Certificate" component={Certificate} options={() => ({title: t('title.certificate')})} />
      <Stack.Screen
        name="PasswordUpdate"
        component={PasswordUpdate}
        options={() => ({title: t('title.password')})}
      />
      <Stack.Screen
        name="ExperienceEditor"
        component={ExperienceEditor}
        options={() => ({title: t('profile.experience')})}
      />
      <Stack.Screen name="SkillEditor" component={SkillEditor} options={() => ({title: t('profile.skill')})} />
      <Stack.Screen
        name="CertificateEditor"
        component={CertificateEditor}
        options={() => ({title: t('profile.certificate')})}
      />
      <Stack.Screen name="Selector" component={SelectorPage} options={{title: ''}} />
      <Stack.Screen name="CountrySelector" component={CountrySelectorPage} options={{title: ''}} />
      <Stack.Screen
        name="LanguageEditor"
        component={LanguageEditor}
        options={() => ({title: t('title.languageEditor')})}
      />
      <Stack.Screen
        name="EducationEditor"
        component={EducationEditor}
        options={() => ({title: t('title.educationEditor')})}
      />
      <Stack.Screen
        name="AdditionalLanguages"
        component={AdditionalLanguages}
        options={() => ({title: t('title.additional')})}
      />
      <Stack.Screen name="eula" component={Eula} options={() => ({title: t('title.eula'), gestureEnabled: false})} />
      <Stack.Screen name="DeleteAccount" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
