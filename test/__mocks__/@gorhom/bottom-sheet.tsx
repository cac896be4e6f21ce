// Jest cannot run the sheet's Reanimated worklets. This double keeps its contract:
// `present()` shows the content and reports index 0 through `onChange`; `dismiss()`
// hides it and calls `onDismiss`, as the real sheet does once its animation ends.
// A tap on the backdrop (`bottomSheetBackdrop`) and a drag down (`bottomSheetModal.arrastrar`)
// close it only where the sheet allows them, as the real one does.
import { Component, createContext, type ReactNode, useContext } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

export type BottomSheetBackdropProps = { close?: () => void; pressBehavior?: string };

type ModalProps = {
  children?: ReactNode;
  snapPoints?: readonly (number | string)[];
  enablePanDownToClose?: boolean;
  backdropComponent?: (props: BottomSheetBackdropProps) => ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
};

// The drag is drawn inside the content: a modal's content hides what lies beside it.
const Drag = createContext<() => void>(() => undefined);

export class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  present(): void {
    this.setState({ open: true });
    queueMicrotask(() => this.props.onChange?.(0));
  }

  dismiss(): void {
    this.setState({ open: false });
    queueMicrotask(() => this.props.onDismiss?.());
  }

  render() {
    // As high as its first snap point, as the real sheet opens.
    const height = this.props.snapPoints?.[0];
    if (!this.state.open) return null;
    const { backdropComponent, enablePanDownToClose, children } = this.props;
    return (
      <>
        {backdropComponent?.({ close: () => this.dismiss() })}
        <View
          testID="bottomSheetModal"
          style={{ height: typeof height === 'number' ? height : undefined }}
        >
          <Drag.Provider
            value={() => {
              if (enablePanDownToClose) this.dismiss();
            }}
          >
            {children}
          </Drag.Provider>
        </View>
      </>
    );
  }
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function BottomSheetView({ children, ...props }: ViewProps) {
  const drag = useContext(Drag);
  return (
    <View {...props}>
      <Pressable testID="bottomSheetModal.arrastrar" onPress={drag} />
      {children}
    </View>
  );
}

export function BottomSheetBackdrop({ close, pressBehavior }: BottomSheetBackdropProps) {
  return (
    <Pressable
      testID="bottomSheetBackdrop"
      onPress={() => {
        if (pressBehavior === 'close') close?.();
      }}
    />
  );
}

export default function BottomSheet({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
