// The build's configuration record: the keys of buildConfigurationKeys.js that are set when the app is built.
const buildConfigurationKeys = require('./buildConfigurationKeys');

module.exports = ({ config }) => {
  const buildConfiguration = {};
  for (const key of buildConfigurationKeys) {
    const value = process.env[key];
    if (typeof value === 'string') buildConfiguration[key] = value;
  }
  return { ...config, extra: { ...(config.extra || {}), buildConfiguration } };
};
