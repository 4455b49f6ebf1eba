/** @jest-environment ./test/quietNodeEnvironment.js */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Compares the file names of the two session flows, src/session and src/sessionV2, with the
 * reasons listed in KEPT_APART. Both folders are walked once, while the module loads, and reduced
 * to bare names; the names found in both are then held against the table in each direction. A
 * shared name without a reason fails the first test, and a reason whose name has left either flow
 * fails the second, so files and table have to change together. File contents are not read.
 */
const SRC = path.resolve(__dirname, '../src');

/**
 * The file names that stand in both session flows, each with why the two stay apart. What both
 * flows do alike lives once in src/capture; a new name here wants a reason as good as these.
 */
const KEPT_APART: Record<string, string> = {
  Agora: 'the call prompt classes: V1 sends the recording by corpus code, V2 by sub-task with skip and call modes',
  AgoraCallScreen: "each flow's call screen reports to its own prompt class, route parameters and stack",
  BasePrompt: "the prompt base classes: V1 keeps the session's upload books, V2 the sub-task statuses, skip and QA",
  CameraPciture: "each flow's camera screen hands its result to its own prompt and route",
  DragWindow: "each flow's upload sheet resends through its own uploader (V1 behind the gender gate, V2 by flow)",
  FileUploader: 'the clients of the two upload protocols: V1 chunks by corpus code, V2 by sub-task',
  HandWriting: "the handwriting prompt classes over each flow's base; the page, package and views are the kit's",
  ImagePrompt: "the image prompt classes over each flow's base; the forms and the viewer are the kit's",
  Input: "the questionnaire prompt classes over each flow's base; V2 adds skip and lays answers by their text",
  Instruction: "the instruction prompt classes over each flow's base",
  MediaPrompt: "the video and image prompts' base of each flow: its upload statuses and transcription rules",
  Menu: "each flow's session menu runs its own close and abandon steps; the panel is the kit's",
  PromptFilter: "each flow's table from prompt type to its own prompt classes",
  PromptHeader: "each flow's prompt header reads its own script row or sub-task",
  PromptSelector: "each flow's prompt strip reads its own statuses",
  Record: "each flow's recording panel layout (V2 adds skip and the QA comment); the panel parts are the kit's",
  Recording: "the recording prompt classes over each flow's base; the recording core is the kit's",
  SessionScreen: "each flow's session screen: V1 runs a PIN session, V2 a task's sub-tasks",
  Twilio: "the Twilio call prompt classes over each flow's base; the call views are the kit's",
  TwilioCallScreen: "each flow's Twilio call screen reports to its own prompt class and route parameters",
  UploadPreview: "each flow's upload preview lists its own upload books and closes its own session or task",
  UploadedFailedWindow: "each flow's failure notice reads its own failure event and resends through its own uploader",
  UploadingItem: "each flow's upload row reads its own progress slice and resends through its own uploader",
  UploadingProgress: "each flow's upload list reads its own upload books",
  Video: "the video prompt classes over each flow's base; the checks, thumbnail and viewer are the kit's",
  Voip: "each flow's choice of call channel for its own prompt props",
  callParams: "each flow's call screens' route parameters",
  promptProps: "each flow's prompt props: a script row or a sub-task",
  resendUploads: "each flow's resend through its own uploader and upload books",
  screens: "each flow's screens that the root registers, in the browser each loaded when it first opens",
  stripCells: "each flow's prompt strip cells from its own statuses",
};

/** The file names below `dir` (tests and index.ts aside), the platform ending and a `V2` suffix stripped. */
function flowNames(dir: string): Set<string> {
  // Being a set, it merges files that reduce to one name: `X.native.tsx` and `X.web.tsx` count
  // once as `X`, and so do equal names in different subfolders.
  const names = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, {withFileTypes: true})) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        // Folder names don't enter the set, so moving a file between subfolders of its flow
        // changes nothing here.
        walk(full);
      } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'index.ts') {
        // The ending has to go first, because the `V2` pattern matches only at the end of the
        // name: `MenuV2.native.tsx` becomes `MenuV2`, then `Menu`. A `V2` in the middle of a name
        // stays.
        names.add(entry.name.replace(/(\.(native|web|node))?\.tsx?$/, '').replace(/V2$/, ''));
      }
    }
  };
  walk(dir);
  return names;
}

/**
 * A missing folder makes `readdirSync` throw, so a renamed flow folder fails the whole file at
 * load instead of yielding an empty set.
 */
const v1 = flowNames(path.join(SRC, 'session'));
const v2 = flowNames(path.join(SRC, 'sessionV2'));
const inBoth = [...v1].filter(name => v2.has(name)).sort();

test('every file name in both session flows is a pair kept apart for a reason', () => {
  // Comparing the leftover names with an empty list, rather than counting them, makes a failure
  // print the names that need a reason.
  expect(inBoth.filter(name => !(name in KEPT_APART))).toEqual([]);
});

test('every pair kept apart still stands in both flows', () => {
  // If the last sessionV2 file that reduces to `Voip` were removed, `Voip` would drop out of
  // `inBoth` and be listed here until its entry is deleted.
  expect(Object.keys(KEPT_APART).filter(name => !inBoth.includes(name))).toEqual([]);
});
