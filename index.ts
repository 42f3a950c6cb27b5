// The app's entry: the router's own, after the browser's early fetch of the first screen.
import './flows/earlyOnboarding';
import 'expo-router/entry';
