/*
 * Holds the four language tables against each other and against the values from which the app
 * builds its keys. English is the measure: the other tables must have its keys and the same
 * placeholders, tags, line breaks and edge blanks, apart from differences listed by name. Most
 * checks collect the offending keys and expect an empty list, so a failure names them. Some tests
 * read the merged TABLES, others the tables of one source file through TABLE_FILES. A new or
 * renamed key usually needs a change to the counts or lists here as well.
 */
import {getConfig} from '../app/config';
import {HttpStatus} from '../app/http/httpStatus';
import {i18n, type TextKey} from '../app/i18n';
import {majorTypeMap, universityTypeMap} from '../recruitment/requirements';
import {paymentTypeI18nMap} from '../recruitment/paymentText';
import {projectRecruitmentDataTypeKeys, projectTypeKeys} from '../recruitment/recruitmentEnums';
import {DCMyJobStatus, JobPaymentType, JobType, ScriptType, TaskRecordStatus, TaskType} from '../jobs/jobEnums';
import {TABLES} from '.';
import {account as enAccount} from './en/account';
import {classification as enClassification} from './en/classification';
import {error as enError} from './en/error';
import {general as enGeneral} from './en/general';
import {job as enJob} from './en/job';
import {chat as enChat} from './en/chat';
import {project as enProject} from './en/project';
import {prompt as enPrompt} from './en/prompt';
import {account as jaAccount} from './ja/account';
import {classification as jaClassification} from './ja/classification';
import {error as jaError} from './ja/error';
import {general as jaGeneral} from './ja/general';
import {job as jaJob} from './ja/job';
import {chat as jaChat} from './ja/chat';
import {project as jaProject} from './ja/project';
import {prompt as jaPrompt} from './ja/prompt';
import {account as koAccount} from './ko/account';
import {classification as koClassification} from './ko/classification';
import {error as koError} from './ko/error';
import {general as koGeneral} from './ko/general';
import {job as koJob} from './ko/job';
import {chat as koChat} from './ko/chat';
import {project as koProject} from './ko/project';
import {prompt as koPrompt} from './ko/prompt';
import {account as zhAccount} from './zh/account';
import {classification as zhClassification} from './zh/classification';
import {error as zhError} from './zh/error';
import {general as zhGeneral} from './zh/general';
import {job as zhJob} from './zh/job';
import {chat as zhChat} from './zh/chat';
import {project as zhProject} from './zh/project';
import {prompt as zhPrompt} from './zh/prompt';

/**
 * Wider than the tables' own types, so that helpers can read any of them with a computed key.
 */
type Table = Record<string, string>;
/**
 * The languages that are compared with English.
 */
type Lang = 'zh' | 'ja' | 'ko';

/**
 * Source file names, not key families: the prompt file, for one, also holds record, input and voip
 * keys.
 */
type TableFile = 'general' | 'account' | 'error' | 'prompt' | 'job' | 'project' | 'classification' | 'chat';

/**
 * Keeps the tables apart by source file, so a test can tell where a key stands. The Record type
 * demands all four languages for each name, so leaving one out does not compile.
 */
const TABLE_FILES: Record<TableFile, Record<'en' | Lang, Table>> = {
  general: {en: enGeneral, zh: zhGeneral, ja: jaGeneral, ko: koGeneral},
  account: {en: enAccount, zh: zhAccount, ja: jaAccount, ko: koAccount},
  error: {en: enError, zh: zhError, ja: jaError, ko: koError},
  prompt: {en: enPrompt, zh: zhPrompt, ja: jaPrompt, ko: koPrompt},
  job: {en: enJob, zh: zhJob, ja: jaJob, ko: koJob},
  project: {en: enProject, zh: zhProject, ja: jaProject, ko: koProject},
  chat: {en: enChat, zh: zhChat, ja: jaChat, ko: koChat},
  classification: {en: enClassification, zh: zhClassification, ja: jaClassification, ko: koClassification},
};

// The one key whose last segment holds blanks (a value stored by the profile service).
const NATIVE_KEY = 'profile.language.proficiency.Native or Bilingual Proficiency';

/** Codes whose callers need the key to be absent, so that the server's message comes through. */
const CODES_WITHOUT_TEXT = ['401', '502', '100034', String(HttpStatus.HAS_REGISTERED)];

/**
 * Where a table differs from en by design: the keys it leaves to English, and keys that only it
 * holds (no screen looks them up). Every other key stands in all four tables.
 */
const DIFFERENCES: Record<Lang, {lacks: string[]; only: string[]}> = {
  zh: {lacks: ['um.hr.request.major.type'], only: []},
  ja: {lacks: [], only: []},
  ko: {
    lacks: ['account.gocertificate', 'profile.uniquename.update.tip2', 'profile.language.proficiency.advanced'],
    only: ['message.read', 'message.read-all', 'message.no-more'],
  },
};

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
/** The countdown behind the confirm button: ja brackets it in full width, without the leading blank. */
const JA_UNSPACED = ['project.recruitment.countdown'];
/** Pieces followed by a link: Korean puts a blank between a word and the bracket that follows. */
const KO_BLANK_BEFORE_LINK = ['privacy.desc2', 'register.privacy1'];

