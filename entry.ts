// The app's entry: the router's own, after one early step on the web that must
// come before the router's modules load (see src/shell/open-early.web.ts).
import './src/shell/open-early';
import 'expo-router/entry';
