// Expo's own Metro set-up, with one correction. pdf-lib brings its own tslib 1.x, whose entry for
// `import` is a wrapper that reads a default export its CommonJS file does not have, so the web
// bundle stopped at start-up; pdf-lib gets that copy's ES file instead, the same helpers.
const { readFileSync } = require('node:fs');
const { dirname, join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
