// Opens an expo-sqlite database on the phone: the file opens in a few
// milliseconds, so expo-sqlite's own call is all it takes (open-database.web.ts
// differs).
export { openDatabaseAsync as openExpoDatabase } from 'expo-sqlite';
