import { planDeferredChunks } from './deferred_chunks';

type Module = { path: string };
type Chunk = { path: string; isAsync: boolean; isEntry: boolean; deps: Set<Module>; importers: Set<string> };

const modules = new Map<string, Module>();
const m = (path: string): Module => {
  if (!modules.has(path)) modules.set(path, { path });
  return modules.get(path)!;
};
const chunk = (path: string, deps: string[], importers: string[], isEntry = false): Chunk => ({
  path,
  isAsync: !isEntry,
  isEntry,
  deps: new Set([m(path), ...deps.map(m)]),
  importers: new Set(importers),
});
const held = (c: Chunk) => [...c.deps].map((module) => module.path).sort();

/**
 * The app's shape in small: the entry imports the start script; the start script's route table
 * imports the groups' common script and three groups; a group and the start script import further
 * deferred scripts of their own.
 */
function app() {
  modules.clear();
  const entry = chunk('main', ['react'], [], true);
  // What the entry holds was taken out of every deferred chunk before the plan, as the glue does.
  const start = chunk('app_start', ['routes', 'stores', 'navigator', 'pako'], ['main']);
  const common = chunk('groups/common', [], ['routes']);
  const shell = chunk('groups/shell', ['tabs', 'banner', 'navigator', 'date'], ['routes']);
  const course = chunk('groups/course', ['lesson', 'banner', 'date', 'stores', 'inflate'], ['routes']);
  const signIn = chunk('groups/sign_in', ['login', 'date'], ['routes']);
  // The font engine, imported by the start script, shares a helper with it and a module with a group.
  const fontkit = chunk('fontkit', ['fontkit-code', 'pako', 'inflate'], ['stores']);
  // The player, imported by the course group only.
  const player = chunk('player', ['player-code', 'lesson', 'banner'], ['lesson']);
  // Imported from two groups: only what both roads hold surely comes first.
  const share = chunk('share', ['share-code', 'tabs', 'date'], ['tabs', 'login']);
  const chunks = [entry, start, common, shell, course, signIn, fontkit, player, share];
  const empty = planDeferredChunks(new Set(chunks), {
    isGroup: (c: Chunk) => c.path.startsWith('groups/'),
    commonPath: 'groups/common',
  });
  return { entry, start, common, shell, course, signIn, fontkit, player, share, empty };
}

test('a group drops what the start script holds and hands what two groups share to the common script', () => {
  const { start, common, shell, course, signIn } = app();
  expect(held(start)).toEqual(['app_start', 'navigator', 'pako', 'routes', 'stores']);
  expect(held(common)).toEqual(['banner', 'date', 'groups/common']);
  expect(held(shell)).toEqual(['groups/shell', 'tabs']);
  expect(held(course)).toEqual(['groups/course', 'inflate', 'lesson']);
  expect(held(signIn)).toEqual(['groups/sign_in', 'login']);
});

test('a deferred script outside the groups drops what is loaded before it and keeps what it shares with a group', () => {
  const { fontkit } = app();
  // The start script's helper is not fetched twice; the group's module stays, as the groups'
  // common script is not loaded before the font engine.
  expect(held(fontkit)).toEqual(['fontkit', 'fontkit-code', 'inflate']);
});

test("a group's own deferred script drops what the group and the groups' common script hold", () => {
  const { player } = app();
  expect(held(player)).toEqual(['player', 'player-code']);
});

test('a script imported from two groups keeps what only one of them holds', () => {
  const { share } = app();
  // "tabs" is the shell's alone, so a road through the sign-in group lacks it; "date" went to the
  // common script, which both roads load first.
  expect(held(share)).toEqual(['share', 'share-code', 'tabs']);
});

test('without a common script the groups keep what they share, and nothing is left empty', () => {
  modules.clear();
  const entry = chunk('main', [], [], true);
  const start = chunk('app_start', ['routes'], ['main']);
  const a = chunk('groups/a', ['w'], ['routes']);
  const b = chunk('groups/b', ['w', 'routes'], ['routes']);
  const empty = planDeferredChunks(new Set([entry, start, a, b]), {
    isGroup: (c: Chunk) => c.path.startsWith('groups/'),
    commonPath: undefined,
  });
  expect([held(a), held(b)]).toEqual([
    ['groups/a', 'w'],
    ['groups/b', 'w'],
  ]);
  expect(empty).toEqual([]);
});
