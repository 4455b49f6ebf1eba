import type {ImageSourcePropType} from 'react-native';
import arrowRight from '../assets/images/arrow-right.png';
import avatar from '../assets/images/avatar.png';
import chatHeaderBg from '../assets/images/chat/headerbg.png';
import chatMute from '../assets/images/chat/mute.png';
import chatSearch from '../assets/images/chat/search.png';
import chatCard from '../assets/images/chat/message.png';
import chatCopy from '../assets/images/chat/copy.png';
import chatReference from '../assets/images/chat/reference.png';
import chatRevoke from '../assets/images/chat/revoke.png';
import chatNotice from '../assets/images/chat/notice.png';
import chatClose from '../assets/images/chat/close.png';
import chatRight from '../assets/images/chat/right.png';
import voipAdd from '../assets/images/voip/add.png';
import backWhite from '../assets/images/back-white.png';
import cameraConfirm from '../assets/images/camera/confirm.png';
import cameraLibrary from '../assets/images/camera/photo-library.png';
import cameraPlay from '../assets/images/camera/play.png';
import cameraRetry from '../assets/images/camera/retry.png';
import cameraStart from '../assets/images/camera/start.png';
import cameraStop from '../assets/images/camera/stop.png';
import cameraType from '../assets/images/camera/camera-type.png';
import camera from '../assets/images/camera.png';
import back from '../assets/images/back.png';
import checkOff from '../assets/images/check-off.png';
import checkOn from '../assets/images/check-on.png';
import close from '../assets/images/close.png';
import collectType from '../assets/images/collect-type.png';
import confirmGreen from '../assets/images/confirm-green.png';
import deleteCircle from '../assets/images/delete-circle.png';
import deleteIcon from '../assets/images/delete.png';
import dropDown from '../assets/images/drop-down.png';
import empty from '../assets/images/empty.png';
import fail from '../assets/images/fail.png';
import hide from '../assets/images/hide.png';
import info from '../assets/images/info.png';
import infoOpen from '../assets/images/info-open.png';
import file from '../assets/images/file.png';
import logo from '../assets/images/logo.png';
import mail from '../assets/images/mail.png';
import phone from '../assets/images/phone.png';
import uploadWave from '../assets/images/upload-wave.png';
import menuDelete from '../assets/images/menu/delete.png';
import loadingWhite from '../assets/images/loading-white.gif';
import loginBackground from '../assets/images/login-bg.png';
import menuSettings from '../assets/images/menu/settings.png';
import menuSkip from '../assets/images/menu/skip.png';
import more from '../assets/images/more.png';
import popupBg from '../assets/images/popup_bg.png';
import dropdownOpacity from '../assets/images/prompt-item/dropdown-opacity.png';
import nextOpacity from '../assets/images/prompt-item/next-opacity.png';
import radioOff from '../assets/images/prompt-item/radio-off.png';
import radioOnGreen from '../assets/images/prompt-item/radio-on-green.png';
import radioOn from '../assets/images/prompt-item/radio-on.png';
import waveline from '../assets/images/prompt-item/waveline.png';
import record from '../assets/images/record.png';
import promptClear from '../assets/images/prompt-item/clear.png';
import promptCloud from '../assets/images/prompt-item/cloud.png';
import promptFinish from '../assets/images/prompt-item/finish.png';
import promptNext from '../assets/images/prompt-item/next.png';
import promptPrev from '../assets/images/prompt-item/prev.png';
import promptUpload from '../assets/images/prompt-item/upload.png';
import promptConfirm from '../assets/images/prompt-item/confirmbtn.png';
import promptQaComment from '../assets/images/prompt-item/qa-comment.png';
import promptRedone from '../assets/images/prompt-item/redone.png';
import promptRetry from '../assets/images/prompt-item/retry.png';
import promptUndo from '../assets/images/prompt-item/undo.png';
import promptRecord from '../assets/images/prompt-item/record.png';
import promptStop from '../assets/images/prompt-item/stop.png';
import promptPlay from '../assets/images/prompt-item/play.png';
import promptPlayDefault from '../assets/images/prompt-item/play-default.png';
import promptVideo from '../assets/images/prompt-item/video.png';
import promptImage from '../assets/images/prompt-item/image.png';
import promptDropdown from '../assets/images/prompt-item/dropdown.png';
import promptConfirmPlain from '../assets/images/prompt-item/confirm.png';
import promptConfirm2 from '../assets/images/prompt-item/confirmbtn2.png';
import promptWriting from '../assets/images/prompt-item/writing.png';
import right from '../assets/images/right.png';
import rightHome from '../assets/images/right_home.png';
import projectCollection from '../assets/images/project-recruitment/collection.png';
import projectCollection2 from '../assets/images/project-recruitment/collection2.png';
import projectPause from '../assets/images/project-recruitment/pause.png';
import projectComplete from '../assets/images/project-recruitment/complete.png';
import tabGuide from '../assets/images/tab/guide.png';
import detailStep from '../assets/images/recruitment-detail/step.png';
import detailLocation from '../assets/images/recruitment-detail/location.png';
import detailPhone from '../assets/images/recruitment-detail/phone.png';
import detailComputer from '../assets/images/recruitment-detail/computer.png';
import detailIpad from '../assets/images/recruitment-detail/ipad.png';
import tabFilters from '../assets/images/tab/filters.png';
import search from '../assets/images/search.png';
import show from '../assets/images/show.png';
import storage from '../assets/images/storage.png';
import tabClose from '../assets/images/tab/close.png';
import homeDefault from '../assets/images/tab/home_default.png';
import homeFocused from '../assets/images/tab/home_focused.png';
import inboxDefault from '../assets/images/tab/inbox_default.png';
import inboxFocused from '../assets/images/tab/inbox_focused.png';
import profileDefault from '../assets/images/tab/profile_default.png';
import profileFocused from '../assets/images/tab/profile_focused.png';
import projectDefault from '../assets/images/tab/project_default.png';
import projectFocused from '../assets/images/tab/project_focused.png';
import taskAssigned from '../assets/images/task/assigned.png';
import taskConfirmed from '../assets/images/task/confirmed.png';
import taskDetained from '../assets/images/task/detained.png';
import taskFinished from '../assets/images/task/finished.png';
import taskPause from '../assets/images/task/pause.png';
import taskReject from '../assets/images/task/reject.png';
import taskWorking from '../assets/images/task/working.png';
import taskDetailAssigned from '../assets/images/task-detail/assigned.png';
import taskDetailConfirmed from '../assets/images/task-detail/confirmed.png';
import taskDetailDetained from '../assets/images/task-detail/detained.png';
import taskDetailFinished from '../assets/images/task-detail/finished.png';
import taskDetailPause from '../assets/images/task-detail/pause.png';
import taskDetailReject from '../assets/images/task-detail/reject.png';
import taskDetailWorking from '../assets/images/task-detail/working.png';
import update from '../assets/images/update.png';
import uploading from '../assets/images/uploading.png';
import warning from '../assets/images/warning.png';
import wechat from '../assets/images/wechat.png';
import shareLink from '../assets/images/recruitment-detail/link.png';
import shareIcon from '../assets/images/recruitment-detail/share.png';
import shareImage from '../assets/images/recruitment-detail/img.png';
import shareDownload from '../assets/images/recruitment-detail/download.png';
import shareBackground from '../assets/images/recruitment-detail/share_bg.png';
import voipCaller from '../assets/images/voip/caller.png';
import voipConnect from '../assets/images/voip/connect.png';
import voipDisconnect from '../assets/images/voip/disconnect.png';
import voipPhone from '../assets/images/voip/phone.png';
import voipReceiver from '../assets/images/voip/receiver.png';
import confirmGreen2 from '../assets/images/confirm-green2.png';
import profilePhone2 from '../assets/images/profile/phone2.png';
import profileSuccess from '../assets/images/profile/success.png';

