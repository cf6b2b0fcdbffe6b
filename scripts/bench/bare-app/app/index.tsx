// The one screen of the bare app: it opens a database and shows one line once
// SQLite has answered its first statement.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { openDatabaseAsync } from 'expo-sqlite';

export default function Index() {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    openDatabaseAsync('bare.db')
      .then((database) =>
        database.getFirstAsync<{ version: string }>('SELECT sqlite_version() AS version'),
      )
      .then(
        (row) => setLine(`SQLite ${row?.version ?? '?'} answered`),
        (error: unknown) => setLine(`SQLite failed: ${String(error)}`),
      );
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {line === null ? null : <Text>{line}</Text>}
    </View>
  );
}
