// Start-up work that must come before the router: fonts begin loading with the bundle.
import './src/components/shell/preloadFonts';
import 'expo-router/entry';
