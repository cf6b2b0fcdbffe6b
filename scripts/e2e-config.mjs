// What the end-to-end run shares between its builds and its tests: the port
// the fake maker server listens on (the configured export is built to reach it
// there), and the folder of that export.
export const MAKER_PORT = Number(process.env.E2E_MAKER_PORT || 47_813);
export const CONFIGURED_DIST = 'dist-configured';
export const makerOrigin = `https://127.0.0.1:${MAKER_PORT}`;
