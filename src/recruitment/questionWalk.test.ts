/*
 * Checks the question walk on one small set of trees: moving forward, stepping back, scoring, and
 * collecting the answered nodes. The cases build their paths by answering from the start through
 * `answerAndNext`, so each path is one the walk itself can produce. Answers live on the nodes
 * while the place in the walk lives in the path, so a test has to keep using the same `trees` with
 * the paths it got from them.
 */
import {
  answerData,
  currentNode,
  getQuestionPosition,
  HEAD,
  nextStep,
  previousPath,
  setWorkerAnswer,
  startPath,
  type AnswerPath,
  type QuestionNode,
} from './questionWalk';

const option = (key: string, follow?: QuestionNode): QuestionNode => ({
  key,
  title: key,
  children: follow ? [follow] : [],
});
/**
 * The type follows from the options: with some it is a choice, with none a short text. `extra` is
 * spread last, so it can override any of these fields.
 */
const question = (key: string, options: QuestionNode[] = [], extra: Partial<QuestionNode> = {}): QuestionNode => ({
  key,
  typeId: options.length ? 'choice' : 'short',
  title: key,
  children: options,
  ...extra,
});

/** q1: a (no follow-up), b -> q1b (c -> q1bc); q2 short; q3 choice without follow-ups. */
function sheet(): QuestionNode[] {
  // Built anew for each call, because answering and going back write into the nodes; shared trees
  // would carry answers from one test to the next.
  return [
    question('q1', [option('a'), option('b', question('q1b', [option('c', question('q1bc')), option('d')]))]),
    question('q2'),
    question('q3', [option('x'), option('y')]),
  ];
}

/** Answers the current node and presses next; returns the path it moved to. */
function answerAndNext(trees: QuestionNode[], path: AnswerPath, value: string): AnswerPath {
  const node = currentNode(trees, path)!;
  // The answer must be stored before the step is taken: `nextStep` reads it from the node and
  // returns `ignored` when it is empty.
  setWorkerAnswer(node, value, value);
  const step = nextStep(trees, path);
  if (step.kind !== 'moved') {
    throw new Error(`expected a move from ${node.key}, got ${step.kind}`);
  }
  return step.path;
}

