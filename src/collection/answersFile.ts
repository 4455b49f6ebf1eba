import {fileManager, documentPath, type WriteResult} from './fileManager';
import {errorText, logger} from '../platform/log';

const log = logger('AnswersFile');

/**
 * One question of a questionnaire as it is stored: the record as the script or the server gave it,
 * its keys in their order, with `required` and the answer `user_input` after them when it lacked them.
 */
export type AnswerRecord = {
  type?: unknown;
  desc?: unknown;
  required?: unknown;
  user_input?: unknown;
  [field: string]: unknown;
};

const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a JSON list text; anything but a list of records gives none. */
function parseList(text: string): AnswerRecord[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    return undefined;
  }
  // An element that is no record keeps its place as an empty one, so positions stay those of the list.
  return parsed.map(item => (isRecord(item) ? item : {}));
}

/**
 * A copy of the record with `required` as a boolean: every value but false counts as true. A
 * record that lacked the key gets it at the end.
 */
export function withRequired(record: AnswerRecord): AnswerRecord {
  return {...record, required: record.required !== false};
}

/** The questions of a script column or metadata field, each copied with `required` set; none when it is no JSON list. */
export function parseQuestions(text: unknown): AnswerRecord[] {
  return (typeof text === 'string' ? parseList(text) : undefined)?.map(withRequired) ?? [];
}

/**
 * The questions with stored answers laid over them by question text: a question whose `desc` a
 * stored record holds takes that record's answer (the last such record wins; one without an answer
 * gives none), others keep their own. Stored records of questions no longer asked are dropped.
 */
export function answersByDesc(questions: AnswerRecord[], stored: AnswerRecord[]): AnswerRecord[] {
  const answers = new Map<string, unknown>();
  for (const record of stored) {
    if (typeof record.desc === 'string') {
      answers.set(record.desc, record.user_input);
    }
  }
  return questions.map(question => {
    if (typeof question.desc !== 'string' || !answers.has(question.desc)) {
      return {...question};
    }
    const answer = answers.get(question.desc);
    const restored = {...question, user_input: answer};
    if (answer === undefined) {
      delete restored.user_input;
    }
    return restored;
  });
}

/** The compact JSON of the records, non-ASCII characters as they are. */
const answersText = (records: AnswerRecord[]) => JSON.stringify(records);

const warn = (what: string, path: string, error: unknown) =>
  log.warn(`${what} ${path}:`, errorText(error));

/** The tail of each file's reads and writes: the next one starts when the last has ended. */
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  // The tail never fails, so each piece of work starts once the one before has ended either way.
  const run = (queues.get(key) ?? Promise.resolve()).then(work);
  const tail = run.catch(() => undefined);
  queues.set(key, tail);
  tail.then(() => {
    if (queues.get(key) === tail) {
      queues.delete(key);
    }
  });
  return run;
}

/**
 * A questionnaire's answers file, by its path under the documents folder. Reads and writes of one
 * file run one after the other, in the order they were asked for: the file ends as the last records
 * given, and a read never sees a write half done.
 */
export class AnswersFile {
  constructor(readonly relativePath: string) {}

  /**
   * The stored records; none when the file is missing, cannot be read or does not hold a JSON list,
   * so that the form then starts from the question list.
   */
  async read(): Promise<AnswerRecord[] | undefined> {
    let text: string;
    try {
      text = await inTurn(this.relativePath, () => fileManager.readDocumentFile(this.relativePath));
    } catch (error) {
      warn('cannot read', this.relativePath, error);
      return undefined;
    }
    if (text === '') {
      return undefined;
    }
    const records = parseList(text);
    if (!records) {
      log.warn(`${this.relativePath} holds no JSON list; starting from the questions`);
    }
    return records;
  }

  /** Rewrites the file with the records as they are now; a failed write is ignored. */
  save(records: AnswerRecord[]): Promise<void> {
    const text = answersText(records);
    return inTurn(this.relativePath, async () => {
      await fileManager.writeFile(this.relativePath, text);
    }).catch(error => warn('cannot write', this.relativePath, error));
  }

  /**
   * The file to upload: the old one deleted, the records written anew and read back. Its path record,
   * or none when it cannot be written or read back as JSON.
   */
  submit(records: AnswerRecord[]): Promise<WriteResult | undefined> {
    const text = answersText(records);
    return inTurn(this.relativePath, async () => {
      const path = documentPath(this.relativePath);
      // A missing file is no failure; the write below replaces whatever is left.
      await fileManager.deleteFile(path).catch(() => undefined);
      const written = await fileManager.writeFile(this.relativePath, text);
      JSON.parse(await fileManager.readFile(written.path));
      return written;
    }).catch(error => {
      warn('cannot submit', this.relativePath, error);
      return undefined;
    });
  }
}
