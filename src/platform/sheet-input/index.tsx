// The text input of a bottom sheet: the sheet's own, which moves the sheet above the keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
