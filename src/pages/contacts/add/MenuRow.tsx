/*
 * Provides the row and the section label that menu pages are built from. Both are stateless: what
 * they show comes from their props, and a press anywhere on a row goes straight to its onPress.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { h } from '../../../utils/ScreenAdapter';

/**
 * Resolved once for the module, as every row draws the same arrow.
 */
const next = require('../../../../assets/images/ic_next.png');

export interface MenuRowProps {
  icon: ImageSourcePropType;
  /** Tints the icon. */
  iconColor?: string;
  title: string;
  description: string;
  onPress: () => void;
  /**
   * On unless false is passed, as the last row of a menu may do.
   */
  showUnderline?: boolean;
  /**
   * Also names the inner text block, with a suffix: 'join-group-id' gives 'join-group-id-texts'.
   */
  testID: string;
}

/** A menu entry: the icon, a title over its description, the forward arrow. */
export function MenuRow({
  icon,
  iconColor,
  title,
  description,
  onPress,
  showUnderline = true,
  testID,
}: MenuRowProps) {
  // The underline belongs to the text block, not the whole row, so it starts to the right of the
  // icon. Without an iconColor the tint is undefined and the image keeps its own colours.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Image source={icon} style={styles.icon} tintColor={iconColor} />
      <View style={[styles.texts, showUnderline && styles.underline]} testID={`${testID}-texts`}>
        <View style={styles.lines}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <Image source={next} style={styles.next} />
      </View>
    </Pressable>
  );
}

/** A small grey label over a group of rows. */
export function MenuSection({ label }: { label: string }) {
  return <Text style={styles.section}>{label}</Text>;
}

/**
 * row and texts share the height 72; change them together, or the underline no longer sits on the
 * row's bottom edge. The flex on lines pushes the arrow to the right.
 */
const styles = StyleSheet.create({
  row: { height: 72, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  icon: { width: 40, height: 40, marginHorizontal: h(44) },
  texts: { flex: 1, height: 72, flexDirection: 'row', alignItems: 'center', paddingRight: h(44) },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E8E8E8' },
  lines: { flex: 1 },
  title: { fontSize: 16, color: '#333333' },
  description: { fontSize: 12, color: '#999999', marginTop: 3 },
  next: { width: 16, height: 16 },
  section: { fontSize: 13, color: '#999999', paddingHorizontal: h(44), paddingVertical: h(24) },
});
