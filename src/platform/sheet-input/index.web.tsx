// The sheet's own input asks react-native-web for a focus helper it lacks and throws on every blur;
// the browser has no keyboard to move the sheet above, so a plain input serves.
export { TextInput as SheetTextInput } from 'react-native';
