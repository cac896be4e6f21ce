// Jest cannot run the sheet's Reanimated worklets. This double keeps its contract:
// `present()` shows the content and reports index 0 through `onChange`; `dismiss()`
// hides it and calls `onDismiss`, as the real sheet does once its animation ends.
import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type ModalProps = {
  children?: ReactNode;
  snapPoints?: readonly (number | string)[];
  onChange?: (index: number) => void;
  onDismiss?: () => void;
};

export type BottomSheetBackdropProps = Record<string, unknown>;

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
    return this.state.open ? (
      <View
        testID="bottomSheetModal"
        style={{ height: typeof height === 'number' ? height : undefined }}
      >
        {this.props.children}
      </View>
    ) : null;
  }
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export function BottomSheetBackdrop() {
  return null;
}

export default function BottomSheet({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
