import { Image, useWindowDimensions, View } from 'react-native';

import { Label, Style, themed } from '../../kit';
import type { SideLuck } from '../../state';
import { imageFor } from '../images';
import { Histogram, LADDER_VALUES } from './Histogram';

/** "0.3" for a third: what even luck gives each value, to a tenth at most. */
const tenths = (n: number) => String(Math.round(n * 10) / 10);

const times = (n: number) => (n === 1 ? 'once' : n === 2 ? 'twice' : `${n} times`);

/** What a screen reader hears for a side's chart: the figures it shows, in words. */
export function luckSummary(luck: SideLuck): string {
  if (luck.rolls === 0) return `${luck.name}: no combat rolls yet.`;
  const most = Math.max(...luck.histogram);
  const often = LADDER_VALUES.filter((_, i) => luck.histogram[i] === most);
  const never = luck.histogram.filter((n) => n === 0).length;
  return [
    `${luck.name}: ${rollCount(luck.rolls)}, average place ${placeText(luck.place)}.`,
    `Most often ${often.join(', ')}, ${times(most)}${often.length > 1 ? ' each' : ''}.`,
    never > 0 ? `${never} of the 36 values never came.` : 'Every value came.',
    `Even luck would give each value ${tenths(luck.expected)}.`,
  ].join(' ');
}

const rollCount = (n: number) => (n === 1 ? '1 combat roll' : `${n} combat rolls`);
const placeText = (place: number | null) => (place === null ? 'none yet' : `${Math.round(place)} %`);

/** One side's luck: its combat rolls, their average place on the ladder, and their spread. */
function SideLuckView({ luck }: { luck: SideLuck }) {
  const styles = useStyles();
  const flag = imageFor(luck.side);
  const font = { fontSize: Style.Font.mediumlarge() };
  return (
    <View style={styles.side}>
      <View style={styles.sideHead}>
        {flag === undefined ? null : (
          <Image source={flag} resizeMode="contain" style={styles.flag} accessibilityIgnoresInvertColors />
        )}
        <Label style={[styles.name, font]} numberOfLines={1}>
          {luck.name}
        </Label>
        <Label style={[styles.figures, font]}>
          {rollCount(luck.rolls)} · {placeText(luck.place)}
        </Label>
      </View>
      <Histogram counts={luck.histogram} expected={luck.expected} summary={luckSummary(luck)} />
    </View>
  );
}

/**
 * Luck per side: for each, the combat rolls credited to it (the first two dice of Fire and Melee),
 * their average place on the ladder from 11 (0 %) to 66 (100 %), and a bar for each of the 36
 * values against the line of even luck.
 */
export function LuckPanel({ sides }: { sides: readonly SideLuck[] }) {
  const styles = useStyles();
  // Side by side where the screen is wide (a phone held sideways), so the list still shows.
  const wide = useWindowDimensions().width >= WIDE;
  return (
    <View style={styles.panel}>
      <Label style={[styles.heading, { fontSize: Style.Font.mediumlarge() }]} accessibilityRole="header">
        Luck: average place of the combat rolls, 50 % is even
      </Label>
      <View style={wide && styles.sideBySide}>
        {sides.map((luck, i) => (
          <View key={`${i}:${luck.side}`} style={wide && styles.half}>
            <SideLuckView luck={luck} />
          </View>
        ))}
      </View>
    </View>
  );
}

const WIDE = 600;

const useStyles = themed((c) => ({
  panel: { paddingHorizontal: 8, paddingTop: 8, backgroundColor: c.panel },
  heading: { fontWeight: 'bold', color: c.ink, marginBottom: 4 },
  side: { marginBottom: 8 },
  sideBySide: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  sideHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  flag: { width: 30, height: 20, marginRight: 6 },
  name: { flex: 1, fontWeight: 'bold', color: c.ink },
  figures: { color: c.ink },
}));
