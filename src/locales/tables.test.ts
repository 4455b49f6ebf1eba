import {getConfig} from '../app/config';
import {HttpStatus} from '../app/http/httpStatus';
import {DCMyJobStatus, JobPaymentType, JobType, ScriptType, TaskRecordStatus, TaskType} from '../jobs/jobEnums';
import {TABLES} from '.';
import {account as enAccount} from './en/account';
import {error as enError} from './en/error';
import {general as enGeneral} from './en/general';
import {job as enJob} from './en/job';
import {prompt as enPrompt} from './en/prompt';
import {account as jaAccount} from './ja/account';
import {error as jaError} from './ja/error';
import {general as jaGeneral} from './ja/general';
import {job as jaJob} from './ja/job';
import {prompt as jaPrompt} from './ja/prompt';
import {account as koAccount} from './ko/account';
import {error as koError} from './ko/error';
import {general as koGeneral} from './ko/general';
import {job as koJob} from './ko/job';
import {prompt as koPrompt} from './ko/prompt';
import {account as zhAccount} from './zh/account';
import {error as zhError} from './zh/error';
import {general as zhGeneral} from './zh/general';
import {job as zhJob} from './zh/job';
import {prompt as zhPrompt} from './zh/prompt';

type Table = Record<string, string>;
type Lang = 'zh' | 'ja' | 'ko';

const TABLE_FILES: Record<'general' | 'account' | 'error' | 'prompt' | 'job', Record<'en' | Lang, Table>> = {
  general: {en: enGeneral, zh: zhGeneral, ja: jaGeneral, ko: koGeneral},
  account: {en: enAccount, zh: zhAccount, ja: jaAccount, ko: koAccount},
  error: {en: enError, zh: zhError, ja: jaError, ko: koError},
  prompt: {en: enPrompt, zh: zhPrompt, ja: jaPrompt, ko: koPrompt},
  job: {en: enJob, zh: zhJob, ja: jaJob, ko: koJob},
};

