// Builds the second web export, whose manifest sends requests and payments to
// the fake maker server on the end-to-end run's port. The shipped export
// (dist/) is built without these values and stays unconfigured, its shop hidden.
import { spawnSync } from 'node:child_process';

import { CONFIGURED_DIST, makerOrigin } from './e2e-config.mjs';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', CONFIGURED_DIST],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      DWELSO_LEAD_ENDPOINT: `${makerOrigin}/leads`,
      DWELSO_PAY_BASE: makerOrigin,
      // The shop is built in only here; the shipped export keeps it hidden.
      EXPO_PUBLIC_DWELSO_SHOP: 'on',
    },
  },
);
process.exit(result.status ?? 1);