/**
 * Copies first, because sort works in place and would reorder the caller's array.
 */
const sorted = (keys: string[]) => [...keys].sort();
/**
 * Sorted, since a translation may move placeholders within its sentence. Repeats are kept, and
 * blanks inside the braces count: {{ count }} and {{count}} are different here.
 */
const placeholders = (text: string) => sorted(text.match(/{{\s*\w+\s*}}/g) ?? []);
/**
 * Opening and closing tags are listed separately, so "<1> x </1>" gives two entries and a lost
 * closing tag shows up. Tags with attributes are not matched.
 */
const tags = (text: string) => sorted(text.match(/<\/?\w+>/g) ?? []);
/**
 * Counts breaks, not lines: "a\nb\nc" splits into three parts and gives 2, an empty text gives 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;
/**
 * Returns the leading and the trailing white space, so ' or ' gives [' ', ' ']. Both patterns also
 * match nothing, hence exec cannot return null. These blanks matter where the app joins pieces
 * into one line.
 */
const edgeBlanks = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

/**
 * Takes the part before the first dot: 'error.5012_message' belongs to 'error'. The key must
 * contain a dot; without one, indexOf gives -1 and the slice drops the last character.
 */
const familyOf = (key: string) => key.slice(0, key.indexOf('.'));

describe('key sets', () => {
  // A family may stand in more than one row: 'error' is in general and error, 'project' in project
  // and classification. The const assertion keeps the names usable as indexes of TABLE_FILES.
  test.each([
    ['general', 'title button common alert time tab list permission version privacy error'],
    ['account', 'login register pinlogin verify optout settings bpo account profile'],
    ['error', 'error'],
    ['job', 'task jobDetail'],
    ['prompt', 'prompt record video image camera writing file input voip'],
    ['project', 'project recruitment applyStep involved'],
    ['classification', 'project um'],
    ['chat', 'chat messageList group message talk editor'],
  ] as const)('the en %s table holds the keys of its families', (table, families) => {
    // The Set reduces the keys to their distinct families, so the comparison fails both on a
    // family that strayed in and on one that vanished.
    const held = new Set(Object.keys(TABLE_FILES[table].en).map(familyOf));
    expect(sorted([...held])).toEqual(sorted(families.split(' ')));
  });

  test('family sizes', () => {
    const sizes: Record<string, number> = {};
    // Counts over the merged English table, so a family spread over several files is added up.
    for (const key of Object.keys(TABLES.en)) {
      sizes[familyOf(key)] = (sizes[familyOf(key)] ?? 0) + 1;
    }
    // A family not listed here fails too. The error family has 339 keys although the error file
    // holds 337: the other two come from the general file. Likewise, of the 301 project keys, 197
    // are classification keys, the 221 of that table less its 24 um keys.
    expect(sizes).toEqual({
      ...{title: 33, button: 31, common: 11, alert: 9, time: 13, tab: 4, list: 11},
      ...{permission: 11, version: 5, privacy: 8, login: 21, register: 19, pinlogin: 8},
      ...{verify: 7, optout: 4, settings: 8, bpo: 7, account: 72, profile: 64, error: 339},
      ...{task: 83, jobDetail: 28, messageList: 16, project: 301, recruitment: 10, applyStep: 12, involved: 14, um: 24},
      ...{prompt: 50, record: 26, video: 13, image: 9, camera: 10, writing: 9, file: 7, input: 13, voip: 34},
      ...{chat: 15, group: 14, message: 34, talk: 9, editor: 5},
    });
  });

  test('the en error table holds 315 titles, 10 messages and 12 generic texts', () => {
    const keys = Object.keys(enError);
    // The patterns carry no g flag, so repeated test calls keep no position between keys.
    const count = (form: RegExp) => keys.filter(key => form.test(key)).length;
    // The three forms exclude each other, because each pattern fixes what follows "error." and the
    // first one ends after the digits.
    expect([count(/^error\.\d+$/), count(/^error\.\d+_message$/), count(/^error\.error\./)]).toEqual([315, 10, 12]);
    // 315 + 10 + 12 = 337, so with this total no key of a fourth form can be in the table.
    expect(keys).toHaveLength(337);
  });

  test.each(['zh', 'ja', 'ko'] as const)(
    'the %s table holds exactly the en keys, less those it leaves to English',
    lang => {
      const {lacks, only} = DIFFERENCES[lang];
      // Keys left to English are taken out of the expected side only. If one of them gets
      // translated after all, it appears in held but not here, and the test fails until
      // DIFFERENCES is updated.
      const expected = Object.keys(TABLES.en).filter(key => !lacks.includes(key));
      // Keys that only this language has are dropped before the comparison; they are checked on
      // their own below.
      const held = Object.keys(TABLES[lang]).filter(key => !only.includes(key));
      expect(sorted(held)).toEqual(sorted(expected));
      const others = (['en', 'zh', 'ja', 'ko'] as const).filter(code => code !== lang);
      // Confirms that the "only" keys are in none of the other three tables. For ko, adding
      // 'message.read' to en would list it here.
      expect(only.filter(key => others.some(code => key in TABLES[code]))).toEqual([]);
    },
  );

  test('keys built at run time from enumeration values exist in en', () => {
    // These lists repeat the values by hand, in the form the app uses them. Genders are
    // lower-cased on the way, so 'MALE' asks for 'profile.male'; the identity document types keep
    // their capitals.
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
    // Leaves the keys without an English text, so the failure message lists precisely those.
    expect(built.filter(key => !(key in TABLES.en))).toEqual([]);
  });

  test('job keys built from server values: every value the app meets has one, but the few that stay bare', () => {
    // Taking the values from the enumerations means that a new member without a text fails here.
    // INTERIM_QA is taken out because it must have no key; the literal values are added to those
    // of the enumerations.
    const withKey = [
      ...Object.values(TaskType),
      ...[...Object.values(JobType).filter(type => type !== JobType.INTERIM_QA), 'REVIEW'],
      ...[...Object.values(JobPaymentType), 'BY_ELEMENT', 'BY_FRAME'],
      ...['availableTasks', 'needReworkTasks', 'remainQuantity', 'pendingQuantity'],
    ].map(value => `task.${value}`);
    // Adds the forms with longer prefixes. Each workload field needs two keys, its label and its
    // ".tip", so the three fields give six. Record statuses are lower-cased, and MODIFY is taken
    // out for the same reason as INTERIM_QA above.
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
    // The counterpart of the values filtered out above: these three keys must be missing in every
    // language, not just in English, so adding a translation for one fails.
    const bare = ['task.INTERIM_QA', 'task.goweb.interim_qa', 'jobDetail.status.modify'];
    for (const table of Object.values(TABLES)) {
      expect(bare.filter(key => key in table)).toEqual([]);
    }
  });
});