/** Every key of each family, without its family prefix. */
const FAMILY_KEYS: Record<string, string> = {
  title:
    'forgotInput resetPassword vertifyEmail question contract fileUpload workload profile basicEditor languageEditor additional educationEditor accountProtection certificate phone phoneVerify password settings upload wechatEmail about eula pin invited available noticeEmail optout.email optout.phone optout.wechat applyPersonalInfo groupNotice groupInfo groupMember',
  button:
    'submit next prev confirm cancel sign logout quit continue save delete setup later ok agree decline unbind bind iknow later2 continueCreate confirmUpdate confirmDelete sendCode goback filter use applyCancel goProfile close goLook',
  common:
    'formatError nodata execute prompt attention attention2 updateSuccess updateFail bindSuccess error.registered detail',
  alert: 'attention wechatBindFail wechatUnBindFail crowd noActive singleSessionCheck projectNotFound root rootDesc',
  tab: 'project task notification profile',
  time: 'forenoon afternoon yesterday beforeYesterday justnow beforeMinute sunday monday tuesday wednesday thursday friday saturday',
  list: 'dragging draggingEnough draggingCancel loading waiting rebound allLoaded pulling pullingEnough pullingCancel refreshing',
  permission:
    'mic micTitle camera cameraTitle photoLibrary photoLibraryTitle describe title micphone micphone.unauth locationAndCamera',
  version: 'newVersion desc updateNow skip fail',
  privacy: 'title desc1 desc2 desc3 desc3_2 desc4 desc5 or',
  login:
    'email email.phone password forgot login sso orbelan signup remeber register wechat account sms pin no-account check.title check.content switch.title switch.tenantName switch.inactive.forbidden switch.role.notMatch',
  register:
    'title invalid.name invalid.email invalid.email.phone invalid.password email nameDesc passwordDesc name password password2 privacy1 privacy2 privacy3 submit login1 login2 globalAttention alert.input',
  pinlogin: 'title title.tip project pin login back invalid.project invalid.pin',
  verify: 'describe describe.phone resend send countdown noMatch reset.success',
  optout: 'action.select email.tip phone.bind.tip wechat.tip',
  settings: 'upload wifi both domain domain.china domain.japan domain.auto handwriting.undo',
  bpo: 'apply.status.init apply.status.applying apply.status.approved apply.status.failed worker.apply.status.applying worker.apply.status.failed worker.apply.status.no_status',
  account:
    'certificate gocertificate verified phone gophone noticeEmail wechat gowechat unbind password gopassword optOut optOut_pop-message wechatNotInstall unbind_wechat unbind_wechat_desc wechat_prompt1 webchat.document wechat.bind.fail wechat.unbind.unauth exist.bpo.title exist.bpo.desc china idcardType name idCardNumber invalidNumber idcardTip checkbox1 checkbox2 verify verifySuccess verifyFail CHINA_RESIDENT_IDENTITY_CARD MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN PASSPORT phoneDesc codeSent code next oldPassword newestPassword newestPassword2 confirmSame version contactus privacy eula agreement optOut_confirm_step1 optOut_confirm_step2 optOut_confirm_tip_message optOut_confirm_tip_message_right1 optOut_confirm_tip_message_right2 optOut_account-verification_account optOut_account-verification_password optOut_account-verification_captcha optOut_account-verification_captcha_get optOut_account-verification_captcha_sent optOut_account-verification_captcha_required.all optOut_succeed certificateAttention country error privacy2 optOut_hint optOut_confirm_tip_title optOut_confirm_tip_continue optOut_account-verification_forget-password optOut_account-verification_captcha_required wechat_prompt2',
  profile:
    'login profile uptodate noticeEmail.check team.nojoin qn_prompt qn_prompt_2 accountSecurity settings about basicInfo language education certificate experience skill resume name email country usualResidence birthday gender male female none inCollege lang dialect language.proficiency language.proficiency.advanced language.proficiency.advanced.tip language.proficiency.fluent language.proficiency.fluent.tip language.createSuccess language.createSuccess.tip highestEducation school major addMajor admissionTime graduateDate graduateDate.tip education.createSuccess.tip editor.selected editor.none.tip editor.none.add experience.editor.selected skill.editor.selected certificate.editor.select uniquename.update.tip1 uniquename.update.tip2 uniquename.update.tip3 code.not.exist foreign.tip search otherLanguage langDesc additional inSchool yes no',
  task: 'wait progress history DATA_COLLECT DATA_ANNOTATION QA LABELING REVIEW BY_TIME BY_COUNT BY_WORD BY_EFFICIENT_TIME BY_ELEMENT BY_FRAME assigned confirmed working pause finished detained declined reject end actionReject actionConfirmed availableTasks needReworkTasks remainQuantity pendingQuantity approved goWeb goweb.qa goweb.labeling goweb.review available.prompt available.rework myJobStatus.2 myJobStatus.4 myJobStatus.5 myJobStatus.pause.rework execute.task.STATIC execute.task.DYNAMIC reword.count sourcetype.ALL sourcetype.NEW_DATA sourcetype.QA_TURN_BACK sourcetype.PM_TURN_BACK sourcetype.PM_RELEASE sourcetype.SYSTEM_ASSIGN sourcetype.WORKER_RULE sourcetype.PM_ASSIGN list.status.WORKING list.status.TO_REWORK num source remain timeout workload.realQaSubTaskNum workload.collectSubTaskNum workload.completeCollectSubTaskNum workload.realQaSubTaskNum.tip workload.collectSubTaskNum.tip workload.completeCollectSubTaskNum.tip loginDesc loginBtn notApproved goApply reviewApproved emptyReceived emptyProgress emptyHistory continue readyDesc READY alreadyTasks pinLogin pinHistory involved DATA_COLLECTION receive.new.data pending.task comment search.placeholder',
  prompt:
    'settings abandon abandonDescribe menu.skip tip1 menu.all menu.reject back.tip error1 error2 error3 error4 alert.abandon unzip clear clearFail resetDesc delete toast.network toast.expired toast.backgroundUpload prompt skip cancelSkip transcriptionTitle transcription transcription2 transcription.count uploadSuccess failed failed.ERROR failed.REJECT uploading uploadStop uploadFail failedDescribe requiredWifi resubmit ignore uploadingDesc readySubmit submitClose submitAndJoinNextTask backEdit uploadFailDesc uploadedDesc retryAll submitOtherDesc requiredDesc attentionDesc',
  record:
    'fill headset alert.initfail warning interruption delete prevent1 prevent3 prevent5 minLeadingError maxLeadingError minTrailingError maxTrailingError minMiddleError maxMiddleError retry passRateError rmsError peakDbError peakErrorHigh peakErrorLow genderCheckFail genderGetFail low prevent2 prevent4',
  video:
    'delete maxCheck minCheck eqResolution gtResolution ltResolution gteResolution lteResolution eqFrameRate gtFrameRate ltFrameRate gteFrameRate lteFrameRate',
  image:
    'check check2 eqResolution gtResolution ltResolution gteResolution lteResolution size.check.max size.check.min',
  camera:
    'cameraGrantTitle cameraGrantDescribe recordGrantTitle recordGrantDescribe discard leavePrompt dontLeave discard2 fpsCheck locationCheck',
  writing: 'desc writeHere desc2 saveFail convertPdfFailed delete form.empty agree commitError',
  file: 'prompt noSupport success copy describe invalid',
  input: 'notfound empty jsonInvalid yes no multiple check1 check2 check3_1 check3_2 check3_3 formatError required',
  voip: 'initializing initSuccess initFailed readyCall waitingCall requesting connectingCall connectedCall waitReceiver waitting calling me recording leave micPermission bluetooth.reject error errorMessage lessThanMinTotalTitle lessThanMinTotalDesc lessThanMinTotal.none join.failed attention.title attention.yes attention.no select select.create select.create.tip select.join select.join.tip select.input.code connectCode copy copied',
  jobDetail:
    'taskId contactEmail rate jobType assignTime project taskDesc templateDesc toolManual none toReceived record statistics assignDesc pauseDesc finishedDesc readyDesc emptyDesc no annotation lastModified remain.null remain.null.retry status.modified status.unchecked status.approved status.other_reworked status.rejected',
};
// The one key whose last segment holds blanks (a value stored by the profile service).
const NATIVE_KEY = 'profile.language.proficiency.Native or Bilingual Proficiency';

