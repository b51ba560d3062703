/**
 * The bar of path labels under a file browser level: one crumb per label with a forward arrow between
 * crumbs, scrolled sideways to its end whenever its content changes, so the last crumb shows.
 */
import React, { useRef } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import { Colors } from '../../widgets/Colors';
import { ioniconName } from '../../widgets/ionicons';

/**
 * The active crumb's ground and the triangle at its right edge both use this colour; they must
 * stay equal for the two to read as one shape.
 */
const ACTIVE = '#e52b50';

/**
 * `flowDepth` is the index of the highlighted crumb, counted from 0. The two text styles differ in
 * rank: `crumbTextStyle` sits before the computed colour and cannot change it, while
 * `activeCrumbTextStyle` comes last and can.
 */
export type BreadcrumbBarProps = {
  entities: string[];
  flowDepth: number;
  isTouchable: boolean;
  onCrumbPress?: (index: number) => void;
  height?: number;
  borderRadius?: number;
  crumbsContainerStyle?: StyleProp<ViewStyle>;
  crumbStyle?: StyleProp<ViewStyle>;
  crumbTextStyle?: StyleProp<TextStyle>;
  activeCrumbTextStyle?: StyleProp<TextStyle>;
};

/** Whether a tap on crumb `index` reaches `onCrumbPress`. */
export const crumbTakesTap = (index: number, flowDepth: number, isTouchable: boolean): boolean => isTouchable && index !== flowDepth;

type CrumbProps = Omit<BreadcrumbBarProps, 'entities' | 'crumbsContainerStyle'> & { index: number; label: string; last: boolean; h: number };

function Crumb({ index, label, last, h, flowDepth, isTouchable, onCrumbPress, borderRadius = 0, crumbStyle, crumbTextStyle, activeCrumbTextStyle }: CrumbProps) {
  const active = index === flowDepth;
  // The bar's own border is 1 wide, so the curve inside it is one less than the outer radius: a
  // bar of 12 gives its end crumbs 11.
  const corner = borderRadius - 1;
  // A lone crumb is both first and last and gets all four corners. In the style list this follows
  // `crumbStyle`, so a caller's values for the same corners lose.
  const rounding: ViewStyle = {
    ...(index === 0 ? { borderTopLeftRadius: corner, borderBottomLeftRadius: corner } : {}),
    ...(last ? { borderTopRightRadius: corner, borderBottomRightRadius: corner } : {}),
  };
  // With `flowDepth` 1, crumb 0 is black while crumb 1 and those after it are white.
  const colour = index < flowDepth ? 'black' : 'white';
  const lift = Platform.OS === 'android' ? -2 : 0;
  // The notch and the point are views of no size drawn by their borders: top and bottom are
  // transparent and the left one is coloured, which leaves a triangle pointing right. At `h` 23
  // each border is 11.5, so the triangle spans the full 23. The arrow block fills the same height,
  // 11.5 plus margins of 5.75 above and below.
  return (
    <Pressable
      testID={`crumb-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The check runs at press time and the button stays enabled, so a tap on the active crumb
        // is simply dropped.
        if (crumbTakesTap(index, flowDepth, isTouchable)) onCrumbPress?.(index);
      }}
      style={[styles.crumb, { height: h }, crumbStyle, rounding, active && styles.activeGround]}
    >
      {active && index > 0 ? <View style={[styles.notch, { borderTopWidth: h / 2, borderBottomWidth: h / 2, borderLeftWidth: h / 2, top: lift }]} /> : null}
      <View style={styles.labelRow}>
        <Text testID={`crumb-label-${index}`} numberOfLines={1} ellipsizeMode="tail" style={[styles.label, crumbTextStyle, { color: colour }, active && [styles.activeLabel, activeCrumbTextStyle]]}>
          {`  ${label} `}
        </Text>
      </View>
      {active && !last ? <View style={[styles.point, { borderTopWidth: h / 2, borderBottomWidth: h / 2, borderLeftWidth: h / 2, top: lift }]} /> : null}
      {last ? null : (
        <View testID="crumb-arrow" style={[styles.arrow, { width: h / 2, height: h / 2, marginVertical: h / 4 }]}>
          <Ionicons name={ioniconName('ios-arrow-forward')} size={h / 2} color={Colors.noticeText} />
        </View>
      )}
    </Pressable>
  );
}

export function BreadcrumbBar({ entities, height, borderRadius = 0, crumbsContainerStyle, ...rest }: BreadcrumbBarProps) {
  const list = useRef<FlatList<string>>(null);
  // `||` makes a height of 0 fall back to 23 as well, not just a missing one.
  const h = height || 23;
  // Keys are indexes because a path may hold the same folder name twice. The inline callbacks are
  // new on each render, so a change of `flowDepth` alone still redraws the list; memoizing them
  // would need it among their dependencies.
  return (
    <View style={[styles.bar, borderRadius !== 0 && { borderRadius }, crumbsContainerStyle]} testID="breadcrumb-bar">
      <FlatList
        ref={list}
        horizontal
        data={entities}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        renderItem={({ item, index }) => (
          <Crumb {...rest} borderRadius={borderRadius} index={index} label={item} last={index === entities.length - 1} h={h} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#d6d6d6',
    justifyContent: 'space-between',
    overflow: 'visible',
  },
  crumb: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  activeGround: { backgroundColor: ACTIVE },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 5, paddingRight: 5 },
  label: { fontSize: 12 },
  activeLabel: { color: 'white', fontWeight: '600' },
  arrow: { backgroundColor: Colors.colorPrimary, alignItems: 'center', justifyContent: 'center' },
  notch: {
    position: 'absolute',
    left: 0,
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.colorPrimary,
  },
  point: {
    position: 'absolute',
    right: 0,
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: ACTIVE,
  },
});