describe('the walk through the trees', () => {
  test.each([
    // answers given on the way, the node reached, its shown position, the path
    [[], 'q1', 0, [[HEAD]]],
    [['a'], 'q2', 1, [[0], [HEAD]]],
    [['b'], 'q1b', 1, [[1, HEAD]]],
    [['b', 'c'], 'q1bc', 2, [[1, 0, HEAD]]],
    [['b', 'd'], 'q2', 2, [[1, 1], [HEAD]]],
    [['b', 'c', 'free text'], 'q2', 3, [[1, 0, -1], [HEAD]]],
    [['a', 'typed'], 'q3', 2, [[0], [-1], [HEAD]]],
  ])('answers %j reach %s at position %i', (answers, key, position, expected) => {
    const trees = sheet();
    const path = answers.reduce<AnswerPath>((at, value) => answerAndNext(trees, at, value), startPath());
    expect(path).toEqual(expected);
    expect(currentNode(trees, path)?.key).toBe(key);
    // The position is the index of `HEAD` in the flattened path: `[[1, 0, -1], [HEAD]]` becomes 1,
    // 0, -1, HEAD, which gives 3. Follow-ups therefore count as questions too, not just trees.
    expect(getQuestionPosition(path)).toBe(position);
  });

  test('next without an answer does nothing; in the last tree it asks to submit and keeps the path', () => {
    const trees = sheet();
    expect(nextStep(trees, startPath())).toEqual({kind: 'ignored'});
    const path = ['a', 'typed'].reduce<AnswerPath>((at, value) => answerAndNext(trees, at, value), startPath());
    setWorkerAnswer(currentNode(trees, path)!, 'x', 'x');
    // Option `x` has no follow-up and the path already holds three lists for three trees, so no
    // tree is left to move to.
    expect(nextStep(trees, path)).toEqual({kind: 'submit'});
    expect(path).toEqual([[0], [-1], [HEAD]]);
  });

  test('an answer naming no option of a choice moves to the next tree with -1', () => {
    const trees = sheet();
    // The unmatched text still counts as an answer, so the walk goes on; -1 fills the place of the
    // option position and no follow-up is opened.
    expect(answerAndNext(trees, startPath(), 'kept from the server')).toEqual([[-1], [HEAD]]);
  });

  test('prev returns to the parent in the same tree, then to the last node of the tree before, clearing answers', () => {
    const trees = sheet();
    let path = ['b', 'c', 'free text'].reduce<AnswerPath>((at, value) => answerAndNext(trees, at, value), startPath());
    const q2 = currentNode(trees, path)!;
    setWorkerAnswer(q2, 'later', 'later');
    // The last list holds only `HEAD`, so the walk drops it and reopens the list before: `[1, 0,
    // -1]` loses its -1 and ends with `HEAD` again.
    path = previousPath(trees, path);
    expect([path, currentNode(trees, path)?.key, q2.workerAnswer, q2.workerAnswerVal]).toEqual([
      [[1, 0, HEAD]],
      'q1bc',
      '',
      '',
    ]);
    // Now the last list is longer than one entry, so the step stays in the tree: `[1, 0, HEAD]`
    // loses its last two entries and becomes `[1, HEAD]`.
    path = previousPath(trees, path);
    expect([path, currentNode(trees, path)?.key]).toEqual([[[1, HEAD]], 'q1b']);
    // The parent keeps its own answer: the picked option stays selected.
    expect(trees[0].workerAnswer).toBe('b');
    expect(trees[0].children[1].children[0].workerAnswer).toBe('c');
    expect(trees[0].children[1].children[0].children[0].children[0].workerAnswer).toBe('');
  });

  test('a cleared answer keeps its score', () => {
    const trees = sheet();
    trees[1].answer = 'table';
    trees[1].score = 3;
    let path = answerAndNext(trees, startPath(), 'a');
    setWorkerAnswer(currentNode(trees, path)!, 'table', 'table');
    path = answerAndNext(trees, path, 'table');
    previousPath(trees, path);
    // The path written out here is the one the call above returned, with q2 current; this second
    // step back is what clears q2's answer.
    expect(previousPath(trees, [[0], [HEAD]])).toEqual([[HEAD]]);
    expect(trees[1]).toMatchObject({workerAnswer: '', workerScore: 3});
  });
});

describe('the score of an answer', () => {
  // The comparison is strict, so a different case or a trailing space scores 0.
  test.each([
    ['table', 3],
    ['Table', 0],
    ['table ', 0],
    ['', 0],
  ])('%j against "table" scores %i', (given, score) => {
    const node = question('q', [], {answer: 'table', score: 3});
    setWorkerAnswer(node, given, given);
    expect(node.workerScore).toBe(score);
  });
});

describe('the answered nodes', () => {
  test('reached trees only, in order, a parent before its follow-ups; cleared answers and unreached trees are left out', () => {
    const trees = sheet();
    // An answer the server sent for a tree not reached yet stays out; one it sent for a reached node is in.
    trees[2].workerAnswer = 'x';
    // This is option `d` of q1b, not a question: the collection visits options as well and takes
    // any node that holds an answer.
    trees[0].children[1].children[0].children[1].workerAnswer = 'from the server';
    let path = ['b', 'c'].reduce<AnswerPath>((at, value) => answerAndNext(trees, at, value), startPath());
    setWorkerAnswer(currentNode(trees, path)!, 'typed', 'typed');
    path = answerAndNext(trees, path, 'typed');
    expect(answerData(trees, path).map(node => [node.key, node.workerAnswer])).toEqual([
      ['q1', 'b'],
      ['q1b', 'c'],
      ['q1bc', 'typed'],
      ['d', 'from the server'],
    ]);
    previousPath(trees, path);
    const back = previousPath(trees, [[1, 0, HEAD]]);
    // Two steps back cleared q1bc, while q1 and q1b keep their answers. `d` remains although it
    // was never chosen, since only the number of trees reached limits the search, not the options
    // picked.
    expect(answerData(trees, back).map(node => node.key)).toEqual(['q1', 'q1b', 'd']);
  });
});