const familyKeys = (family: string): string[] => [
  ...FAMILY_KEYS[family].split(' ').map(rest => `${family}.${rest}`),
  ...(NATIVE_KEY.startsWith(`${family}.`) ? [NATIVE_KEY] : []),
];

/** Error codes with a title key, by the server or service that sends them. */
const ERROR_CODES = [
  '500',
  '5003 5004 5009 5011 5012 5013 5017 5018 5019 5020',
  '10001 10009 10015',
  '30001 30002 30003 30004 30005 30006 30007 30008 30009 30010 30011 30012 30013 30014 30015 30016 30017 30018 30019 30022 30023 30024 30025 30026 30027 30028 30029 30030 30031 30032 30033 30034 30035 30036',
  '40001 40002 40003 40004 40005 40006 40007 40008 40009 40011 40012 40013 40014 40018 40019 40020 40021 40022 40024 40025 40026 40027 40028 40029 40030 40032 40034 40035 40036 40037 40038 40039 40040 40041 40042 40043 40044 40045 40059 41000 41001',
  '50000 50001 50002 50003 50004 50005 50006 50007 50008 50009 50010 50011 50012 50013 50014 50015 50017 50018 50019 50020 50100 50102 50103 50104 50105 50106 50107 50108 50109 50110 50111 50112 50113 50114 50115 50116 50117 50118 50119 50120 50122 50124 50128 50200 50201 50202 50203 50300 50301 50302 50303 50304 50305 50400 50401 50402 50403 50411 50412 50413 50415',
  '55001 55002 55003 55004 55005 55006 55007 55008 55009 55010 55011 55012 55013 55014 55015 55016 55017 55018 55019 55020 55021 55022 55023 55024 55025 55026 55027 55028 55030 55032 55033 55034 55035 55036 55037 55038 55039 55040 55041 55042 55043 55044 55045 55046 55049 55050 55051 55052 55053 55054 55055 55056 55057 55059 55060 55061 55062 55063 55064 55065 55067 55068 55069 55070 55071 55072 55521 55522 55523 55524 55525 55526 55528 55531 55532 55533 55534 55535 55555 55556 55557 55558 55561 55888 55891 55892 55893 55894 55895 55896 55900 55901',
  '60001 60002 60003 60004 60005 60006 60017 60018 60020 60555 60556',
  '70001 70002 70003 70004 70005 70006 70007 70008 70009 70010 70011 70012 70013 70014 70015 70016 70017 70018 70019 70020 70021 70022 70023 70024 70025 70028 70029 70030 70031',
  '98003 99003 99008',
  '100001 100011 100025 100026 100032 100033 100035 100036 100103 100105 100108 100111 100112',
  '200001 200002 200003 200004 200005 200006 200007 200008 200009 200010 200011 200012 200013 200014 200015 200016 200017',
]
  .join(' ')
  .split(' ');