describe('texts', () => {
  // One row for each file and language: 8 files times 3 languages give 24 tests. Each carries the
  // English table beside its translation, and the const assertion keeps the row a tuple with typed
  // positions.
  const translated = Object.entries(TABLE_FILES).flatMap(([name, files]) =>
    (['zh', 'ja', 'ko'] as const).map(lang => [name, lang, files.en, files[lang]] as const),
  );

  // Compares the shape of each text, not its words. The listed exceptions change the expected
  // shape before the comparison, so even an excepted text is still held to a definite form in
  // nearly all cases.
  test.each(translated)(
    '%s/%s keeps the placeholders, tags, line breaks and edge blanks of en',
    (_name, lang, en, table) => {
      const differences = Object.entries(table).flatMap(([key, text]) => {
        // This has to come first: a key held by this language alone has no English source, and
        // shape would fail on undefined.
        if (DIFFERENCES[lang].only.includes(key)) {
          return [];
        }
        const source = en[key];
        // Builds a new object on each call, so the adjustments below change neither the tables nor
        // the next key's expectation.
        const shape = (t: string) => ({
          p: placeholders(t),
          tags: tags(t),
          breaks: lineBreaks(t),
          blanks: edgeBlanks(t),
        });
        const want = shape(source);
        const got = shape(text);
        // The minutes text follows a number directly; only English needs the blank. The English
        // exit warning ends with a blank of its own.
        if (key === 'time.beforeMinute' || key === 'messageList.sendingRevoke') {
          // Copying the English blanks into the result switches off the blank check for these two
          // keys, in all three languages; their other properties are still compared.
          got.blanks = want.blanks;
        }
        // Subtracts the breaks a translation may drop. The English permission text has two, so 2 -
        // 1 = 1 is expected in zh, ja and ko alike; keeping both would fail as well.
        want.breaks -= FEWER_BREAKS[key] ?? 0;
        if (lang === 'ko') {
          // Applies on top of the subtraction above, for Korean alone.
          want.breaks -= KO_FEWER_BREAKS[key] ?? 0;
        }
        if (lang === 'ko' && KO_BLANK_BEFORE_LINK.includes(key)) {
          // Only the end changes: the text has to finish with exactly one blank, while its start
          // still follows English.
          want.blanks = [want.blanks[0], ' '];
        }
        if (lang === 'ja' && JA_UNSPACED.includes(key)) {
          // English has ' ({{countdown}})s' with a leading blank; Japanese must have none at
          // either end.
          want.blanks = ['', ''];
        }
        if (COMMA_LED.includes(key)) {
          // Holds for all three languages: the leading blank of ' Please retry again.' gives way
          // to a comma, which is no white space, so both ends must be bare.
          want.blanks = ['', ''];
        }
        if (LABEL_PREFIXES.includes(key) && !(lang === 'ko' && KO_SPACED_LABELS.includes(key))) {
          // Drops the blank expected at the end. English 'Countdown: ' has ['', ' '], and the
          // translations need ['', '']. The five ko labels in KO_SPACED_LABELS skip this step and
          // must keep the blank, as English does.
          want.blanks = [want.blanks[0], ''];
        }
        // Comparing as JSON works because shape writes its fields in one fixed order. A mismatch
        // returns the key with both texts, so the failure can be read without opening the tables.
        return JSON.stringify(want) === JSON.stringify(got) ? [] : [{key, source, text}];
      });
      expect(differences).toEqual([]);
    },
  );

  test.each([['en'], ['zh'], ['ja'], ['ko']] as const)(
    '%s: empty texts are exactly the ones that must be empty',
    lang => {
      // Finds texts that are exactly ''; one made of blanks does not count as empty.
      const empty = (table: Table) => Object.keys(table).filter(key => table[key] === '');
      // The English privacy.desc1 is empty while the translations fill it, so the expected list
      // depends on the language.
      const expected = ['list.waiting', 'list.rebound', ...(lang === 'en' ? ['privacy.desc1'] : [])];
      expect(sorted(empty(TABLE_FILES.general[lang]))).toEqual(sorted(expected));
      expect(empty(TABLE_FILES.account[lang])).toEqual([]);
      // These two must stay present but empty. Their "_message" partners are not in the list, so
      // those need a text.
      expect(sorted(empty(TABLE_FILES.error[lang]))).toEqual(['error.5018', 'error.5019']);
    },
  );

  // The rows pin texts whose blanks, line breaks or punctuation are easily lost in editing, for
  // example the closing blank of 'Version: ', behind which a value follows.
  test.each<[TextKey, string]>([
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
    // An exact comparison: double blanks, full-width commas and spelling all count, so an edit to
    // one of these texts needs the same edit in its row.
    expect(TABLES.en[key]).toBe(text);
  });

  test('multi-line texts keep their structure', () => {
    // Compares line by line, which also fixes the number of lines at three.
    expect(enAccount['register.nameDesc'].split('\n')).toEqual([
      'Important! Your nickname is your unique identification and can not be changed once set.',
      '·Please enter 4 - 32 characters, lower letters and numbers only',
      '·Can not include "tovra" or "admin"',
    ]);
    for (const table of Object.values(TABLE_FILES.account)) {
      // Three paragraphs are parted by two empty lines; a single break inside a paragraph does not
      // split it.
      expect(table['register.globalAttention'].split('\n\n')).toHaveLength(3);
    }
  });

  test('every error text is one plain line; only three hold placeholders', () => {
    for (const table of Object.values(TABLE_FILES.error)) {
      // Looks for a line break or a tag in one pattern and lists the texts themselves, since
      // Object.values has no keys to show.
      expect(Object.values(table).filter(text => /\n|<\/?\w+>/.test(text))).toEqual([]);
      const withPlaceholders = Object.keys(table).filter(key => placeholders(table[key]).length);
      // The set must be the same in every language, so a placeholder dropped from a translation
      // fails, and so does one added to a fourth text.
      expect(sorted(withPlaceholders)).toEqual(
        sorted(['error.100035', 'error.error.message.title', 'error.error.row-worker.activation.batch']),
      );
    }
  });

  test.each(['en', 'zh', 'ja', 'ko'] as const)('%s: the two addresses of the build stand in their shown texts', lang => {
    // Binds the lookup to one language without switching the current language of the shared i18n
    // object.
    const shown = i18n.getFixedT(lang);
    const table = TABLE_FILES.account[lang];
    // No values are passed to the lookup, so the address has to come from the translation set-up
    // itself. The expected text is made by hand from the raw table entry.
    expect(shown('login.switch.role.notMatch')).toBe(
      table['login.switch.role.notMatch'].replace('{{webConsoleUrl}}', getConfig('WEB_CONSOLE_URL')),
    );
    expect(shown('register.globalAttention')).toBe(
      table['register.globalAttention'].replace('{{vantorelRegisterUrl}}', getConfig('VANTOREL_REGISTER_URL')),
    );
    // Needed beside the comparisons above: if the placeholder had another name, replace would
    // change nothing, and an unfilled text could equal the raw one. Asking for the address itself
    // rules that out.
    expect(shown('login.switch.role.notMatch')).toContain(getConfig('WEB_CONSOLE_URL'));
    expect(shown('register.globalAttention')).toContain(getConfig('VANTOREL_REGISTER_URL'));
  });
});

