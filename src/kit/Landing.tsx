import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export type LandingProps = {
  splash: ImageSourcePropType;
  /** Distance from the top of the screen. */
  top?: number;
};

/** The splash picture stretched over the whole area below `top`. */
export function Landing({ splash, top = 0 }: LandingProps) {
  return (
    <View style={[styles.area, { paddingTop: top }]}>
      <Image source={splash} resizeMode="stretch" style={styles.splash} accessibilityIgnoresInvertColors />
    </View>
  );
}
Landing.displayName = 'LandingView';

const styles = StyleSheet.create({
  area: { flex: 1 },
  splash: { flex: 1, width: '100%', height: undefined },
});
