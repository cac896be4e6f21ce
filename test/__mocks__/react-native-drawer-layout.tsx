// Jest cannot run the drawer's Reanimated worklets. This double keeps its contract: the
// content always, the drawer's own content only while `open`.
import type { ReactNode } from 'react';
import { View } from 'react-native';

type DrawerProps = {
  open: boolean;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
};

export function Drawer({ open, renderDrawerContent, children }: DrawerProps) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      {open && <View testID="drawerLayout.drawer">{renderDrawerContent()}</View>}
    </View>
  );
}