const MESSAGE_CODES = ['5003', '5004', '5009', '5011', '5012', '5013', '5017', '5018', '5019', '5020'];
const GENERIC_ERROR_KEYS = [
  'message.title',
  'message.internal-error',
  'message.forbidden',
  'message.notfound',
  'message.toomany',
  'message.unauth',
  'message.network',
  'message.network.message',
  '404.title',
  '403.title',
  'register.5007',
  'row-worker.invalid-url',
  'row-worker.activation',
  'row-worker.activation.batch',
].map(name => `error.error.${name}`);
const ERROR_KEYS = [
  ...ERROR_CODES.map(code => `error.${code}`),
  ...MESSAGE_CODES.map(code => `error.${code}_message`),
  ...GENERIC_ERROR_KEYS,
];

/** Codes whose callers need the key to be absent, so that the server's message comes through. */
const CODES_WITHOUT_TEXT = ['401', '502', '100034', String(HttpStatus.HAS_REGISTERED)];

/** Keys the ko table leaves to English. */
const KO_MISSING = ['account.gocertificate', 'profile.uniquename.update.tip2', 'profile.language.proficiency.advanced'];

/** Line breaks that a translation leaves out: en alone breaks before "[System Settings]". */
const FEWER_BREAKS: Record<string, number> = {'permission.describe': 1};
/** Label prefixes: en ends with a colon and a blank; zh and ja with a full-width colon, ko with a plain one. */
const LABEL_PREFIXES = [
  ...['task.num', 'task.source', 'task.remain', 'jobDetail.taskDesc', 'jobDetail.templateDesc'],
  ...['jobDetail.taskId', 'jobDetail.contactEmail', 'jobDetail.rate', 'jobDetail.jobType', 'jobDetail.assignTime'],
];
/** The ko label prefixes that keep the blank behind their colon. */
const KO_SPACED_LABELS = LABEL_PREFIXES.slice(-5);
/** The Korean rework notice is one paragraph where the others have two. */
const KO_FEWER_BREAKS: Record<string, number> = {'prompt.back.tip': 1};
/** The closing piece of the silence messages: a blank in en, a comma of its own language elsewhere. */
const COMMA_LED = ['record.retry'];
/** Pieces followed by a link: Korean puts a blank between a word and the bracket that follows. */
const KO_BLANK_BEFORE_LINK = ['privacy.desc2', 'register.privacy1'];

const sorted = (keys: string[]) => [...keys].sort();
const placeholders = (text: string) => sorted(text.match(/{{\s*\w+\s*}}/g) ?? []);
const tags = (text: string) => sorted(text.match(/<\/?\w+>/g) ?? []);
const lineBreaks = (text: string) => text.split('\n').length - 1;
const edgeBlanks = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

