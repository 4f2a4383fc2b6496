/*
 * Draws the app's dialogs in the browser from requests made outside the React tree. showDialog
 * stores the request in a module variable and passes it to the state setter of each mounted host,
 * which renders it in a modal. Closing publishes null along the same path. There is no queue: a
 * new request replaces the open dialog, and none of the replaced buttons' actions run.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import tw from 'twrnc';
import { AppConfig } from '@/core/config';
import { Palette } from '@/core/palette';
import type { DialogButton, DialogOptions, ShowDialog } from './types';

export type { DialogButton, DialogOptions, ShowDialog } from './types';

type Dialog = { title: string; message: string; buttons: DialogButton[]; options?: DialogOptions };

// The browser has no native dialog with custom buttons: one host, mounted at the root, draws it.
let current: Dialog | null = null;
const listeners = new Set<(dialog: Dialog | null) => void>();

function publish(dialog: Dialog | null) {
  current = dialog;
  listeners.forEach((listener) => listener(dialog));
}

export const showDialog: ShowDialog = (title, message, buttons, options) => {
  // An empty button list becomes a single OK; without it a dialog that is not cancelable could not
  // be closed.
  publish({ title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }], options });
};

const BUTTON_COLORS = { default: AppConfig.tealyColor, cancel: Palette.gray400, destructive: Palette.red500 } as const;

export function DialogHost() {
  // Starting from the stored request lets a dialog asked for before the host mounted still appear.
  const [dialog, setDialog] = useState<Dialog | null>(current);

  useEffect(() => {
    listeners.add(setDialog);
    return () => void listeners.delete(setDialog);
  }, []);

  if (!dialog) return null;

  const close = (button?: DialogButton) => {
    // The dialog is cleared before the action runs, so an action that calls showDialog keeps its
    // new dialog; in the reverse order this null would wipe it.
    publish(null);
    button?.onPress?.();
  };
  const dismiss = () => {
    // A missing cancelable counts as false, and a dismissal runs no button's action, not even that
    // of a cancel button.
    if (dialog.options?.cancelable) close();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable testID="dialog-backdrop" onPress={dismiss} style={[tw`flex-1 items-center justify-center px-8`, { backgroundColor: 'rgba(0,0,0,0.6)' }]}>
        <Pressable
          testID="dialog"
          accessibilityRole="alert"
          style={[tw`w-full rounded-lg p-5`, { maxWidth: 360, backgroundColor: '#1c1c1e', borderWidth: 1, borderColor: AppConfig.darkGray }]}
        >
          <Text style={{ color: 'white', fontFamily: 'Nunito-Bold', fontSize: 17 }}>{dialog.title}</Text>
          <Text style={{ color: Palette.gray300, fontFamily: 'Nunito-Regular', fontSize: 14, marginTop: 8 }}>{dialog.message}</Text>
          <View style={tw`flex-row justify-end mt-5`}>
            {dialog.buttons.map((button) => (
              <Pressable key={button.text} accessibilityRole="button" onPress={() => close(button)} style={tw`ml-5 py-1`}>
                <Text style={{ color: BUTTON_COLORS[button.style ?? 'default'], fontFamily: 'Nunito-Bold', fontSize: 15 }}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
