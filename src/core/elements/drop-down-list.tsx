/*
 * Draws a field with the current entry and lets the user choose another by one of two routes. On
 * iOS a press hands the entries to the system's action sheet, which answers with an index;
 * elsewhere a press sets `open`, which shows a modal menu whose rows answer with the entry itself.
 * The selection is not kept here: both routes end in `onChange`, and the field shows a new entry
 * once the parent passes it back as `selected`.
 */
import { useState } from 'react';
import {
  ActionSheetIOS,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../theme/colors';
import { textStyles } from '../theme/text-styles';
import type { DropDownListProps } from './drop-down-list-props';

export type { DropDownListProps } from './drop-down-list-props';

/**
 * The shown entry with a drop-down arrow. A tap opens the platform's own choice: the action sheet
 * on iOS, a Material menu of the entries over the screen on Android (a tap outside it or the back
 * button closes it without a change).
 */
export function DropDownList(props: DropDownListProps) {
  const { items, selected, onChange, fontSize, accessibilityLabel, itemWidth, testID } = props;
  const [open, setOpen] = useState(false);

  const choose = () => {
    if (Platform.OS === 'ios') {
      // The Cancel button is appended after the entries, so its index equals `items.length`: with
      // three entries they take 0 to 2 and Cancel is 3.
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: accessibilityLabel,
          options: [...items, 'Cancel'],
          cancelButtonIndex: items.length,
        },
        (index) => {
          // The index of Cancel lies one past the end of `items`, so this lookup gives undefined
          // and a cancelled sheet reports nothing.
          const item = items[index];
          if (item !== undefined) onChange(item);
        },
      );
      // Leaves `open` false on iOS, where no modal is rendered that could set it back.
      return;
    }
    setOpen(true);
  };

  // Shared by the field and the menu rows, so an entry has the same size and width in both. React
  // Native skips the undefined item when no width is given.
  const entryStyle = [
    textStyles.body,
    styles.entry,
    { fontSize },
    itemWidth === undefined ? undefined : { width: itemWidth, textAlign: 'center' as const },
  ];

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selected }}
        accessibilityState={{ expanded: open }}
        onPress={choose}
        style={styles.field}
      >
        <Text style={entryStyle}>{selected}</Text>
        <Text style={styles.arrow} aria-hidden>
          ▾
        </Text>
      </Pressable>
      {Platform.OS !== 'ios' && (
        <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
          <Pressable
            style={styles.backdrop}
            accessibilityLabel="Close the list"
            onPress={() => setOpen(false)}
          >
            <View
              style={styles.menu}
              accessibilityRole="menu"
              accessibilityLabel={accessibilityLabel}
            >
              <ScrollView>
                {items.map((item) => (
                  <Pressable
                    key={item}
                    testID={testID === undefined ? undefined : `${testID}-item-${item}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: item === selected }}
                    android_ripple={{ color: colors.cardBorder }}
                    onPress={() => {
                      // Closes the menu before reporting, since the parent's `onChange` does not
                      // control `open`. A press on the entry already selected is reported too.
                      setOpen(false);
                      onChange(item);
                    }}
                    style={styles.menuItem}
                  >
                    <Text style={entryStyle}>{item}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.bodyGrey,
  },
  entry: { flexShrink: 1 },
  arrow: { color: colors.bodyGrey, fontSize: 20, marginLeft: 8 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: '#00000052' },
  menu: {
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
  },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