describe('key sets', () => {
  test.each([
    ['general', 'title button common alert time tab list permission version privacy', 136],
    ['account', 'login register pinlogin verify optout settings bpo account profile', 209],
    ['job', 'task jobDetail', 111],
    ['prompt', 'prompt record video image camera writing file input voip', 170],
  ] as const)('the en %s table holds exactly the keys of its families', (table, families, size) => {
    const expected = families.split(' ').flatMap(familyKeys);
    expect(expected).toHaveLength(size);
    expect(sorted(Object.keys(TABLE_FILES[table].en))).toEqual(sorted(expected));
  });

  test('family sizes', () => {
    const sizes = Object.fromEntries(Object.keys(FAMILY_KEYS).map(f => [f, familyKeys(f).length]));
    expect(sizes).toEqual({
      ...{title: 33, button: 31, common: 11, alert: 9, time: 13, tab: 4, list: 11},
      ...{permission: 11, version: 5, privacy: 8, login: 21, register: 19, pinlogin: 8},
      ...{verify: 7, optout: 4, settings: 8, bpo: 7, account: 72, profile: 63},
      ...{task: 83, jobDetail: 28},
      ...{prompt: 50, record: 26, video: 13, image: 9, camera: 10, writing: 9, file: 6, input: 13, voip: 34},
    });
  });

  test('the en error table holds 315 titles, 10 messages and 14 generic texts', () => {
    expect(new Set(ERROR_CODES).size).toBe(315);
    expect(sorted(Object.keys(enError))).toEqual(sorted(ERROR_KEYS));
  });

  test.each(['zh', 'ja', 'ko'] as const)('the %s tables hold the en keys', lang => {
    for (const [name, files] of Object.entries(TABLE_FILES)) {
      const missing = lang === 'ko' && name === 'account' ? KO_MISSING : [];
      const expected = Object.keys(files.en).filter(key => !missing.includes(key));
      expect({name, keys: sorted(Object.keys(files[lang]))}).toEqual({name, keys: sorted(expected)});
    }
  });

  test('keys built at run time from enumeration values exist in en', () => {
    const built = [
      ...['eula', 'privacy', 'agreement'].map(type => `account.${type}`),
      ...['CHINA_RESIDENT_IDENTITY_CARD', 'MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO'].map(t => `account.${t}`),
      ...['MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN', 'PASSPORT'].map(type => `account.${type}`),
      ...['MALE', 'FEMALE', 'NONE'].map(gender => `profile.${gender.toLowerCase()}`),
      ...['country', 'usualResidence', 'birthday', 'gender', 'language', 'education'].map(f => `profile.${f}`),
      ...['Native or Bilingual Proficiency', 'advanced', 'fluent'].map(p => `profile.language.proficiency.${p}`),
      ...['china', 'japan'].map(region => `settings.domain.${region}`),
      ...['waiting', 'pulling', 'pullingEnough', 'pullingCancel', 'refreshing', 'rebound'].map(s => `list.${s}`),
      ...['dragging', 'draggingEnough', 'draggingCancel', 'loading', 'allLoaded'].map(s => `list.${s}`),
    ];
    expect(built.filter(key => !(key in TABLES.en))).toEqual([]);
  });

  test('job keys built from server values: every value the app meets has one, but the few that stay bare', () => {
    const withKey = [
      ...Object.values(TaskType),
      ...[...Object.values(JobType).filter(type => type !== JobType.INTERIM_QA), 'REVIEW'],
      ...[...Object.values(JobPaymentType), 'BY_ELEMENT', 'BY_FRAME'],
      ...['availableTasks', 'needReworkTasks', 'remainQuantity', 'pendingQuantity'],
    ].map(value => `task.${value}`);
    const forms = [
      ...withKey,
      ...['qa', 'labeling', 'review'].map(type => `task.goweb.${type}`),
      ...[DCMyJobStatus.DECLINED, DCMyJobStatus.END].map(status => `task.myJobStatus.${status}`),
      ...Object.values(ScriptType).map(kind => `task.execute.task.${kind}`),
      ...[
        'ALL',
        'NEW_DATA',
        'QA_TURN_BACK',
        'PM_TURN_BACK',
        'SYSTEM_ASSIGN',
        'PM_RELEASE',
        'WORKER_RULE',
        'PM_ASSIGN',
      ].map(source => `task.sourcetype.${source}`),
      ...['WORKING', 'TO_REWORK'].map(list => `task.list.status.${list}`),
      ...['collectSubTaskNum', 'completeCollectSubTaskNum', 'realQaSubTaskNum'].flatMap(f => [
        `task.workload.${f}`,
        `task.workload.${f}.tip`,
      ]),
      ...Object.values(TaskRecordStatus)
        .filter(status => status !== TaskRecordStatus.MODIFY)
        .map(status => `jobDetail.status.${status.toLowerCase()}`),
    ];
    expect(forms.filter(key => !(key in TABLES.en))).toEqual([]);
    const bare = ['task.INTERIM_QA', 'task.goweb.interim_qa', 'jobDetail.status.modify'];
    for (const table of Object.values(TABLES)) {
      expect(bare.filter(key => key in table)).toEqual([]);
    }
  });
});

