// Expo's own Metro settings. A bench build may put modules of its own in place of the app's
// (BENCH_MODULES: a JSON object from an app file's absolute path to its stand-in's); the shipped
// export never sets it and is built as without this file.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const standIns = process.env.BENCH_MODULES ? JSON.parse(process.env.BENCH_MODULES) : null;
if (standIns) {
  config.resolver.resolveRequest = (context, name, platform) => {
    const resolved = context.resolveRequest(context, name, platform);
    const standIn = resolved.type === 'sourceFile' ? standIns[resolved.filePath] : undefined;
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
  };
}

module.exports = config;
