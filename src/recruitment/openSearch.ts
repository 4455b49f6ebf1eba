import {navigationService} from '../app/navigation/navigationService';
import type {ActiveMenu} from './recruitmentEnums';

/** The search of one recruitment menu, by project name, as every list's search mark opens it. */
export const openSearch = (mode: ActiveMenu) => () =>
  navigationService.navigate('JobSearch', {mode, searchKey: 'projectName'});