describe('project and recruitment texts', () => {
  test('keys built from recruitment values exist in en', () => {
    const statuses = ['APPROVED', 'PENDING', 'REFUSE', 'UNCOMMITTED', 'UNAPPLY', 'APPLIED', 'STOP_RECRUIT', 'RESET'];
    const needStates = ['STEP_DISMISSED', 'REQUEST_NOT_RUNNING', 'MULTIPLE_APPLY_DISABLED', 'REQUEST_REACH_TARGET'];
    const tabs = ['ALL', 'UNCOMMITTED', 'PENDING', 'APPROVED', 'REFUSE', 'STOP_RECRUIT', 'RESET'];
    // Statuses and refusal codes share one prefix and keep their capitals, while the tabs are
    // lower-cased: 'STOP_RECRUIT' is asked for as both 'project.recruitment.STOP_RECRUIT' and
    // 'involved.stop_recruit'.
    const built = [
      ...[...statuses, ...needStates, 'choice', 'short', 'test', 'UPLOADED', 'FAILED'].map(v => `project.recruitment.${v}`),
      ...['PC', 'APP', 'iPad'].map(device => `project.recruitment.client.${device}`),
      ...tabs.map(tab => `involved.${tab.toLowerCase()}`),
      ...['WECHAT', 'PHONE', 'PERSONAL'].map(step => `applyStep.step.${step}`),
      ...['DA', 'DC', 'CL', 'LD'].map(kind => `project.type.${kind}`),
      ...['IMG', 'LIDAR', 'AUDIO', 'VIDEO', 'TEXT', 'MODEL', 'NUM', 'QUESTION'].map(t => `project.recruitment.type.${t}`),
      ...['RECRUITMENT_NOT_COMPLETE', 'RECRUITMENT_NOT_MATCH'].map(code => `recruitment.applyError.${code}`),
    ];
    expect(built.filter(key => !(key in TABLES.en))).toEqual([]);
    // The two lists are not interchangeable: ALL is a tab but no status, and UNAPPLY a status but
    // no tab, so neither has a key under the other's prefix.
    expect(['project.recruitment.ALL', 'involved.unapply'].filter(key => key in TABLES.en)).toEqual([]);
  });

  test.each<[TextKey, string]>([
    ['project.recruitment.title', 'Request'],
    ['project.recruitment.countdown', ' ({{countdown}})s'],
    ['project.recruitment.submit', 'Summit'],
    ['involved.refuse', 'Declined'],
    ['involved.approvalUnapply', 'Not Applied'],
    ['recruitment.chat', 'Need Help? '],
    ['project.type.DC', 'data Collection'],
    ['um.hr.request.major.type.3', 'Law of law'],
  ])('en %s is verbatim', (key, text) => {
    // Reads the merged table, because these keys come from more than one source file: the um key
    // belongs to classification.
    expect(TABLES.en[key]).toBe(text);
  });

  test.each(['zh', 'ja', 'ko'] as const)('%s: the college categories 211 and 985 read as in English', lang => {
    // The two numbers serve as names here, so a translation must leave the digits alone and add no
    // word to them.
    expect([TABLES[lang]['um.hr.request.college.type.211'], TABLES[lang]['um.hr.request.college.type.985']]).toEqual([
      '211',
      '985',
    ]);
  });
});