describe('texts', () => {
  const translated = Object.entries(TABLE_FILES).flatMap(([name, files]) =>
    (['zh', 'ja', 'ko'] as const).map(lang => [name, lang, files.en, files[lang]] as const),
  );

  test.each(translated)(
    '%s/%s keeps the placeholders, tags, line breaks and edge blanks of en',
    (_name, lang, en, table) => {
      const differences = Object.entries(table).flatMap(([key, text]) => {
        const source = en[key];
        const shape = (t: string) => ({
          p: placeholders(t),
          tags: tags(t),
          breaks: lineBreaks(t),
          blanks: edgeBlanks(t),
        });
        const want = shape(source);
        const got = shape(text);
        // The minutes text follows a number directly; only English needs the blank.
        if (key === 'time.beforeMinute') {
          got.blanks = want.blanks;
        }
        want.breaks -= FEWER_BREAKS[key] ?? 0;
        if (lang === 'ko') {
          want.breaks -= KO_FEWER_BREAKS[key] ?? 0;
        }
        if (lang === 'ko' && KO_BLANK_BEFORE_LINK.includes(key)) {
          want.blanks = [want.blanks[0], ' '];
        }
        if (COMMA_LED.includes(key)) {
          want.blanks = ['', ''];
        }
        if (LABEL_PREFIXES.includes(key) && !(lang === 'ko' && KO_SPACED_LABELS.includes(key))) {
          want.blanks = [want.blanks[0], ''];
        }
        return JSON.stringify(want) === JSON.stringify(got) ? [] : [{key, source, text}];
      });
      expect(differences).toEqual([]);
    },
  );

  test.each([['en'], ['zh'], ['ja'], ['ko']] as const)(
    '%s: empty texts are exactly the ones that must be empty',
    lang => {
      const empty = (table: Table) => Object.keys(table).filter(key => table[key] === '');
      const expected = ['list.waiting', 'list.rebound', ...(lang === 'en' ? ['privacy.desc1'] : [])];
      expect(sorted(empty(TABLE_FILES.general[lang]))).toEqual(sorted(expected));
      expect(empty(TABLE_FILES.account[lang])).toEqual([]);
      expect(sorted(empty(TABLE_FILES.error[lang]))).toEqual(['error.5018', 'error.5019']);
    },
  );

  test.each([
    ['title.vertifyEmail', 'Email Verify'],
    ['time.beforeMinute', ' minutes ago'],
    ['privacy.or', ' or '],
    [
      'permission.describe',
      "We don't have access to your {{permission}}. \nYou can grant access in\n[System Settings]",
    ],
    ['version.desc', 'The new version is ready. \nUpdate and enjoy the new features!'],
    ['login.remeber', 'Remember Password'],
    ['optout.email.tip', 'The account cannot be restored after deletion! '],
    ['account.version', 'Version: '],
    ['profile.basicInfo', 'Basic Infomation'],
    ['profile.none', '-'],
    [NATIVE_KEY, 'Native language'],
    ['bpo.worker.apply.status.failed', 'Your application to join "{{company}}" has been declined.'],
    [
      'register.passwordDesc',
      'Password Complexity Requirements: 1. 8 - 16 characters in length  2. Contains at least 3 of below items: Uppercase Letters，Lowercase Letters， Numbers， Special Characters',
    ],
    ['error.100001', 'Paramater error'],
    ['error.5012_message', 'A new version of Tovra Mobile is available in the App Store. Please update to continue.'],
    ['error.50018', 'Please enter 4-32 characters, lowercase letters,numeric'],
    ['error.error.message.toomany', 'Request too often，please try it later！'],
    ['task.list.status.TO_REWORK', 'To Reword'],
    ['task.available.prompt', 'There are <1> {{count}} </1> task(s) left in task pool'],
    ['task.remain', 'Countdown: '],
    ['jobDetail.assignDesc', 'You have been assinged with new tasks.'],
  ])('en %s is verbatim', (key, text) => {
    expect(TABLES.en[key]).toBe(text);
  });

  test('multi-line texts keep their structure', () => {
    expect(enAccount['register.nameDesc'].split('\n')).toEqual([
      'Important! Your nickname is your unique identification and can not be changed once set.',
      '·Please enter 4 - 32 characters, lower letters and numbers only',
      '·Can not include "tovra" or "admin"',
    ]);
    for (const table of Object.values(TABLE_FILES.account)) {
      expect(table['register.globalAttention'].split('\n\n')).toHaveLength(3);
    }
  });

  test('every error text is one plain line; only three hold placeholders', () => {
    for (const table of Object.values(TABLE_FILES.error)) {
      expect(Object.values(table).filter(text => /\n|<\/?\w+>/.test(text))).toEqual([]);
      const withPlaceholders = Object.keys(table).filter(key => placeholders(table[key]).length);
      expect(sorted(withPlaceholders)).toEqual(
        sorted(['error.100035', 'error.error.message.title', 'error.error.row-worker.activation.batch']),
      );
    }
  });

  test.each(['en', 'zh', 'ja', 'ko'] as const)('%s: the two addresses of the build stand in their texts', lang => {
    expect(TABLE_FILES.account[lang]['login.switch.role.notMatch']).toContain(getConfig('WEB_CONSOLE_URL'));
    expect(TABLE_FILES.account[lang]['register.globalAttention']).toContain(getConfig('VANTOREL_REGISTER_URL'));
  });
});

