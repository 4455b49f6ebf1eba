// The screens this feature hands the root; the phone's bundle holds them all.
export {OtherNavigator} from './OtherNavigator';
export {ProjectScreen} from './ProjectScreen';
export {ProjectRecruitmentList} from './ProjectRecruitmentList';
export {ProjectInvolved} from './ProjectInvolved';
export {ProjectInvited} from './ProjectInvited';
export {JobSearch} from './JobSearch';
export {Question} from './Question';
export {FileUpload} from './FileUpload';
export {Contract} from './Contract';
export {ApplyPersonalInfo} from './applyInfo/ApplyPersonalInfo';
export {RecruitmentDetail} from './RecruitmentDetail';
