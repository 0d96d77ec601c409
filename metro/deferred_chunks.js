// Where each module of the web build goes, once the bundler has found the scripts (chunks) that
// `import()` makes. Expo's own plan moves every module that two deferred scripts share into one
// common script that the page loads before the entry, so with screens loaded by route nearly the
// whole app would load at start again. This plan keeps shared code out of the start instead:
//
// 1. A deferred script drops every module that a script surely loaded before it already holds
//    (the entry, and for a screen group the start script that imports it).
// 2. The screen groups (the scripts whose entry lies in the groups folder) hand the modules that
//    two or more of them still share to the groups' common script, which every group's loader
//    awaits before its own.
// 3. Any other deferred script keeps what it shares with a sibling: a module defined twice is
//    kept once by the runtime, so it may only cost bytes, never break.
//
// Pure: chunks are { path, isAsync, isEntry, deps: Set<module>, importers: Set<module path> },
// modules are { path }; the plan edits the chunks' deps and says which chunks are left empty.

/**
 * The chunks surely loaded before each chunk: those on every road of imports from the entry, and
 * those its loader awaits first (`required`), with what stands before them.
 */
function loadedBefore(chunks, chunkOfModule, required) {
  const parents = new Map();
  for (const chunk of chunks) {
    const set = new Set();
    for (const importer of chunk.importers) {
      for (const holder of chunkOfModule.get(importer) ?? []) if (holder !== chunk) set.add(holder);
    }
    parents.set(chunk, set);
  }
  const all = new Set(chunks);
  const before = new Map(chunks.map((chunk) => [chunk, chunk.isEntry ? new Set() : new Set(all)]));
  const roadThrough = (chunk) => new Set([...before.get(chunk), chunk]);
  let changed = true;
  while (changed) {
    changed = false;
    for (const chunk of chunks) {
      if (chunk.isEntry) continue;
      let next = null;
      for (const parent of parents.get(chunk)) {
        const road = roadThrough(parent);
        next = next === null ? road : new Set([...next].filter((held) => road.has(held)));
      }
      next ??= new Set();
      for (const first of required.get(chunk) ?? []) for (const held of roadThrough(first)) next.add(held);
      next.delete(chunk);
      const now = before.get(chunk);
      if (next.size !== now.size || [...next].some((held) => !now.has(held))) {
        before.set(chunk, next);
        changed = true;
      }
    }
  }
  return before;
}

/**
 * Plans the chunks in place. `isGroup(chunk)` tells a screen group; `commonPath` is the entry of the
 * groups' common script (absent: groups keep what they share, as rule 3 does for the rest).
 */
function planDeferredChunks(chunks, { isGroup, commonPath }) {
  const list = [...chunks];
  const chunkOfModule = new Map();
  for (const chunk of list) {
    for (const module of chunk.deps) {
      if (!chunkOfModule.has(module.path)) chunkOfModule.set(module.path, new Set());
      chunkOfModule.get(module.path).add(chunk);
    }
  }
  const common = commonPath === undefined ? undefined : list.find((chunk) => chunk.path === commonPath);
  const groups =
    common === undefined ? [] : list.filter((chunk) => chunk !== common && chunk.isAsync && isGroup(chunk));
  // A group's loader awaits the common script first, so that script stands before the group.
  const required = new Map(groups.map((group) => [group, [common]]));
  const before = loadedBefore(list, chunkOfModule, required);
  const original = new Map(list.map((chunk) => [chunk, new Set(chunk.deps)]));

  // 1: what a script surely loaded earlier holds is not fetched again.
  for (const chunk of list) {
    if (!chunk.isAsync) continue;
    for (const earlier of before.get(chunk)) {
      if (earlier === common) continue; // filled below, from the groups
      for (const module of original.get(earlier)) {
        if (module.path !== chunk.path) chunk.deps.delete(module);
      }
    }
  }

  // 2: what two groups still share goes to the groups' common script.
  if (common !== undefined) {
    const holders = new Map();
    for (const group of groups) {
      for (const module of group.deps) {
        if (module.path === group.path) continue;
        holders.set(module, (holders.get(module) ?? 0) + 1);
      }
    }
    for (const [module, count] of holders) {
      if (count < 2 || common.deps.has(module)) continue;
      common.deps.add(module);
    }
    for (const group of groups) {
      for (const module of [...group.deps]) {
        if (module.path !== group.path && common.deps.has(module)) group.deps.delete(module);
      }
    }
    // What the common script holds may also stand in what the groups' own deferred scripts import.
    for (const chunk of list) {
      if (chunk === common || !chunk.isAsync || !before.get(chunk).has(common)) continue;
      for (const module of [...chunk.deps]) {
        if (module.path !== chunk.path && common.deps.has(module)) chunk.deps.delete(module);
      }
    }
  }

  return list.filter((chunk) => !chunk.isEntry && chunk.deps.size === 0);
}

module.exports = { planDeferredChunks, loadedBefore };
