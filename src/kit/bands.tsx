import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A band that takes its share of the height from nothing, so that the bands of a column stand in
 * the ratio of their shares; never lower than `min`, where its controls would no longer fit.
 */
export const share = (grow: number, min = 0): ViewStyle => ({
  flexGrow: grow,
  flexShrink: 0,
  flexBasis: 0,
  minHeight: min,
});

/**
 * The height a band's content takes when left to itself, measured as laid out; 0 until then.
 * Whole units, so that a band given this height never clips a fraction of its content.
 */
export function useNaturalHeight(): [number, (e: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const laid = Math.ceil(e.nativeEvent.layout.height);
    setHeight((old) => (old === laid ? old : laid));
  }, []);
  return [height, onLayout];
}

type NaturalBandProps = {
  grow: number;
  /** The content's measured height, from `useNaturalHeight`. */
  height: number;
  onLayout: (e: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A band of controls that keep their own height: the band takes its share, or the height of the
 * controls where the share is less, and centres them in it.
 */
export function NaturalBand({ grow, height, onLayout, style, testID, children }: NaturalBandProps) {
  return (
    <View testID={testID} style={[share(grow, height), styles.centred]}>
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
