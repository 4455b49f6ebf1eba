/** @jest-environment ./test/quietNodeEnvironment.js */
import {issueToken} from '../../server/auth';
import {accountState, DEMO, setUpAccountHarness} from '../../test/accountHarness';
import {expectConsole} from '../../test/consoleExpect';
import {saveUser} from '../account/userSlice';
import {navigationService} from '../app/navigation/navigationService';
import type {UserEducation, UserLanguage} from './api';
import {EMPTY_SECTIONS, useProfileStore, type ProfileSectionsState} from './profileStore';

/**
 * Drives the profile store's loads, saves and deletes against the harness's test server, signed in
 * as the demo worker. Cases seed that worker's record, act through `held()`, then compare three
 * things: the request bodies, the held lists and the global loading flag behind the overlay. Saves
 * start a reload they do not wait for, so cases call `settled()` before reading the reloaded list.
 */
const h = setUpAccountHarness();
const store = useProfileStore;
const held = () => store.getState();
/**
 * Found anew on each call, because `beforeEach` discards the account state and a kept worker would
 * belong to the discarded one.
 */
const worker = () => accountState(h.servers.ctx).workers.find(w => w.email === DEMO.email)!;
const sent = (part: string) => h.requests(part).map(r => r.body);

const EN: UserLanguage = {language: 'English', proficiency: 'fluent'};
const JA: UserLanguage = {language: 'Japanese', proficiency: 'advanced'};
const KO: UserLanguage = {language: 'Korean', proficiency: 'Native or Bilingual Proficiency'};
const school = (college: string): UserEducation => ({
  college,
  degree: 3,
  major: ['Linguistics'],
  admissionDate: '2014-09-01',
  graduateDate: '2018-07-01',
});

/**
 * Both bodies carry the refusal status 10999; what differs is the HTTP status. `REFUSED` arrives
 * as a successful request, so whether it counts as a failure depends on each action reading the
 * body, while `ERROR` fails the request itself.
 */
const REFUSED = {status: 200, body: {status: 10999, message: 'refused', data: null}};
const ERROR = {status: 400, body: {status: 10999, message: 'refused'}};

let goBack: jest.SpyInstance;

beforeEach(() => {
  h.servers.ctx.shared.delete('account');
  h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email: DEMO.email}), cacheToken: ''}));
  // Merges the empty sections into the store, leaving its actions in place.
  store.setState(EMPTY_SECTIONS);
  // Replaced by a no-op so that closing the editor can be counted without any navigation taking
  // place.
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => goBack.mockRestore());

/** Waits until the reload a save started has answered. */
const settled = () => h.waitFor(() => Object.values(held().loading).every(busy => !busy));

/** Runs `job` with the route `path` answering late, and tells whether the overlay showed meanwhile. */
async function underOverlay<T>(
  path: string,
  job: () => Promise<T>,
  respond?: typeof REFUSED,
): Promise<{result: T; overlaid: boolean}> {
  // The delay of 150 ms keeps the request open long enough to read the flag while it is pending.
  // Without `respond`, the fault only delays and the server answers as usual.
  h.servers.ctx.faults.add({path, delayMs: 150, respond});
  const pending = job();
  // The flag is read once the request has reached the server. `path` must not have been requested
  // earlier in the case, or this wait would end at once.
  await h.waitFor(() => h.requests(path).length > 0);
  const overlaid = h.state().global.loading;
  const result = await pending;
  // Checked here so that each caller also proves the overlay is taken down, whatever the outcome.
  expect(h.state().global.loading).toBe(false);
  return {result, overlaid};
}

