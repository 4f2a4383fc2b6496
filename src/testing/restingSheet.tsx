// A bottom sheet that behaves as the real one does at rest: its `index` prop sets where it starts and
// is ignored afterwards; it moves only through its ref, and reports each move through `onChange`.
import React from 'react';
import { Pressable, View } from 'react-native';

type Props = { index?: number; snapPoints?: unknown[]; onChange?: (index: number) => void; onClose?: () => void; children?: React.ReactNode };

export type SheetHandle = {
  snapToIndex(index: number): void;
  snapToPosition(): void;
  expand(): void;
  collapse(): void;
  close(): void;
  forceClose(): void;
};

const RestingSheet = React.forwardRef<SheetHandle, Props>(function RestingSheet(props, ref) {
  const [position, setPosition] = React.useState(props.index ?? 0);
  const move = (index: number) => {
    const from = position;
    setPosition(index);
    // As the real sheet: a change when the position changes, and a close whenever a move ends closed.
    if (index !== from) props.onChange?.(index);
    if (index === -1) props.onClose?.();
  };
  // Stands for the user dragging the sheet closed while it opens: it ends where it started, closed.
  const cutShort = () => {
    setPosition(-1);
    props.onClose?.();
  };
  React.useImperativeHandle(ref, () => ({
    snapToIndex: move,
    snapToPosition: () => undefined,
    expand: () => move((props.snapPoints?.length ?? 1) - 1),
    collapse: () => move(0),
    close: () => move(-1),
    forceClose: () => move(-1),
  }));
  return (
    <View testID="resting-sheet" accessibilityValue={{ now: position }}>
      {/* Stands for the user dragging the sheet closed. */}
      <Pressable testID="sheet-drag-closed" onPress={() => move(-1)} />
      <Pressable testID="sheet-drag-closed-while-opening" onPress={cutShort} />
      {props.children}
    </View>
  );
});

/** The sheet library with its sheet replaced; use as a `jest.mock` factory. */
export function restingSheetModule() {
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock'), default: RestingSheet };
}

/** Where each resting sheet on screen stands, in render order. */
export function sheetPositions(root: { getAllByTestId(id: string): { props: { accessibilityValue?: { now?: number } } }[] }) {
  return root.getAllByTestId('resting-sheet').map((sheet) => sheet.props.accessibilityValue?.now);
}
