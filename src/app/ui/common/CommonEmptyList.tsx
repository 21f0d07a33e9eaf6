// What a list shows when it holds nothing: a title, maybe a description, maybe a button.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles, dimensions, padding } from '#/app/core/theme';
import CommonButton from './CommonButton';
import { SafeAreaBox } from './SafeAreaBox';

export interface ICommonEmptyListProps {
  title?: string;
  description?: string;
  /** The button's label; no button without it. */
  buttonText?: string;
  onButtonPress?: () => void;
  /** Called once when the view is first shown. */
  onRender?: () => void;
}

export function CommonEmptyList({ title, description, buttonText, onButtonPress, onRender }: ICommonEmptyListProps) {
  const latestOnRender = useRef(onRender);
  useEffect(() => {
    latestOnRender.current?.();
  }, []);

  return (
    <SafeAreaBox style={[commonStyles.layout, styles.box]} testID="common-empty-list">
      <Text style={[commonStyles.Title2Heavy, styles.centred]}>{title}</Text>
      {description ? (
        <Text style={[commonStyles.HeadlineRegular, styles.centred, styles.description]}>{description}</Text>
      ) : null}
      {buttonText ? (
        <View style={styles.buttonRow}>
          <CommonButton onPress={() => onButtonPress?.()}>{buttonText}</CommonButton>
        </View>
      ) : null}
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    justifyContent: 'center',
    minHeight: dimensions.fullHeight - padding.spacer34,
  },
  centred: { textAlign: 'center' },
  description: { marginTop: padding.spacer4 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', minWidth: '60%', maxWidth: '80%' },
});
