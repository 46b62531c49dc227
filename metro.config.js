// Expo's defaults; the benchmark's bare app is a separate project with its own packages.
const { getDefaultConfig } = require('expo/metro-config');

const { shakenValibot } = require('./scripts/shaken_valibot.cjs');

const config = getDefaultConfig(__dirname);
const blocked = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []),
  /[/\\]scripts[/\\]bench[/\\]bare[/\\].*/,
];

const valibot = shakenValibot(__dirname);
config.resolver.resolveRequest = (context, name, platform) =>
  valibot !== null && name === 'valibot'
    ? { type: 'sourceFile', filePath: valibot }
    : context.resolveRequest(context, name, platform);

module.exports = config;
