// On the phone the database file opens in a few milliseconds with its first
// statement, so there is nothing to start early (see open-early.web.ts).
export {};
