// On the phone the tab navigator already detaches the tab screens that are not
// shown (see hidden-tabs.web.ts for the browser).
export {};
