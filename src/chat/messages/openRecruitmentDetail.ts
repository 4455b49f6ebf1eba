import {navigationService} from '../../app/navigation/navigationService';

/** Opens a recruitment's detail over the app, handed a whole record (the screen reads `requestId`). */
export function openRecruitmentDetail(record: Record<string, unknown>): void {
  navigationService.navigate('Other', {
    screen: 'RecruitmentDetail',
    params: record as {requestId: string | number; [field: string]: unknown},
  });
}