// The phone bundler gives an asset id, the web bundler the file's address.
const source = (asset: ImageSourcePropType | string): ImageSourcePropType =>
  typeof asset === 'string' ? {uri: asset} : asset;

/** The app's pictures. */
export const Images = {
  arrowRight: source(arrowRight),
  avatar: source(avatar),
  /** The chat tab: its header background, search mark and the mark of a muted conversation. */
  chatHeaderBg: source(chatHeaderBg),
  chatSearch: source(chatSearch),
  chatMute: source(chatMute),
  /** A message's actions (copy, quote, revoke) and the mark of a recruitment card. */
  chatCopy: source(chatCopy),
  chatReference: source(chatReference),
  chatRevoke: source(chatRevoke),
  chatCard: source(chatCard),
  /** The group pages: the notice mark (also in the conversation's header), the notice box's close mark, the members row's arrow. */
  chatNotice: source(chatNotice),
  chatClose: source(chatClose),
  chatRight: source(chatRight),
  back: source(back),
  backWhite: source(backWhite),
  /** The camera switch of the camera's top bar. */
  cameraType: source(cameraType),
  /** The camera screen's buttons. */
  cameraStart: source(cameraStart),
  cameraStop: source(cameraStop),
  cameraPlay: source(cameraPlay),
  cameraRetry: source(cameraRetry),
  cameraLibrary: source(cameraLibrary),
  cameraConfirm: source(cameraConfirm),
  checkOff: source(checkOff),
  checkOn: source(checkOn),
  close: source(close),
  /** The join card of the call prompts. */
  voipAdd: source(voipAdd),
  confirmGreen: source(confirmGreen),
  delete: source(deleteIcon),
  deleteCircle: source(deleteCircle),
  dropDown: source(dropDown),
  empty: source(empty),
  fail: source(fail),
  hide: source(hide),
  /** The information mark beside a work statistic. */
  info: source(info),
  /** The upload preview's Detail mark while its pop-over is open. */
  infoOpen: source(infoOpen),
  /** Behind the upload preview's ring while uploads run. */
  uploadWave: source(uploadWave),
  /** The file prompt's pictures: a chosen document, the app's mark, the phone of the platform notice. */
  file: source(file),
  logo: source(logo),
  /** The About page's contact row. */
  mail: source(mail),
  phone: source(phone),
  loadingWhite: source(loadingWhite),
  loginBackground: source(loginBackground),
  /** The V2 session menu's items; its show-mode item uses `hide` (open eye) and `show` (closed eye). */
  menuSettings: source(menuSettings),
  menuSkip: source(menuSkip),
  /** The V1 session menu's abandon item. */
  menuDelete: source(menuDelete),
  /** The options icon of a session screen's header. */
  more: source(more),
  popupBg: source(popupBg),
  /** The prompts' and signature pages' buttons (prompt-item/). */
  promptClear: source(promptClear),
  promptConfirm: source(promptConfirm),
  /** The prompt strip's tag on a rejected sub-task uploaded again since the verdict. */
  promptRedone: source(promptRedone),
  promptRetry: source(promptRetry),
  /** The mark of a rejected prompt's QA comment. */
  promptQaComment: source(promptQaComment),
  promptUndo: source(promptUndo),
  /** The prompts' previous, next and finish buttons; the uploaded prompt's cloud; the uploading pill's arrow. */
  promptPrev: source(promptPrev),
  promptNext: source(promptNext),
  promptFinish: source(promptFinish),
  promptCloud: source(promptCloud),
  promptUpload: source(promptUpload),
  /** The recording panels' record, stop and play buttons and their upload pictures. */
  promptRecord: source(promptRecord),
  promptStop: source(promptStop),
  promptPlay: source(promptPlay),
  /** The video and image prompts' camera buttons, the play mark over a video's thumbnail, the list field's arrow. */
  promptVideo: source(promptVideo),
  promptImage: source(promptImage),
  promptPlayDefault: source(promptPlayDefault),
  promptDropdown: source(promptDropdown),
  promptConfirmPlain: source(promptConfirmPlain),
  promptConfirm2: source(promptConfirm2),
  /** The handwriting prompt's pen, which opens a signature page. */
  promptWriting: source(promptWriting),
  right: source(right),
  /** The search mark of the task list's header. */
  search: source(search),
  /** The permission dialog's pictures: microphone, camera, photo library. */
  record: source(record),
  camera: source(camera),
  storage: source(storage),
  show: source(show),
  update: source(update),
  /** The white arrow of the "Uploading" pill. */
  uploading: source(uploading),
  /** The tab bar's pictures and the close mark of the tab screens' banner. */
  tabClose: source(tabClose),
  homeDefault: source(homeDefault),
  homeFocused: source(homeFocused),
  projectDefault: source(projectDefault),
  projectFocused: source(projectFocused),
  inboxDefault: source(inboxDefault),
  inboxFocused: source(inboxFocused),
  profileDefault: source(profileDefault),
  profileFocused: source(profileFocused),
  /** The call prompts' and call screens' pictures: connect, hang up, the phone between the parties, caller and receiver. */
  voipConnect: source(voipConnect),
  voipDisconnect: source(voipDisconnect),
  voipPhone: source(voipPhone),
  voipCaller: source(voipCaller),
  voipReceiver: source(voipReceiver),
  warning: source(warning),
  wechat: source(wechat),
  /** The recruitment header's share icon; the share sheet's link, poster and save buttons, and the poster's ground. */
  share: {
    icon: source(shareIcon),
    link: source(shareLink),
    image: source(shareImage),
    download: source(shareDownload),
    background: source(shareBackground),
  },
  /** The prompts' pictures: the waveform's play cursor, the transcription bar's marks, radio rows. */
  waveline: source(waveline),
  nextOpacity: source(nextOpacity),
  dropdownOpacity: source(dropdownOpacity),
  radioOn: source(radioOn),
  radioOff: source(radioOff),
  radioOnGreen: source(radioOnGreen),
  /** The job cards' status badges, by the picture's name. */
  task: {
    assigned: source(taskAssigned),
    confirmed: source(taskConfirmed),
    detained: source(taskDetained),
    finished: source(taskFinished),
    pause: source(taskPause),
    reject: source(taskReject),
    working: source(taskWorking),
  },
  /** The job detail's status pictures. */
  taskDetail: {
    assigned: source(taskDetailAssigned),
    confirmed: source(taskDetailConfirmed),
    detained: source(taskDetailDetained),
    finished: source(taskDetailFinished),
    pause: source(taskDetailPause),
    reject: source(taskDetailReject),
    working: source(taskDetailWorking),
  },
  /** The mark of a collection job's project line. */
  collectType: source(collectType),
  /** The Project tab's arrow of its two entry buttons. */
  rightHome: source(rightHome),
  /** The Project tab: the project marks, the closed stamps, the sign-up banner, the filter mark. */
  project: {
    collection: source(projectCollection),
    collection2: source(projectCollection2),
    pause: source(projectPause),
    complete: source(projectComplete),
    guide: source(tabGuide),
    filters: source(tabFilters),
  },
  /** The personal-information wizard: a complete step's check, the bound phone, the success page. */
  applyInfo: {
    check: source(confirmGreen2),
    phone: source(profilePhone2),
    success: source(profileSuccess),
  },
  /** The recruitment detail: the step marks and the work devices. */
  recruitmentDetail: {
    step: source(detailStep),
    location: source(detailLocation),
    phone: source(detailPhone),
    computer: source(detailComputer),
    ipad: source(detailIpad),
  },
};