/** The work-kind taxonomy: each prefix with the last parts it takes. */
const TAXONOMY: [string, string][] = [
  ['DA.way.IMG', 'detect_pull_box panorama_instance_segmentation key_point_annotation ocr_transcribe polyline_curve'],
  ['DA.way.LIDAR', 'example_pull_box panorama_instance_segmentation key_point_annotation polyline_curve'],
  ['DA.way.AUDIO', 'transcribe segmentation translate'],
  ['DA.way.VIDEO', 'tag text_description'],
  ['DA.way.TEXT', 'ner answer_rating answer_sorting adapt_edit_the_answer dialogue'],
  ['DA.way.MODEL', 'answer_rating answer_sorting adapt_edit_the_answer dialogue'],
  [
    'DA.scenario.IMG',
    'intelligent_driving_lane_lines intelligent_driving_outdoor intelligent_driving_parking_lot human_body_image ' +
      'medical_images exam_questions license_plate industry e_commerce offline_retail agriculture outdoor_facilities ' +
      'outdoor_architecture indoor_objects natural_scenery bill physical_card pet digital_man game skit',
  ],
  [
    'DA.scenario.LIDAR',
    'intelligent_driving_lane_lines intelligent_driving_outdoor_road intelligent_driving_parking_lot indoor_objects ' +
      'outdoor_objects',
  ],
  [
    'DA.scenario.AUDIO',
    'multi_person_conversation single_player_audio car_voice film_television_and_audio music_audio conference_audio ' +
      'wake_word pet_audio ambient_audio foreign_language_audio chinese_dialect',
  ],
  ['DA.scenario.TEXT', 'medicine e_commerce game code law opera finance encyclopedia_knowledge'],
  ['DA.scenario.MODEL', 'medicine e_commerce game code law opera finance encyclopedia_knowledge'],
  [
    'DC.scenario.AUDIO',
    'multi_person_conversation single_player_audio car_voice film_television_and_audio music_audio conference_audio ' +
      'wake_word command_word pet_audio ambient_audio foreign_language_audio chinese_dialect mandarin tts',
  ],
  ['DC.scenario.TEXT', 'medicine e_commerce game code law opera finance encyclopedia_knowledge business daily'],
  ['DC.scenario.NUM', 'sports_data sleep_data car_driving industrial_data medical_health_data'],
  [
    'DC.scenario.QUESTION',
    'software_product_usage_experience hardware_product_usage_experience personal_information data_comparison',
  ],
  ['DC.scenario.MODEL', 'sports_data sleep_data car_driving industrial_data medical_health_data'],
  ['DC', 'AUDIO TEXT NUM QUESTION IMG HM LIDAR MODEL'],
  [
    'DC.way.AUDIO',
    'phone_call wearable_device_recording platform_app_recording crawling professional_recording_studio',
  ],
  [
    'DC.way.TEXT',
    'basic_qa_based_on_platform crawling text_generalization_based_on_platform text_description_based_on_platform ' +
      'manuscript_writing',
  ],
  ['DC.way.NUM', 'wearable_device_collection crawling'],
  ['DC.way.QUESTION', 'platform_entry customer_platform'],
  [
    'DC.way.IMG',
    'shooting_with_specific_equipment screen_capture_recording crawling mobile_phone_shooting photo_album_purchase',
  ],
  ['DC.way.MODEL', 'wearable_device_collection'],
  ['DC.scenario', 'GROUP SINGLE'],
  ['CL.way', 'JUDGE'],
  [
    'CL.scenario.AUDIO',
    'group single car movie music meeting call command pet env foreign chinese_dialect mandarin tts',
  ],
  ['CL.scenario.TEXT', 'medicine e_commerce game code law opera finance encyclopedia_knowledge business daily'],
  ['CL.scenario.NUM', 'sports_data sleep_data car_driving industrial_data medical_health_data'],
  ['CL.scenario.MODEL', 'sports_data sleep_data car_driving industrial_data medical_health_data'],
  [
    'CL.scenario.QUESTION',
    'software_product_usage_experience hardware_product_usage_experience personal_information data_comparison',
  ],
  ['LD.scenario.AUDIO', 'on_site_management recording_task_dispatch'],
];

