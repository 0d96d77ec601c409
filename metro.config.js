// Expo's own Metro set-up, with two corrections. pdf-lib brings its own tslib 1.x, whose entry for
// `import` is a wrapper that reads a default export its CommonJS file does not have, so the web
// bundle stopped at start-up; pdf-lib gets that copy's ES file instead, the same helpers. And the
// web export plans its deferred scripts our way (metro/web_serializer.js): what the screen groups
// share goes to their own common script instead of one that loads before the entry.
const { readFileSync } = require('node:fs');
const { dirname, join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { planDeferredScripts } = require('./metro/web_serializer');

planDeferredScripts({
  projectRoot: __dirname,
  groupsDir: 'src/presentation/views/root/groups',
  commonEntry: 'src/presentation/views/root/groups/common.ts',
});

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && context.originModulePath.includes(`${sep}pdf-lib${sep}`)) {
    const folder = dirname(require.resolve('tslib', { paths: [context.originModulePath] }));
    const { module } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
    return { type: 'sourceFile', filePath: join(folder, module) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