describe('loads', () => {
  // The demo worker's seeded sections are set aside: each case starts from an empty list.
  beforeEach(() => Object.assign(worker(), {languages: [], educations: [], industries: [], skills: [], certificates: []}));

  // In order: the row's name, the load, the field it fills, the seeding of the worker, and the
  // list expected after that seeding.
  type Case = [string, () => Promise<void>, (s: ProfileSectionsState) => unknown, () => void, unknown];
  // Several rows expect a shape other than the seeded one: the string `Finance` comes back as
  // `{industry: 'Finance'}`, the id 111 as an object with its name, and of three résumés the
  // `docx` is dropped.
  const cases: Case[] = [
    ['languages', () => held().getUserLanguage(), s => s.userLanguages, () => (worker().languages = [EN, JA]), [EN, JA]],
    [
      'education',
      () => held().getUserEducation(),
      s => s.userEducations,
      () => (worker().educations = [school('A')]),
      [school('A')],
    ],
    [
      'industries',
      () => held().getUserExperience(),
      s => s.userExperiences,
      () => (worker().industries = ['Finance']),
      [{industry: 'Finance'}],
    ],
    [
      'skills',
      () => held().getUserSkill(),
      s => s.userSkills,
      () => (worker().skills = ['Transcription']),
      [{professionalSkill: 'Transcription'}],
    ],
    [
      'certificates',
      () => held().getUserCertificate(),
      s => s.userCertificates,
      () => (worker().certificates = [111]),
      [{certificateId: 111, certificate: 'CET-4'}],
    ],
    [
      'résumés: only the PDFs, in server order',
      () => held().getUserResumes(),
      s => s.userResumes,
      () =>
        (worker().cvs = [
          {id: 1, name: 'cv.docx', path: 'cv/1', format: 'docx'},
          {id: 2, name: 'cv.pdf', path: 'cv/2', format: 'pdf'},
          {id: 3, name: 'old.pdf', path: 'cv/3', format: 'pdf'},
        ]),
      [
        {id: 2, name: 'cv.pdf', path: 'cv/2', format: 'pdf'},
        {id: 3, name: 'old.pdf', path: 'cv/3', format: 'pdf'},
      ],
    ],
  ];

  test.each(cases)('%s: the newest answer replaces the list; a failed request keeps it', async (_n, run, read, seed, want) => {
    await run();
    // The empty result first shows that the list seen after `seed()` comes from the second answer.
    expect(read(held())).toEqual([]);
    seed();
    await run();
    expect(read(held())).toEqual(want);
    // The path is a common prefix rather than one section's route, so the same fault serves the
    // different rows.
    h.servers.ctx.faults.add({path: '/api-gw/um/v1/', respond: ERROR});
    await run();
    expect(read(held())).toEqual(want);
    // The busy flags must fall after a failed request too; a flag left standing would also make
    // `settled()` wait in vain.
    expect(Object.values(held().loading)).not.toContain(true);
  });

  test.each([
    ['languages', () => held().getUserLanguage(), (s: ProfileSectionsState) => s.userLanguages],
    ['education', () => held().getUserEducation(), (s: ProfileSectionsState) => s.userEducations],
  ])('%s: a refusal in a success answer keeps the list', async (_n, run, read) => {
    // Both sections are seeded whichever row runs, so `loaded` is a filled list that a wrongly
    // accepted refusal would replace.
    worker().languages = [EN];
    worker().educations = [school('A')];
    await run();
    const loaded = read(held());
    h.servers.ctx.faults.add({path: '/api-gw/um/v1/', respond: REFUSED});
    await run();
    // The same array instance proves that the refusal caused no write to this field.
    expect(read(held())).toBe(loaded);
  });

  test('a busy flag stands while its section loads', async () => {
    h.servers.ctx.faults.add({path: 'language/get', delayMs: 100});
    const pending = held().getUserLanguage();
    // Read before anything is awaited, so the action has to raise its flag synchronously, ahead of
    // the request.
    expect(held().loading.languageLoading).toBe(true);
    await pending;
    // The exact object also shows that loading one section sets no other section's flag.
    expect(held().loading).toEqual({languageLoading: false});
  });
});

