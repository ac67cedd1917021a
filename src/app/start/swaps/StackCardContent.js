// The stack's card content for the browser (see ../README.md). The library's own lets a card
// that fills the page grow it, so the document scrolls and a phone can fold its address bar, and
// writes an inline <style> to size the body: the page's policy refuses that style, and here the
// scenes keep to the window and scroll inside, so the card simply fills its place.
import { StyleSheet, View } from 'react-native';

// `enabled` and `layout` only served the page growth.
export function CardContent({ enabled, layout, style, ...rest }) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
