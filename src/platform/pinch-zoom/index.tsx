// A view that zooms under a pinch and settles back on release.
export { SnapbackZoom as PinchZoom } from 'react-native-zoom-toolkit';