describe('whole-list saves', () => {
  // An index replaces that position, so `[EN, JA]` with `KO` at 1 becomes `[EN, KO]`; without an
  // index the entry is appended. Duplicates are kept: saving `EN` onto `[EN]` sends it twice.
  test.each([
    ['adding a language', [EN], () => held().setUserLanguage(KO), [EN, KO]],
    ['editing a language', [EN, JA], () => held().setUserLanguage(KO, 1), [EN, KO]],
    ['deleting the only language', [EN], () => held().deleteUserLanguage(0), []],
    ['the same language twice', [EN], () => held().setUserLanguage(EN), [EN, EN]],
  ])('%s sends the whole list under the overlay, returns true and reloads', async (_n, before, act, after) => {
    worker().languages = before;
    // The save builds its list from what the store holds, so the list has to be loaded first; from
    // an empty store only the new entry would be sent.
    await held().getUserLanguage();
    const {result, overlaid} = await underOverlay('language/save', act);
    expect({result, overlaid}).toEqual({result: true, overlaid: true});
    expect(sent('language/save')).toEqual([after]);
    await settled();
    expect(held().userLanguages).toEqual(after);
  });

  test.each([
    ['adding to an empty list sends one entry', [], () => held().setUserEducation(school('New')), [school('New')]],
    [
      'editing position 2 of three replaces the third',
      [school('A'), school('B'), school('C')],
      () => held().setUserEducation(school('Z'), 2),
      [school('A'), school('B'), school('Z')],
    ],
  ])('education: %s', async (_n, before, act, after) => {
    worker().educations = before;
    await held().getUserEducation();
    const {result, overlaid} = await underOverlay('edu/update', act);
    expect({result, overlaid}).toEqual({result: true, overlaid: true});
    // Education wraps its list in `experiences`, whereas the language save sends the bare array.
    expect(sent('edu/update')).toEqual([{experiences: after}]);
    await settled();
    expect(held().userEducations).toEqual(after);
  });

  // These three actions take the complete new list from the caller, so nothing is loaded
  // beforehand, and an empty array is a valid save that clears the section.
  test.each([
    ['industries', 'industry/save', () => held().setUserExperience(['Finance', 'Media']), () => worker().industries],
    ['skills', 'professional-skill/save', () => held().setUserSkill([]), () => worker().skills],
    ['certificates', 'certificate/save', () => held().setUserCertificate([111, 21]), () => worker().certificates],
  ])('%s: the given array goes as it is; accepted whatever the body says', async (_n, path, act, stored) => {
    const {result, overlaid} = await underOverlay(path, act);
    expect({result, overlaid}).toEqual({result: true, overlaid: true});
    // `stored()` runs after the save, so this compares the body sent with what the server made of
    // it.
    expect(sent(path)).toEqual([stored()]);

    h.servers.ctx.faults.add({path, respond: REFUSED});
    // The body's 10999 is ignored for these sections: HTTP 200 alone makes the save a success, and
    // the 400 below makes it a failure.
    expect(await act()).toBe(true);
    h.servers.ctx.faults.add({path, respond: ERROR});
    expect(await act()).toBe(false);
    expect(h.state().global.loading).toBe(false);
  });

  test('a language save answered 200 with a refusal in its body counts as accepted', async () => {
    h.servers.ctx.faults.add({path: 'language/save', respond: REFUSED});
    expect(await held().setUserLanguage(EN)).toBe(true);
  });

  test('an education save answered 200 with a refusal in its body counts as refused: no reload', async () => {
    worker().educations = [school('A')];
    await held().getUserEducation();
    // Drops the GET of the first load from the log, so that any GET found at the end would be a
    // reload started by the save.
    h.servers.ctx.requests.length = 0;
    h.servers.ctx.faults.add({path: 'edu/update', respond: REFUSED});
    // Unlike the language save above, this one reads the body's status, so the same answer gives
    // `false`.
    expect(await held().setUserEducation(school('B'))).toBe(false);
    expect(held().userEducations).toEqual([school('A')]);
    await settled();
    expect(h.requests('info/edu').filter(r => r.method === 'GET')).toEqual([]);
  });

  // The shown list stays as the server holds it when a language save or delete fails.
  test.each([
    ['a refused save', () => held().setUserLanguage(KO, 0), ERROR],
    ['a refused delete', () => held().deleteUserLanguage(0), ERROR],
    ['a save whose connection drops', () => held().setUserLanguage(KO), 'drop'],
  ] as const)('%s returns false and keeps the held languages', async (_n, act, fault) => {
    worker().languages = [EN, JA];
    await held().getUserLanguage();
    // Kept by reference, so that the check after the failure can tell an untouched list from a
    // rebuilt one.
    const shown = held().userLanguages;
    if (fault === 'drop') {
      h.servers.ctx.faults.add({path: 'language/save', drop: true});
      expectConsole('warn', /network failure/);
    } else {
      h.servers.ctx.faults.add({path: 'language/save', respond: fault});
    }
    expect(await act()).toBe(false);
    expect(held().userLanguages).toBe(shown);
    // The identity check alone would miss a change made inside the same array, such as a splice
    // before the request, so the contents are compared as well.
    expect(held().userLanguages).toEqual([EN, JA]);
    expect(worker().languages).toEqual([EN, JA]);
    expect(h.state().global.loading).toBe(false);
  });
});

