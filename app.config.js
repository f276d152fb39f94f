// The build's configuration record: every CORVANE_* key set when the app is built.
module.exports = ({ config }) => {
  const buildConfiguration = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('CORVANE_') && typeof value === 'string') buildConfiguration[key] = value;
  }
  return { ...config, extra: { ...(config.extra || {}), buildConfiguration } };
};
