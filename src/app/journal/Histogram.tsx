import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { Label, Style, themed, useColors } from '../../kit';

/** The 36 values of two dice, 11 to 66, in ladder order. */
export const LADDER_VALUES: readonly number[] = Array.from(
  { length: 36 },
  (_, i) => 10 * (Math.floor(i / 6) + 1) + (i % 6) + 1,
);

export type HistogramProps = {
  /** How often each ladder value came, 11 first. */
  counts: readonly number[];
  /** What even luck gives each value. */
  expected: number;
  height?: number;
  /** What a screen reader hears instead of the drawing. */
  summary: string;
};

const GAP = 1;
/** Drawn before the first measurement. */
const UNMEASURED = 288;

/**
 * A bar for each ladder value against a line at what even luck would give it. The scale leaves
 * room above the line, so a value that came as often as expected stands clearly at it.
 */
export function Histogram({ counts, expected, height = 72, summary }: HistogramProps) {
  const styles = useStyles();
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const measured = (e: LayoutChangeEvent) => {
    const w = Math.floor(e.nativeEvent.layout.width);
    setWidth((old) => (old === w ? old : w));
  };
  const drawnWidth = width || UNMEASURED;
  const top = Math.max(1, expected * 2, ...counts);
  const slot = drawnWidth / LADDER_VALUES.length;
  const y = (n: number) => height - (n / top) * height;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary} aria-label={summary}>
      <View onLayout={measured} style={{ height }} importantForAccessibility="no-hide-descendants">
        <Svg width={drawnWidth} height={height}>
          {/* The six tens apart, faintly. */}
          {[1, 2, 3, 4, 5].map((k) => (
            <Line
              key={`t${k}`}
              x1={k * 6 * slot}
              x2={k * 6 * slot}
              y1={0}
              y2={height}
              stroke={colors.faint}
              strokeWidth={1}
            />
          ))}
          {LADDER_VALUES.map((value, i) => {
            const n = counts[i] ?? 0;
            return n > 0 ? (
              <Rect
                key={value}
                x={i * slot + GAP / 2}
                y={y(n)}
                width={Math.max(1, slot - GAP)}
                height={height - y(n)}
                fill={colors.chartBar}
              />
            ) : null;
          })}
          <Line
            x1={0}
            x2={drawnWidth}
            y1={y(expected)}
            y2={y(expected)}
            stroke={colors.chartExpected}
            strokeWidth={2}
            strokeDasharray="6 3"
          />
          <Line
            x1={0}
            x2={drawnWidth}
            y1={height - 0.5}
            y2={height - 0.5}
            stroke={colors.rule}
            strokeWidth={1}
          />
        </Svg>
      </View>
      <View style={styles.axis} importantForAccessibility="no-hide-descendants">
        {[11, 21, 31, 41, 51, 61].map((v) => (
          <Label key={v} style={[styles.tick, { fontSize: Style.Font.smallmedium() }]}>
            {v}
          </Label>
        ))}
      </View>
    </View>
  );
}

const useStyles = themed((c) => ({
  axis: { flexDirection: 'row' },
  tick: { flex: 1, color: c.quiet },
}));
