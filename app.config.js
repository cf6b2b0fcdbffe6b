// The manifest's `dwelso` block may be set from the environment at build time
// (the end-to-end run builds one export against the fake maker server this
// way); every value not given there stays app.json's, which switch the
// outside services off.
const fromEnv = {
  aptabaseKey: process.env.DWELSO_APTABASE_KEY,
  aptabaseHost: process.env.DWELSO_APTABASE_HOST,
  leadEndpoint: process.env.DWELSO_LEAD_ENDPOINT,
  payBase: process.env.DWELSO_PAY_BASE,
  siteBase: process.env.DWELSO_SITE_BASE,
};

module.exports = ({ config }) => {
  const extra = config.extra ?? {};
  const block = { ...(extra.dwelso ?? {}) };
  for (const [key, value] of Object.entries(fromEnv)) {
    if (value !== undefined && value !== '') block[key] = value;
  }
  return { ...config, extra: { ...extra, dwelso: block } };
};