describe('recruitment classification texts', () => {
  // Spells out one full key per part: the prefix 'DC' with the part 'AUDIO' gives
  // 'project.recruitment.type.DC.AUDIO'. Parts are split at single blanks, so where a long list is
  // joined from several strings, each piece but the last has to end in a blank.
  const taxonomy = TAXONOMY.flatMap(([prefix, parts]) =>
    parts.split(' ').map(part => `project.recruitment.type.${prefix}.${part}`),
  );
  // The full set of keys the classification file may hold. Kinds, data types and the um maps come
  // from the app's own code, so extending one of those without adding its text makes the next test
  // fail.
  const classificationKeys = [
    ...projectTypeKeys.map(kind => `project.type.${kind}`),
    ...projectRecruitmentDataTypeKeys.map(type => `project.recruitment.type.${type}`),
    ...taxonomy,
    ...Object.values(universityTypeMap),
    'um.hr.request.major.type',
    ...Object.values(majorTypeMap),
    ...Object.values(paymentTypeI18nMap),
    'um.pm.request.valuationByNumber',
    'um.pm.request.valuationByWorkingHours',
  ];

  test('the table holds the kinds, data types, 185 taxonomy keys and 24 um keys, and nothing else', () => {
    // Guards the TAXONOMY list itself: a blank lost between two parts would merge them and lower
    // the count.
    expect(taxonomy).toHaveLength(185);
    // 185 taxonomy keys and 24 um keys leave 12 for the kinds and data types, which makes 221
    // distinct keys.
    expect(new Set(classificationKeys).size).toBe(221);
    // Works in both directions. Because an object cannot repeat a key, a duplicate in the list
    // would fail here as well.
    expect(sorted(Object.keys(enClassification))).toEqual(sorted(classificationKeys));
    expect(classificationKeys.filter(key => key.startsWith('um.'))).toHaveLength(24);
  });

  test.each(['zh', 'ja', 'ko'] as const)('%s holds every classification key, with no empty text', lang => {
    const table = TABLE_FILES.classification[lang];
    const missing = classificationKeys.filter(key => !(key in table));
    // DIFFERENCES covers all files, so it is narrowed to classification keys first. For zh this
    // leaves 'um.hr.request.major.type', for ja and ko an empty list.
    expect(missing).toEqual(DIFFERENCES[lang].lacks.filter(key => classificationKeys.includes(key)));
    // Trimming makes a text of blanks count as empty too.
    expect(Object.keys(table).filter(key => !table[key].trim())).toEqual([]);
  });

  test.each<[string, string]>([
    ['project.recruitment.type.DC.HM', 'Manpower'],
    ['project.recruitment.type.DC.scenario.GROUP', 'Multi -person dialogue'],
    ['project.recruitment.type.CL.way.JUDGE', 'Artificial judgment correctness'],
    ['project.recruitment.type.DA.way.AUDIO.transcribe', 'Transfer'],
    ['project.recruitment.type.DA.scenario.TEXT.opera', 'script'],
    ['project.recruitment.type.CL.scenario.AUDIO.call', 'Wake -up'],
    ['project.recruitment.type.DC.way.IMG.photo_album_purchase', 'Album'],
    ['project.recruitment.type.LD.scenario.AUDIO.recording_task_dispatch', 'Recording mission dispatch'],
    ['project.recruitment.type.DA.scenario.IMG.pet', 'pet'],
    ['project.recruitment.type.CL.scenario.AUDIO.pet', 'Pet audio'],
  ])('en %s is verbatim', (key, text) => {
    // The rows carry plain strings, so the cast is what lets them index the English table; a
    // mistyped key would compile and then fail as undefined.
    expect(enClassification[key as keyof typeof enClassification]).toBe(text);
  });

  test('a last part reads the same under every prefix, but for "pet" under the cleaning audio scenarios', () => {
    // The verbatim rows above show the clash: 'pet' under the image scenarios and 'Pet audio'
    // here, so this key is left out of the comparison.
    const PET_EXCEPTION = 'project.recruitment.type.CL.scenario.AUDIO.pet';
    for (const table of Object.values(TABLE_FILES.classification)) {
      // Collects the distinct texts seen for each last part, starting over for each language.
      const byPart = new Map<string, Set<string>>();
      for (const key of taxonomy.filter(k => k !== PET_EXCEPTION)) {
        // For 'project.recruitment.type.DC.way.NUM.crawling' the part is 'crawling', which also
        // occurs under the audio, text and image ways; all of them must share one text.
        const part = key.slice(key.lastIndexOf('.') + 1);
        // Creates the Set on the first sight of a part. Equal texts collapse in it, so more than
        // one entry means two wordings.
        byPart.set(part, (byPart.get(part) ?? new Set()).add(table[key]));
      }
      expect([...byPart].filter(([, texts]) => texts.size > 1)).toEqual([]);
    }
  });
});

