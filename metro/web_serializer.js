// The web export's chunking with our plan (deferred_chunks.js) in place of Expo's common script.
// Expo's serializer finds and writes the chunks in one function of its serializer module; this
// step stands in for that function on split web exports and builds on the same pieces (its Chunk
// class, its file names, its CSS and asset lists), so the scripts it writes are Expo's own. Every
// other export (the phones, a dev server) goes through Expo's function unchanged.
const { dirname, relative, sep } = require('node:path');

const { planDeferredChunks } = require('./deferred_chunks');

/** Expo's serializer modules, the copies that `expo/metro-config` itself uses. */
function expoModules() {
  const from = { paths: [dirname(require.resolve('expo/metro-config'))] };
  const load = (name) => require(require.resolve(`@expo/metro-config/build/${name}`, from));
  return {
    serializeChunks: load('serializer/serializeChunks'),
    filenames: load('serializer/computeChunkFilenames'),
    css: load('serializer/getCssDeps'),
    assets: load('transform-worker/getAssets'),
    base: load('serializer/fork/baseJSBundle'),
  };
}

const isResolved = (dependency) => dependency.absolutePath != null;

/** The entry's chunk and one chunk per `import()` target, each with its whole static closure. */
function gatherChunks(Chunk, graph, options, preModules, entryFile) {
  const byPath = new Map();
  const make = (path, isAsync, isEntry) => {
    const known = byPath.get(path);
    if (known !== undefined) return known;
    const module = graph.dependencies.get(path);
    const chunk = new Chunk(path, new Set([module]), graph, options, isAsync, false, isEntry);
    chunk.path = path;
    chunk.importers = new Set();
    byPath.set(path, chunk);
    const visit = (from) => {
      for (const dependency of from.dependencies.values()) {
        if (!isResolved(dependency)) continue;
        if (dependency.data.data.asyncType) {
          make(dependency.absolutePath, true, false).importers.add(from.path);
          continue;
        }
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next !== undefined && !chunk.deps.has(next)) {
          chunk.deps.add(next);
          visit(next);
        }
      }
    };
    visit(module);
    return chunk;
  };
  const entry = make(entryFile, false, true);
  for (const module of preModules) entry.preModules.add(module);
  return [...byPath.values()];
}

function usesWorkers(graph) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data.data.asyncType === 'worker') return true;
    }
  }
  return false;
}

/** Which chunk answers an `import()` of a module: the first that holds it, the entries first. */
function chunksByPathOf(chunks) {
  const byPath = new Map();
  for (const chunk of chunks) if (!byPath.has(chunk.path)) byPath.set(chunk.path, chunk);
  for (const chunk of chunks) {
    for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  }
  return byPath;
}

/**
 * Puts our plan in place of Expo's on split web exports. `groupsDir` is the folder whose modules
 * are the screen groups' entries, `commonEntry` the module whose script holds what they share.
 */
function planDeferredScripts({ projectRoot, groupsDir, commonEntry }) {
  const expo = expoModules();
  const original = expo.serializeChunks.graphToSerialAssetsAsync;
  const { Chunk } = expo.serializeChunks;
  const inGroups = (path) => {
    const rel = relative(projectRoot, path).split(sep).join('/');
    return rel.startsWith(`${groupsDir}/`);
  };

  async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const [entryFile, preModules, graph, options] = props;
    const platform = expo.base.getPlatformOption(graph, options) ?? 'web';
    const split = !!(options.serializerOptions?.splitChunks ?? serializeChunkOptions.splitChunks);
    if (platform !== 'web' || !split || usesWorkers(graph)) {
      return original(config, serializeChunkOptions, ...props);
    }
    const chunks = gatherChunks(Chunk, graph, options, preModules, entryFile);
    const entry = chunks.find((chunk) => chunk.isEntry);
    // What the entry holds is loaded before anything else.
    for (const chunk of chunks) {
      if (chunk === entry) continue;
      for (const module of chunk.deps) if (entry.deps.has(module)) chunk.deps.delete(module);
    }
    const commonPath = [...graph.dependencies.keys()].find(
      (path) => relative(projectRoot, path).split(sep).join('/') === commonEntry,
    );
    const empty = new Set(
      planDeferredChunks(chunks, { isGroup: (chunk) => inGroups(chunk.path), commonPath }),
    );
    const kept = new Set(
      chunks.filter((chunk) => !empty.has(chunk) && (chunk.isEntry || chunk.deps.size > 0)),
    );

    const serializerConfig = config.serializer ?? {};
    const chunksByPath = chunksByPathOf(kept);
    const filenamesByChunk = expo.filenames.precomputeChunkFilenames({
      chunks: kept,
      chunksByPath,
      serializerConfig,
      recomputeChunkNames: !!options.serializerOptions?.exporting,
    });
    const jsAssets = (
      await Promise.all(
        [...kept].map((chunk) =>
          chunk.serializeToAssetsAsync(
            serializerConfig,
            chunksByPath,
            filenamesByChunk,
            serializeChunkOptions,
          ),
        ),
      )
    ).flat();

    const cssDeps = expo.css.getCssSerialAssets(graph.dependencies, {
      entryFile,
      projectRoot: options.projectRoot,
    });
    const baseUrl = expo.base.getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
    const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
    const metroAssets = await expo.assets.default(graph.dependencies, {
      processModuleFilter: options.processModuleFilter,
      assetPlugins: config.transformer?.assetPlugins ?? [],
      platform,
      projectRoot: options.projectRoot,
      publicPath: `/assets?export_path=${assetPublicUrl}`,
      isHosted: true,
    });
    return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
  }

  expo.serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { planDeferredScripts };
