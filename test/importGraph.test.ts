/** @jest-environment ./test/quietNodeEnvironment.js */
import path from 'node:path';
import {importCycles, importGraph, moduleRequests, readSources, resolveRequest} from './importGraph';

/**
 * Asserts that the files under src/ import one another without circles, and tests the graph
 * builder on which that verdict rests. The first group reads the real sources and shares one graph
 * between its tests. The second feeds small in-memory sources through the builder's stages:
 * finding requests in the text, resolving them to files, and reducing the graph to circles.
 */
const ROOT = path.resolve(__dirname, '..');

describe('the import graph of src/', () => {
  // Built while jest collects the tests, so a read error surfaces before any of them runs. The
  // keys are paths from ROOT with forward slashes, whatever the platform.
  const graph = importGraph(readSources(ROOT, 'src'));

  test('has no circle, type imports and augmentations included', () => {
    // The size can exceed the number of files shown, since the path is one circle through a group
    // that may hold several.
    const circles = importCycles(graph).map(({size, cycle}) => `${size} files: ${cycle.join(' -> ')}`);
    expect(circles).toEqual([]);
  });

  test('holds the app outside the tests', () => {
    // An empty or partial graph would have no circles either, so known files are looked up to show
    // that the walk reached the app.
    const files = [...graph.keys()];
    expect(files).toEqual(expect.arrayContaining(['src/shell/entry.ts', 'src/app/http/httpClient.ts']));
    expect(files.filter(file => /\.test\.tsx?$/.test(file))).toEqual([]);
    // The root reaches every feature it assembles.
    expect([...graph.get('src/shell/store/rootReducer.ts')!]).toEqual(
      expect.arrayContaining(['src/account/index.ts', 'src/collection/index.ts']),
    );
  });
});

describe('the graph builder', () => {
  test.each([
    ['an import', "import {a} from './a';", ['./a']],
    ['a type import', "import type {A} from './a';", ['./a']],
    ['an inline type import', "import {type A} from './a';", ['./a']],
    ['a side-effect import', "import './a';", ['./a']],
    ['a re-export', "export {a} from './a';", ['./a']],
    ['a type re-export', "export type {A} from './a';", ['./a']],
    ['a star re-export', "export * from './a';", ['./a']],
    ['a dynamic import', "const load = () => import('./a');", ['./a']],
    ['a require', "const a = require('./a');", ['./a']],
    ['a type of an import', "type A = typeof import('./a');", ['./a']],
    ['an augmentation', "declare module './a' {\n  interface A {\n    b: string;\n  }\n}", ['./a']],
    ['a package', "import React from 'react';", ['react']],
  ])('finds %s', (_case, text, requests) => {
    // The added line is a variable statement with an `export` modifier, not an export declaration,
    // so it contributes no request of its own.
    expect(moduleRequests('src/x.tsx', `${text}\nexport const x = 1;\n`)).toEqual(requests);
  });

  // The texts are empty because resolving a request looks only at the map's keys.
  const sources = new Map(
    [
      'src/a/plain.ts',
      'src/a/view.tsx',
      'src/a/service.native.ts',
      'src/a/service.web.ts',
      'src/a/feature/index.ts',
      'src/a/both.ts',
      'src/a/both/index.ts',
    ].map(file => [file, ''] as const),
  );

  test.each([
    ['a .ts file', './plain', ['src/a/plain.ts']],
    ['a .tsx file', './view', ['src/a/view.tsx']],
    ['both platform files', './service', ['src/a/service.native.ts', 'src/a/service.web.ts']],
    ["a folder's index", './feature', ['src/a/feature/index.ts']],
    ['a file and a folder of one name', './both', ['src/a/both.ts', 'src/a/both/index.ts']],
    ['a full file name', './plain.ts', ['src/a/plain.ts']],
    ['a parent folder', '../a/plain', ['src/a/plain.ts']],
    ['a package', 'react', []],
    ['a missing file', './gone', []],
  ])('resolves %s', (_case, request, files) => {
    // Order matters in this comparison: matches come in the order of the builder's suffix list, so
    // native stands before web and a file before a folder's index. `./service` from src/a/from.ts
    // becomes `src/a/service`, and two suffixes match.
    expect(resolveRequest('src/a/from.ts', request, sources)).toEqual(files);
  });

  test('names the files of each circle, type imports and augmentations counting', () => {
    const circle = new Map([
      ['src/base/state.ts', "import type {Slice} from '../feature/slice';\nexport interface State {}\n"],
      ['src/feature/slice.ts', "declare module '../base/state' {\n  interface State {}\n}\nexport type Slice = 1;\n"],
      ['src/feature/screen.tsx', "import {x} from './screen';\nexport const x = 1;\n"],
      ['src/feature/free.ts', "import type {State} from '../base/state';\nexport type F = State;\n"],
    ]);
    // slice.ts leads back to state.ts only through its `declare module`. free.ts imports state.ts
    // but nothing imports it, so it forms no circle, while screen.tsx counts alone because it
    // imports itself.
    expect(importCycles(importGraph(circle))).toEqual([
      {size: 2, cycle: ['src/base/state.ts', 'src/feature/slice.ts', 'src/base/state.ts']},
      {size: 1, cycle: ['src/feature/screen.tsx', 'src/feature/screen.tsx']},
    ]);
  });

  test('gives one shortest circle through a larger group', () => {
    const ring = new Map([
      ['src/a.ts', "import './b';\nimport './d';\n"],
      ['src/b.ts', "import './c';\n"],
      ['src/c.ts', "import './a';\n"],
      ['src/d.ts', "import './a';\n"],
    ]);
    // a-b-c-a and a-d-a share a.ts, so all four files form one group. The breadth-first search
    // from a.ts reaches d.ts and finds its way back before it gets to c.ts, hence size 4 with the
    // shorter path.
    expect(importCycles(importGraph(ring))).toEqual([{size: 4, cycle: ['src/a.ts', 'src/d.ts', 'src/a.ts']}]);
  });
});