describe('collection prompt texts', () => {
  const LANGS = ['en', 'zh', 'ja', 'ko'] as const;
  // Each comparison joins into the middle of a key, as in 'video.gteFrameRate'; five comparisons
  // in three forms need 15 keys.
  const COMPARISONS = ['eq', 'gt', 'lt', 'gte', 'lte'];

  test('keys built at run time exist in en', () => {
    const built = [
      ...['ERROR', 'REJECT'].map(state => `prompt.failed.${state}`),
      ...['ALL', 'REJECT'].map(mode => `prompt.menu.${mode.toLowerCase()}`),
      ...COMPARISONS.flatMap(c => [`video.${c}Resolution`, `video.${c}FrameRate`, `image.${c}Resolution`]),
      ...['voip.readyCall', 'voip.waitingCall'],
    ];
    // Asks the prompt file and not the merged table, so moving one of these keys to another file
    // fails even if its text survives.
    expect(built.filter(key => !(key in enPrompt))).toEqual([]);
  });

  // Typing the key by the English table lets the compiler reject a row whose key does not exist.
  // Several rows pin a leading or trailing blank, since those texts are pieces set next to others.
  test.each<[keyof typeof enPrompt, string]>([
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
    // Wider than the tags helper: it also catches tags with attributes, and any hit fails, because
    // these texts must hold none.
    expect(Object.keys(table).filter(key => /<\/?\w+[^>]*>/.test(table[key]))).toEqual([]);
    // Catches a translation copied from one answer to the other.
    expect(table['input.yes']).not.toBe(table['input.no']);
    // Three paragraphs mean exactly two line breaks, in each language.
    expect(table['record.genderCheckFail'].split('\n')).toHaveLength(3);
  });

  test.each(['zh', 'ja', 'ko'] as const)(
    '%s: the silence pieces read as one sentence; the file texts stay English',
    lang => {
      const table = TABLE_FILES.prompt[lang];
      // Expands to four keys: the lower and the upper limit, each for the trailing and the middle
      // silence.
      const pieces = ['Trailing', 'Middle'].flatMap(part => [`record.min${part}Error`, `record.max${part}Error`]);
      // Each piece brings its own leading blank, which keeps it apart from the text before it.
      expect(pieces.filter(key => !table[key].startsWith(' '))).toEqual([]);
      // The closing piece starts with a comma, so it continues the sentence of the piece before it
      // without a blank.
      expect(table['record.retry']).toMatch(/^[，、,]/);
      // The copy button and the vanished-file alert are translated; the other file texts are not.
      const translated: string[] = ['file.copy', 'file.gone'];
      // Takes the file keys from the English table, so a new file text falls under the
      // English-only rule unless it is added to the translated list.
      const files = Object.keys(enPrompt).filter(key => key.startsWith('file.') && !translated.includes(key));
      expect(files.filter(key => table[key] !== TABLE_FILES.prompt.en[key])).toEqual([]);
      // The reverse check keeps the exception list honest: a text listed as translated must really
      // differ from English.
      expect(translated.filter(key => table[key] === TABLE_FILES.prompt.en[key])).toEqual([]);
    },
  );

  test('the zh transcription title is the English word', () => {
    // Pinned because a comparison of shapes would not notice if this title were translated.
    expect(zhPrompt['prompt.transcriptionTitle']).toBe('Transcription');
  });
});

