/*
 * Draws a titled list of actions in a `ModalSheet` and tells the host which one was pressed. The
 * entries are copied and numbered once, on creation, while visibility stays with the host: neither
 * a press nor a dismissal hides the sheet from here. The card's measured height decides whether a
 * vertical drag moves the sheet or scrolls the list.
 */
import React, { useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons, MaterialCommunityIcons } from './icons';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { platformIcon } from './ionicons';
import { ModalSheet, type ModalSheetHandlers } from './ModalSheet';

export type SheetEntry = {
  title: string;
  /** Glyph name; Ionicons names are given without their "ios-"/"md-" prefix. */
  icon?: string;
  /** "material": the Material Design community icons; anything else: Ionicons. */
  iconType?: string;
  /** false leaves the entry out; its index stays reserved. */
  visible?: boolean;
};

/**
 * The three dismissal handlers are taken out of the `ModalSheet` type and declared again as
 * optional callbacks without arguments; they reach `ModalSheet` through the rest props.
 */
export type BottomSheetMenuProps = Omit<ModalSheetHandlers, 'onBackdropPress' | 'onBackButtonPress' | 'onSwipeComplete'> & {
  headerTitle: string;
  /** Read once, when the sheet is created: hosts create the sheet only while it is to be shown. */
  button: SheetEntry[];
  /**
   * `index` is the place in `button` with hidden entries counted, so hosts can switch on it
   * whatever is visible.
   */
  onButtonPress: (index: number, title: string) => void;
  isVisible?: boolean;
  /** Each of the three is the host's cue to hide the sheet; without them the sheet stays. */
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  onSwipeComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The material name is cast, not checked, so the caller must give one that the set has. Ionicons
 * names go through `platformIcon` first.
 */
function EntryIcon({ icon, iconType }: { icon: string; iconType?: string }) {
  if (iconType === 'material') {
    return <MaterialCommunityIcons name={icon as MaterialName} size={25} color={Colors.tabLabel} />;
  }
  return <Ionicons name={platformIcon(icon)} size={25} color={Colors.tabLabel} />;
}

/** The action menu that rises from the bottom edge. */
export function BottomSheetMenu({
  headerTitle,
  button,
  onButtonPress,
  isVisible = false,
  style,
  ...sheetProps
}: BottomSheetMenuProps) {
  // Numbering comes before hidden entries are skipped: with the second of four hidden, presses
  // report 0, 2 and 3. The initializer runs once, so a later `button` prop has no effect.
  const [entries] = useState(() => button.map((entry, index) => ({ ...entry, index })));
  const { height: screenHeight } = useWindowDimensions();
  // Zero until the first layout, so the card starts out as one that fits and swipes go to the
  // sheet.
  const [cardHeight, setCardHeight] = useState(0);

  const onCardLayout = (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height);

  // The list is capped at 80 points less than the screen, 720 on one of 800. Paddings, grab bar
  // and title come on top, so a full list can push the card past the screen height, and drags then
  // go to the list. `style` follows `bottomModal` and so overrides it.
  return (
    <ModalSheet
      isVisible={isVisible}
      animation="slide"
      style={[CommonStyles.bottomModal, style]}
      passSwipeToContent={cardHeight > screenHeight}
      {...sheetProps}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <View style={CommonStyles.bottomModalContent} onLayout={onCardLayout}>
          <View style={styles.grabBar} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[CommonStyles.modalTitle, styles.header]}>
            {headerTitle}
          </Text>
          <ScrollView style={{ maxHeight: screenHeight - 80 }}>
            {entries.map((entry) =>
              entry.visible === false ? null : (
                <Pressable
                  key={entry.index}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                  onPress={() => onButtonPress(entry.index, entry.title)}
                >
                  {entry.icon ? (
                    <View style={styles.iconCell}>
                      <EntryIcon icon={entry.icon} iconType={entry.iconType} />
                    </View>
                  ) : null}
                  <Text style={styles.entryTitle}>{entry.title}</Text>
                </Pressable>
              ),
            )}
          </ScrollView>
        </View>
      </SafeAreaView>
    </ModalSheet>
  );
}

/**
 * The icon cell is slightly wider than the 25-point icon, which lines up the titles of entries
 * with icons; an entry without one starts at the left padding.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: 'white', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  grabBar: { alignSelf: 'center', width: 30, height: 3, borderRadius: 5, backgroundColor: Colors.line },
  header: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  iconCell: { width: 28, alignItems: 'flex-start' },
  entryTitle: { fontSize: 16, color: Colors.tabLabel },
});
