/*
 * Stacks its children in a plain column and carries both row kinds as properties, so a screen
 * needs only one import.
 */
import { Children, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ItemBtn } from './ItemBtn';
import { ItemText } from './ItemText';

export interface InfoListProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A column of information rows; absent children (null, false) are skipped. */
export function InfoList({ children, style, testID }: InfoListProps) {
  return (
    <View style={style} testID={testID}>
      {Children.toArray(children)}
    </View>
  );
}

// Attached to the function itself, which is what makes the <InfoList.ItemText> form work.
InfoList.ItemText = ItemText;
InfoList.ItemBtn = ItemBtn;
