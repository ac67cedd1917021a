import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export type LandingProps = {
  splash: ImageSourcePropType;
  /** Distance from the top of the screen. */
  top?: number;
  /** Called when the picture has loaded, or could not be. */
  onShown?: () => void;
};

/** The splash picture stretched over the whole area below `top`. */
export function Landing({ splash, top = 0, onShown }: LandingProps) {
  return (
    <View style={[styles.area, { paddingTop: top }]}>
      <Image
        source={splash}
        resizeMode="stretch"
        style={styles.splash}
        accessibilityIgnoresInvertColors
        onLoad={onShown}
        onError={onShown}
      />
    </View>
  );
}
Landing.displayName = 'LandingView';

const styles = StyleSheet.create({
  area: { flex: 1 },
  splash: { flex: 1, width: '100%', height: undefined },
});
