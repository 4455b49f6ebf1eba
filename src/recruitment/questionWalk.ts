/** One node of a question tree: a question (its options are its children) or an option (its first child is its follow-up). */
export type QuestionNode = {
  key: string;
  typeId?: string;
  title?: string;
  showTitle?: string;
  questionStem?: string;
  answer?: unknown;
  score?: number;
  children: QuestionNode[];
  workerAnswer?: string;
  workerAnswerVal?: string;
  workerScore?: number;
  [field: string]: unknown;
};

export const HEAD = 'HEAD';

/**
 * The walk: one list per top-level tree reached, each holding the positions of the options chosen
 * on the way down (-1 where no option matched); the last list ends with HEAD, the current node.
 */
export type AnswerPath = (number | typeof HEAD)[][];

export const startPath = (): AnswerPath => [[HEAD]];

const childrenOf = (node: QuestionNode | undefined): QuestionNode[] =>
  Array.isArray(node?.children) ? node.children : [];

/** The position of the tree that holds the current node. */
const getQuestionIndex = (path: AnswerPath): number => path.findIndex(list => list.includes(HEAD));

/** The number of questions passed before the current one. */
export const getQuestionPosition = (path: AnswerPath): number => path.flat().indexOf(HEAD);

/** The current node: down from its tree's root through each chosen option's follow-up. */
export function currentNode(trees: QuestionNode[], path: AnswerPath): QuestionNode | undefined {
  const index = getQuestionIndex(path);
  let node: QuestionNode | undefined = trees[index];
  for (const step of path[index] ?? []) {
    if (step === HEAD) {
      break;
    }
    node = childrenOf(childrenOf(node)[step])[0];
  }
  return node;
}

/** Stores an answer on a node, scored against the node's own answer. */
export function setWorkerAnswer(node: QuestionNode, workerAnswer: string, workerAnswerVal: string): void {
  node.workerAnswer = workerAnswer;
  node.workerAnswerVal = workerAnswerVal;
  node.workerScore = workerAnswer === node.answer ? node.score ?? 0 : 0;
}

export type NextStep = {kind: 'ignored'} | {kind: 'submit'} | {kind: 'moved'; path: AnswerPath};

/** What "next" does from the current node: nothing without an answer, the follow-up, the next tree, or the submit. */
export function nextStep(trees: QuestionNode[], path: AnswerPath): NextStep {
  const node = currentNode(trees, path);
  if (!node?.workerAnswer) {
    return {kind: 'ignored'};
  }
  const options = childrenOf(node);
  const position = options.findIndex(option => option.key === node.workerAnswer);
  const replaced = (list: AnswerPath[number], tail: AnswerPath[number]) => [...list.slice(0, -1), position, ...tail];
  if (position >= 0 && childrenOf(options[position]).length > 0) {
    return {kind: 'moved', path: [...path.slice(0, -1), replaced(path[path.length - 1], [HEAD])]};
  }
  if (path.length >= trees.length) {
    return {kind: 'submit'};
  }
  return {kind: 'moved', path: [...path.slice(0, -1), replaced(path[path.length - 1], []), [HEAD]]};
}

/** Back to the question before: the current node's answer is cleared (its score stays). */
export function previousPath(trees: QuestionNode[], path: AnswerPath): AnswerPath {
  const node = currentNode(trees, path);
  if (node) {
    node.workerAnswer = '';
    node.workerAnswerVal = '';
  }
  const last = path[path.length - 1];
  if (last.length > 1) {
    return [...path.slice(0, -1), [...last.slice(0, -2), HEAD]];
  }
  if (path.length < 2) {
    return path;
  }
  const before = path[path.length - 2];
  return [...path.slice(0, -2), [...before.slice(0, -1), HEAD]];
}

/** The answered nodes of the trees reached, depth first, a node before its children. */
export function answerData(trees: QuestionNode[], path: AnswerPath): QuestionNode[] {
  const found: QuestionNode[] = [];
  const visit = (node: QuestionNode) => {
    if (node.workerAnswer) {
      found.push(node);
    }
    childrenOf(node).forEach(visit);
  };
  trees.slice(0, path.length).forEach(visit);
  return found;
}
