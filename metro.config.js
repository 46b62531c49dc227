// Expo's defaults; the benchmark's bare app is a separate project with its own packages.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const blocked = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(blocked) ? blocked : blocked ? [blocked] : []),
  /[/\\]scripts[/\\]bench[/\\]bare[/\\].*/,
];

module.exports = config;
