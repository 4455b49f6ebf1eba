/*
 * Opens the shared name list editor for skills and leaves the page once it reports a save.
 */
import React from 'react';
import type {ScreenProps} from '../app/navigation/routes';
import {NameListEditor} from './NameListEditor';

/** The worker's professional skills. */
export function SkillEditor({navigation}: ScreenProps<'ProfileNavigator', 'SkillEditor'>) {
  return <NameListEditor kind="skill" onSaved={() => navigation.goBack()} />;
}
