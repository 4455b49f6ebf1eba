import React from 'react';
import type {ScreenProps} from '../app/navigation/routes';
import {NameListEditor} from './NameListEditor';

/** The industries the worker has experience in. */
export function ExperienceEditor({navigation}: ScreenProps<'ProfileNavigator', 'ExperienceEditor'>) {
  return <NameListEditor kind="experience" onSaved={() => navigation.goBack()} />;
}
