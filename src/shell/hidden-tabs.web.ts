// Tab screens once visited stay mounted behind the shown one, so that what they
// hold (a chosen segment) survives a switch. In the browser they would stay in
// the page as well, where Tab, focus and a screen reader still reach them. With
// screens enabled the tab navigator lays the hidden ones out of the page
// (display: none): still mounted, but out of reach.
import { enableScreens } from 'react-native-screens';

enableScreens(true);