describe('collection prompt texts', () => {
  const LANGS = ['en', 'zh', 'ja', 'ko'] as const;
  const COMPARISONS = ['eq', 'gt', 'lt', 'gte', 'lte'];

  test('keys built at run time exist in en', () => {
    const built = [
      ...['ERROR', 'REJECT'].map(state => `prompt.failed.${state}`),
      ...['ALL', 'REJECT'].map(mode => `prompt.menu.${mode.toLowerCase()}`),
      ...COMPARISONS.flatMap(c => [`video.${c}Resolution`, `video.${c}FrameRate`, `image.${c}Resolution`]),
      ...['voip.readyCall', 'voip.waitingCall'],
    ];
    expect(built.filter(key => !(key in enPrompt))).toEqual([]);
  });

  test.each([
    ['prompt.failed', 'Uploaded failed, please try again'],
    ['prompt.failed.ERROR', 'Upload failed, please try again'],
    [
      'prompt.abandonDescribe',
      'This action will abandon the selected task.  Any submitted data will be lost.  Would you like to continue?',
    ],
    ['prompt.uploadingDesc', 'Please Subimt and close this task after all files have been uploaded.'],
    ['prompt.transcription.count', 'select {{num}} value(e)'],
    ['record.minTrailingError', ' Trailing slice less than {{count}} second(s).'],
    ['record.retry', ' Please retry again.'],
    ['input.check3_1', 'The number should be '],
    ['input.check3_2', 'greater than {{min}} '],
    ['file.prompt', 'Plesse use the "Copy to Tovra" to share a file from third-party APP to Tovra'],
    ['voip.me', '（me）'],
    ['voip.waitting', 'Waiting for the other party to join...'],
  ])('en %s is verbatim', (key, text) => {
    expect(enPrompt[key]).toBe(text);
  });

  test.each(LANGS)('%s: no markup; yes and no differ; the speaker-check text keeps its three paragraphs', lang => {
    const table = TABLE_FILES.prompt[lang];
    expect(Object.keys(table).filter(key => /<\/?\w+[^>]*>/.test(table[key]))).toEqual([]);
    expect(table['input.yes']).not.toBe(table['input.no']);
    expect(table['record.genderCheckFail'].split('\n')).toHaveLength(3);
  });

  test.each(['zh', 'ja', 'ko'] as const)(
    '%s: the silence pieces read as one sentence; the file texts stay English',
    lang => {
      const table = TABLE_FILES.prompt[lang];
      const pieces = ['Trailing', 'Middle'].flatMap(part => [`record.min${part}Error`, `record.max${part}Error`]);
      expect(pieces.filter(key => !table[key].startsWith(' '))).toEqual([]);
      expect(table['record.retry']).toMatch(/^[，、,]/);
      const files = Object.keys(enPrompt).filter(key => key.startsWith('file.') && key !== 'file.copy');
      expect(files.filter(key => table[key] !== enPrompt[key])).toEqual([]);
      expect(table['file.copy']).not.toBe(enPrompt['file.copy']);
    },
  );

  test('the zh transcription title is the English word', () => {
    expect(zhPrompt['prompt.transcriptionTitle']).toBe('Transcription');
  });
});

test.each(CODES_WITHOUT_TEXT)('code %s has no error text in any table', code => {
  for (const table of Object.values(TABLES)) {
    expect(Object.keys(table).filter(key => key === `error.${code}` || key === `error.${code}_message`)).toEqual([]);
  }
});

test.each([
  ['internal error', HttpStatus.INTERNAL_SERVER_ERROR],
  ['skip limit reached', HttpStatus.SKIP_REACHED_LIMIT],
  ['sub-task cannot be skipped', HttpStatus.SUBTASK_CANT_SKIP],
  // WeChat sign-in refused for an identity bound to no account: the alert needs a title.
  ['WeChat identity without account', 50402],
])('the %s status has a text in every table', (_name, status) => {
  for (const table of Object.values(TABLE_FILES.error)) {
    expect(table[`error.${status}`]).toBeTruthy();
  }
});

