/*
 * Pairs the screen names of `screens.ts` with `lazyScreen` wrappers, so importers find the same
 * set of exports in the browser as on the phone. The dynamic import picks the module and the
 * string names the export inside it, so a renamed screen has to change in both places and in the
 * phone's list.
 */
import {lazyScreen} from '../app/navigation/lazyScreen';

// The screens this feature hands the root, each loaded when it first draws.
export const OtherNavigator = lazyScreen(() => import('./OtherNavigator'), 'OtherNavigator');
export const ProjectScreen = lazyScreen(() => import('./ProjectScreen'), 'ProjectScreen');
export const ProjectRecruitmentList = lazyScreen(() => import('./ProjectRecruitmentList'), 'ProjectRecruitmentList');
export const ProjectInvolved = lazyScreen(() => import('./ProjectInvolved'), 'ProjectInvolved');
export const ProjectInvited = lazyScreen(() => import('./ProjectInvited'), 'ProjectInvited');
export const JobSearch = lazyScreen(() => import('./JobSearch'), 'JobSearch');
export const Question = lazyScreen(() => import('./Question'), 'Question');
export const FileUpload = lazyScreen(() => import('./FileUpload'), 'FileUpload');
export const Contract = lazyScreen(() => import('./Contract'), 'Contract');
export const ApplyPersonalInfo = lazyScreen(() => import('./applyInfo/ApplyPersonalInfo'), 'ApplyPersonalInfo');
export const RecruitmentDetail = lazyScreen(() => import('./RecruitmentDetail'), 'RecruitmentDetail');
