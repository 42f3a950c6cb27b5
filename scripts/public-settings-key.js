// The app's settings are EXPO_PUBLIC_* variables that the bundler writes into the code it
// transforms, and its transform cache (in the system's temp folder) is not keyed on them: left
// alone, a build made after one with other values ships the earlier build's addresses. This key
// covers every such variable present at bundling time, so other values are other cache entries.
const { createHash } = require('node:crypto');

const PUBLIC = /^EXPO_PUBLIC_/;

/**
 * A short hash of every EXPO_PUBLIC_* name and value in `env`; other variables do not count.
 * @param {Record<string, string | undefined>} [env]
 */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => PUBLIC.test(name) && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { publicSettingsKey };