describe('deleting an education entry', () => {
  beforeEach(async () => {
    worker().educations = [school('A'), school('B')];
    await held().getUserEducation();
  });

  test.each([
    ['accepted', undefined],
    ['answered 200 with a refusal in its body', REFUSED],
  ])('%s: sends the shorter copy, reloads and closes the editor', async (_n, respond) => {
    // In the first row `respond` is undefined, so the delayed request is carried out normally; in
    // the second the server answers with the refusal instead.
    const {overlaid} = await underOverlay('edu/update', () => held().deleteUserEducation(0), respond);
    expect(overlaid).toBe(true);
    expect(sent('edu/update')).toEqual([{experiences: [school('B')]}]);
    // Unlike an education save, the delete does not look at the body's status: the editor closes
    // in both rows.
    expect(goBack).toHaveBeenCalledTimes(1);
    await settled();
    // After the refusal the server still holds both entries, so the reload keeps A and B; after an
    // accepted delete it brings B alone.
    expect(held().userEducations).toEqual(respond ? [school('A'), school('B')] : [school('B')]);
  });

  test('a failed request keeps the editor open and the list', async () => {
    h.servers.ctx.faults.add({path: 'edu/update', respond: ERROR});
    await held().deleteUserEducation(0);
    // A request that fails outright is the case that leaves the editor open, so the user stays on
    // the entry that still exists.
    expect(goBack).not.toHaveBeenCalled();
    expect(held().userEducations).toEqual([school('A'), school('B')]);
    expect(h.state().global.loading).toBe(false);
  });
});

test('deleting a résumé deletes it by path without the overlay, then reloads the list', async () => {
  worker().cvs = [
    {id: 1, name: 'a.pdf', path: 'cv/1', format: 'pdf'},
    {id: 2, name: 'b.pdf', path: 'cv/2', format: 'pdf'},
  ];
  await held().getUserResumes();
  const seen: boolean[] = [];
  // Records the flag at each store notification, because a single reading after the delete would
  // miss an overlay that had already come and gone.
  const unsubscribe = h.store.subscribe(() => seen.push(h.state().global.loading));
  await held().deleteUserResume('cv/1');
  unsubscribe();
  // The reload may still be running when the delete resolves, so the shorter list is waited for
  // rather than read directly.
  await h.waitFor(() => held().userResumes.length === 1);
  expect(h.requests('cv/delete').map(r => r.query.get('path'))).toEqual(['cv/1']);
  expect(held().userResumes.map(r => r.path)).toEqual(['cv/2']);
  expect(seen).not.toContain(true);

  // Second half: the server refuses to delete the remaining résumé, and the list must keep it.
  h.servers.ctx.faults.add({path: 'cv/delete', respond: ERROR});
  await held().deleteUserResume('cv/2');
  expect(held().userResumes.map(r => r.path)).toEqual(['cv/2']);
});
