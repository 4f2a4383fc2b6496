// Browsers place the keyboard themselves; the sheet's own input calls a text-input API react-native-web lacks.
export { TextInput as SheetTextInput } from 'react-native';
