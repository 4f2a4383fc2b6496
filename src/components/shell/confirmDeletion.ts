import { showDialog } from '@/platform/dialog';

/** Asks "Confirm Deletion" with the given question; "Delete" runs the deletion, "Cancel" or a tap outside does nothing. */
export function confirmDeletion(message: string, onDelete: () => void | Promise<void>) {
  showDialog(
    'Confirm Deletion',
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void onDelete() },
    ],
    { cancelable: true },
  );
}