test.each(CODES_WITHOUT_TEXT)('code %s has no error text in any table', code => {
  for (const table of Object.values(TABLES)) {
    // Compares whole keys instead of prefixes, so that 'error.401' does not also catch longer
    // codes beginning with 401. The detail message is checked along with the title.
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
    // Rejects an absent key and an empty text alike; a check for presence alone would let ''
    // through.
    expect(table[`error.${status}`]).toBeTruthy();
  }
});

test.each(['en', 'zh', 'ja', 'ko'] as const)(
  '%s: only the texts that should name the maker or its platforms do',
  lang => {
    // Covers the spellings in the four languages' scripts and ignores case, so a name is found in
    // any of them.
    const names = /tovra|途瓦|トヴラ|토브라|vantorel|quillmar/i;
    // The exact list of keys allowed to carry a name. Two more are added outside English, where
    // the translations use a name and the English texts do not.
    const expected = [
      ...['title.about', 'profile.about', 'alert.rootDesc', 'login.orbelan', 'login.switch.role.notMatch'],
      ...['register.nameDesc', 'register.globalAttention', 'profile.foreign.tip', 'profile.uniquename.update.tip3'],
      ...['bpo.apply.status.init', 'bpo.worker.apply.status.no_status'],
      ...['30019', '50017', '50109', '50302', '50303', '50305', '50402', '99008', '5012_message'].map(
        c => `error.${c}`,
      ),
      ...['error.error.row-worker.activation', 'error.error.row-worker.activation.batch'],
      ...['image.check', 'camera.locationCheck', 'file.prompt'],
      ...['project.recruitment.approveDesc.vx', 'project.recruitment.share.card.title'],
      'chat.message.type.nosupport',
      ...(lang === 'en' ? [] : ['account.optOut_hint', 'error.50120']),
    ];
    const tables = Object.values(TABLE_FILES).map(files => files[lang]);
    // Searches all files of one language. A name in an unlisted text fails, and so does a listed
    // text that lost its name.
    const naming = tables.flatMap(table => Object.keys(table).filter(key => names.test(table[key])));
    expect(sorted(naming)).toEqual(sorted(expected));
  },
);

describe('terms', () => {
  // Widens the merged table to plain string keys, since the tests below look up keys found by
  // searching.
  const textsOf = (lang: 'en' | Lang): Table => TABLES[lang];
  // The WeChat row's unbind controls and the binding dialog's button carry no name of their own.
  const WECHAT_CONTROLS = ['button.bind', 'button.unbind', 'account.unbind'];
  // A key counts if its own name says so, if its English text does, or if it is one of the three
  // controls. 'project.recruitment.bindPhoneOrWechat' passes by its name, since case is ignored.
  const aboutWechat = (key: string) =>
    /wechat|webchat/i.test(key) || /wechat/i.test(textsOf('en')[key]) || WECHAT_CONTROLS.includes(key);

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
    // The English text decides which keys are concerned, so a new text mentioning the term is
    // covered without being listed.
    const keys = Object.keys(en).filter(key => english.test(en[key]) && !except.includes(key));
    // Without this, a pattern that no longer matches any English text would leave nothing to
    // check, and the test would pass emptily.
    expect(keys.length).toBeGreaterThan(0);
    // Only the languages named in the row are checked: the ID number row has no zh word, so zh is
    // not held to one.
    const off = Object.entries(words).flatMap(([lang, word]) => {
      const table = textsOf(lang as Lang);
      // A plain word has to occur somewhere in the text; a pattern serves where two forms are
      // accepted, such as クラウドワーク and クラウドワーカー.
      const uses = (text: string) => (typeof word === 'string' ? text.includes(word) : word.test(text));
      // Keys a table leaves to English are skipped, since it has no text to judge. Each hit names
      // language, key and text.
      return keys.filter(key => key in table && !uses(table[key])).map(key => `${lang} ${key}: ${table[key]}`);
    });
    expect(off).toEqual([]);
  });

  // The opposite of the test above: each row names a wording to avoid in one language, and its
  // last item says which keys may use it nonetheless. In the ja pattern, 証明書番号 is caught only when
  // 身分 does not stand in front, so the full 身分証明書番号 passes.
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
    // Three of the five rows excuse the WeChat keys; for the other two the callback returns false,
    // so any match is reported.
    const off = Object.keys(table).filter(key => avoided.test(table[key]) && !allowed(key));
    // Mapping to key and text keeps the comparison with an empty list, while a failure shows the
    // wording that was found.
    expect(off.map(key => `${key}: ${table[key]}`)).toEqual([]);
  });
});
