import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Source files by path (posix, relative to one root) with their text. */
export type Sources = ReadonlyMap<string, string>;

/** What a relative request may name, in the app's resolution: a platform file or a folder's index. */
const CANDIDATE_SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '.web.ts',
  '.web.tsx',
  '/index.ts',
  '/index.tsx',
  '/index.native.ts',
  '/index.native.tsx',
  '/index.web.ts',
  '/index.web.tsx',
];

/** Every module request a file makes: imports (type ones too), re-exports, dynamic imports, augmentations. */
export function moduleRequests(fileName: string, text: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const requests: string[] = [];
  const take = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node)) {
      requests.push(node.text);
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      take(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      take(node.moduleReference.expression);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      take(node.name);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      take(node.argument.literal);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      take(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return requests;
}

/** The files a relative request names; a package (or a file outside the sources) names none. */
export function resolveRequest(fromFile: string, request: string, sources: Sources): string[] {
  if (!request.startsWith('.')) {
    return [];
  }
  const base = path.posix.join(path.posix.dirname(fromFile), request);
  const exact = CANDIDATE_SUFFIXES.map(suffix => base + suffix).filter(candidate => sources.has(candidate));
  // A request naming a file by its full name is that file alone.
  return exact[0] === base ? [base] : exact;
}

/** Each file's outgoing edges, to files of the sources. */
export function importGraph(sources: Sources): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const [file, text] of sources) {
    const edges = new Set<string>();
    for (const request of moduleRequests(file, text)) {
      resolveRequest(file, request, sources).forEach(target => edges.add(target));
    }
    graph.set(file, edges);
  }
  return graph;
}

/**
 * The import circles: each group of files that reach one another (Tarjan's strongly connected
 * components, a self-import included), given as one circle through the group and its size.
 */
export function importCycles(graph: ReadonlyMap<string, ReadonlySet<string>>): {size: number; cycle: string[]}[] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];

  // Iterative, so a long chain of imports cannot overflow the call stack.
  const strongConnect = (start: string) => {
    const work: [string, string[]][] = [[start, [...(graph.get(start) ?? [])]]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const [node, pending] = work[work.length - 1];
      const next = pending.shift();
      if (next !== undefined) {
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter++);
          stack.push(next);
          onStack.add(next);
          work.push([next, [...(graph.get(next) ?? [])]]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node)!, index.get(next)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || graph.get(node)?.has(node)) {
          groups.push(group.sort());
        }
      }
    }
  };
  for (const node of [...graph.keys()].sort()) {
    if (!index.has(node)) {
      strongConnect(node);
    }
  }
  return groups.map(group => ({size: group.length, cycle: circleThrough(group, graph)}));
}

/** The shortest way from the group's first file back to itself, inside the group. */
function circleThrough(group: string[], graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const members = new Set(group);
  const start = group[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift()!;
    for (const next of [...(graph.get(node) ?? [])].sort()) {
      if (!members.has(next)) {
        continue;
      }
      if (next === start) {
        const circle = [start];
        for (let at: string | undefined = node; at !== start && at !== undefined; at = cameFrom.get(at)) {
          circle.splice(1, 0, at);
        }
        return [...circle, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return group;
}

/** The app's source files under a folder, tests left out, keyed by their path from `root`. */
export function readSources(root: string, folder: string): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        sources.set(path.relative(root, full).split(path.sep).join('/'), fs.readFileSync(full, 'utf8'));
      }
    }
  };
  walk(path.join(root, folder));
  return sources;
}