test.each(['en', 'zh', 'ja', 'ko'] as const)(
  '%s: only the texts that should name the maker or its platforms do',
  lang => {
    const names = /tovra|途瓦|トヴラ|토브라|vantorel|quillmar/i;
    const expected = [
      ...['title.about', 'profile.about', 'alert.rootDesc', 'login.orbelan', 'login.switch.role.notMatch'],
      ...['register.nameDesc', 'register.globalAttention', 'profile.foreign.tip', 'profile.uniquename.update.tip3'],
      ...['bpo.apply.status.init', 'bpo.worker.apply.status.no_status'],
      ...['30019', '50017', '50109', '50302', '50303', '50305', '50402', '99008', '5012_message'].map(
        c => `error.${c}`,
      ),
      ...['error.error.row-worker.activation', 'error.error.row-worker.activation.batch'],
      ...['image.check', 'camera.locationCheck', 'file.prompt'],
      ...(lang === 'en' ? [] : ['account.optOut_hint', 'error.50120']),
    ];
    const tables = Object.values(TABLE_FILES).map(files => files[lang]);
    const naming = tables.flatMap(table => Object.keys(table).filter(key => names.test(table[key])));
    expect(sorted(naming)).toEqual(sorted(expected));
  },
);

describe('terms', () => {
  const textsOf = (lang: 'en' | Lang): Table => TABLES[lang];
  // The WeChat row's unbind controls and the binding dialog's button carry no name of their own.
  const WECHAT_CONTROLS = ['button.bind', 'button.unbind', 'account.unbind'];
  const aboutWechat = (key: string) =>
    /wechat|webchat/i.test(key) || /wechat/i.test(TABLES.en[key]) || WECHAT_CONTROLS.includes(key);

  /** A text whose en speaks of the thing uses the one word of each language for it. */
  test.each<[string, RegExp, Partial<Record<Lang, string | RegExp>>, string[]]>([
    ['job', /\bjobs?\b/i, {zh: '作业', ja: 'ジョブ', ko: '업무'}, []],
    ['gold data', /\bgold data\b/i, {zh: '金标数据', ja: 'ゴールドデータ', ko: '골드 데이터'}, []],
    // The registration and reset forms send, they submit nothing.
    ['submitting', /submi/i, {zh: '提交', ja: '提出', ko: '제출'}, ['register.submit']],
    ['crowd work', /\bcrowd\b/i, {zh: '众包', ja: /クラウドワー(ク|カー)/, ko: '크라우드'}, []],
    ['ID number', /\bID (card )?number\b/i, {ja: '身分証明書番号', ko: '신분증 번호'}, []],
    ['identity check', /\bID verification\b|\bverify ID\b/i, {zh: '实名认证', ja: '本人確認', ko: '본인 인증'}, []],
  ])('%s', (_name, english, words, except) => {
    const en = textsOf('en');
    const keys = Object.keys(en).filter(key => english.test(en[key]) && !except.includes(key));
    expect(keys.length).toBeGreaterThan(0);
    const off = Object.entries(words).flatMap(([lang, word]) => {
      const table = textsOf(lang as Lang);
      const uses = (text: string) => (typeof word === 'string' ? text.includes(word) : word.test(text));
      return keys.filter(key => key in table && !uses(table[key])).map(key => `${lang} ${key}: ${table[key]}`);
    });
    expect(off).toEqual([]);
  });

  test.each<[string, Lang, RegExp, (key: string) => boolean]>([
    // 잡 standing as a word, with or without its particle; 복잡 and 잡음 are other words.
    [
      'ko: no transliterated "job"',
      'ko',
      /(?<![가-힣])잡(을|이|은|에서|에는|에|의|과|도|으로)?(?![가-힣])/,
      () => false,
    ],
    ['ko: phone and e-mail are registered, only WeChat is linked', 'ko', /연동/, aboutWechat],
    ['ja: the identity document is 身分証明書', 'ja', /身分証番号|(?<!身分)証明書(番号|の種類)/, () => false],
    ["ja: identity checks are 本人確認; 実名認証 is WeChat's own", 'ja', /実名認証/, aboutWechat],
    ["ko: identity checks are 본인 인증; 실명 인증 is WeChat's own", 'ko', /실명 인증/, aboutWechat],
  ])('%s', (_name, lang, avoided, allowed) => {
    const table = textsOf(lang);
    const off = Object.keys(table).filter(key => avoided.test(table[key]) && !allowed(key));
    expect(off.map(key => `${key}: ${table[key]}`)).toEqual([]);
  });
});
