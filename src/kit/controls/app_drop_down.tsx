import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type DimensionValue,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { Menu } from 'react-native-paper';

import { palette } from '../theme';
import { type EdgeInsets, paddingOf } from './edge_insets';
import type { FormFieldController } from './form_field_controller';

export const DROP_DOWN_HINT = 'Por favor seleccione...';
const BOX_HEIGHT = 45;
const MENU_ITEM_HEIGHT = 48;
// Half an item shows below the last whole one: a longer list tells that it scrolls.
const MENU_VISIBLE_ITEMS = 4.5;
const MENU_PADDING = 4;

export type AppDropDownProps<T> = {
  /** Holds the selection; owned by the screen's model. */
  controller: FormFieldController<T>;
  options: readonly T[];
  /** The text of each option, in the order of `options`; the option itself when absent. */
  optionLabels?: readonly string[];
  /** Told the new selection whenever the controller's value changes. */
  onChanged?: (value: T | null) => void;
  /** The trailing arrow; a rounded down-arrow in `greenKelto` when absent. */
  icon?: ReactNode;
  width?: DimensionValue;
  textStyle?: TextStyle;
  borderWidth?: number;
  borderColor?: string;
  innerPadding?: EdgeInsets;
  /** A choice too long for one line takes a second one, the box growing with it. */
  wrap?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The label of an option: its entry in `optionLabels`, else its own text. */
export function optionLabel<T>(
  options: readonly T[],
  optionLabels: readonly string[] | undefined,
  option: T,
): string {
  if (optionLabels === undefined) return option == null ? '' : String(option);
  return optionLabels[options.indexOf(option)] ?? '';
}

/**
 * A drop-down selector bound to a `FormFieldController`. A value that is not
 * among the options shows the hint instead.
 */
export function AppDropDown<T>({
  controller,
  options,
  optionLabels,
  onChanged,
  icon,
  width,
  textStyle,
  borderWidth = 0,
  borderColor = 'transparent',
  innerPadding,
  wrap = false,
  testID,
  accessibilityLabel,
}: AppDropDownProps<T>) {
  const [open, setOpen] = useState(false);
  // Paper's menu plays its closing animation when it mounts and then focuses its
  // anchor: mounted on the first opening only, it does neither behind the user's back.
  const [menuMounted, setMenuMounted] = useState(false);
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  const onChangedRef = useRef(onChanged);

  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  // The controller only notifies on a real change, so `onChanged` does too;
  // `reset()` reaches it the same way.
  useEffect(() => {
    const listener = () => onChangedRef.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const value = useSyncExternalStore(subscribe, () => controller.value);
  const currentValue = value !== null && options.includes(value) ? value : null;
  const shown = currentValue === null ? null : optionLabel(options, optionLabels, currentValue);

  const choose = (option: T) => {
    setOpen(false);
    controller.setValue(option);
  };

  const anchor = (
    <Pressable
      onPress={() => {
        setMenuMounted(true);
        setOpen(true);
      }}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      // A web combobox must name the list it controls, which Paper's menu does not expose;
      // there it is a button that tells whether its menu is open, named with what it shows.
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'combobox'}
      aria-expanded={open}
      accessibilityLabel={
        Platform.OS === 'web' && accessibilityLabel !== undefined
          ? `${accessibilityLabel}: ${shown ?? DROP_DOWN_HINT}`
          : accessibilityLabel
      }
      accessibilityValue={{ text: shown ?? DROP_DOWN_HINT }}
      accessibilityState={{ expanded: open }}
      testID={testID}
      style={[
        styles.box,
        wrap && styles.wrapping,
        paddingOf(innerPadding),
        { width, borderWidth, borderColor, backgroundColor: palette.secondaryBackground },
      ]}
    >
      <Text
        style={[styles.text, textStyle]}
        numberOfLines={wrap ? 2 : 1}
        testID={testID && `${testID}.valor`}
      >
        {shown ?? DROP_DOWN_HINT}
      </Text>
      <View style={styles.icon}>
        {icon ?? <MaterialIcons name="keyboard-arrow-down" size={24} color={palette.greenKelto} />}
      </View>
    </Pressable>
  );

  if (!menuMounted) return anchor;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={anchor}
      anchorPosition="bottom"
      elevation={2}
      contentStyle={[styles.menu, { backgroundColor: palette.secondaryBackground }]}
      style={{ width: boxWidth }}
      testID={testID && `${testID}.menu`}
    >
      <ScrollView
        style={styles.list}
        persistentScrollbar
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
        testID={testID && `${testID}.lista`}
      >
        {/* Paper's menu draws no list role of its own: its items need a menu to sit in. */}
        <View
          role="menu"
          accessibilityLabel={accessibilityLabel}
          testID={testID && `${testID}.opciones`}
        >
          {options.map((option, index) => (
            <Menu.Item
              key={index}
              title={optionLabel(options, optionLabels, option)}
              onPress={() => choose(option)}
              titleStyle={textStyle}
              titleMaxFontSizeMultiplier={1}
              style={[
                styles.item,
                boxWidth !== undefined && { maxWidth: boxWidth, width: boxWidth },
              ]}
              testID={testID && `${testID}.opcion.${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    minHeight: BOX_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  wrapping: { height: undefined, paddingVertical: 4 },
  text: { flex: 1, color: palette.primaryText },
  icon: { marginLeft: 4 },
  menu: { borderRadius: 8, paddingVertical: MENU_PADDING },
  list: { maxHeight: MENU_ITEM_HEIGHT * MENU_VISIBLE_ITEMS },
  item: { height: MENU_ITEM_HEIGHT },
});
