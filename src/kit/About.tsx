import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { share, useNaturalHeight } from './bands';
import { headingLevel } from './headingLevel';
import { Label } from './Label';
import { longDate } from './longDate';
import { themed } from './appearance';
import { Style } from './style';

export type AboutLink = { label: string; url: string };
export type AboutBlock = { description: string; links: readonly AboutLink[] };
export type AboutDependency = { description: string; url: string };

export type AboutProps = {
  logo?: ImageSourcePropType;
  title?: string;
  version: string;
  /** A date-time is written in its long form; a text as it is. */
  releasedate: Date | string;
  description?: string;
  credit?: AboutBlock;
  additionalinfo?: AboutBlock;
  dependencies: readonly AboutDependency[];
  /** Share of its slot the logo fills. */
  scale?: number;
  marginTop?: number;
};

export const MODULES_HEADING = 'Built with React Native and Expo, with the help of these modules:';

const UNMEASURED_LOGO = 96;

/**
 * One of the card's sections: its share of the card's height, never less than its texts take,
 * which then push the sections below down and the card scrolls.
 */
function Section({ grow, children }: { grow: number; children: ReactNode }) {
  const [height, onLayout] = useNaturalHeight();
  return (
    <View style={share(grow, height)}>
      <View onLayout={onLayout}>{children}</View>
    </View>
  );
}

// Links are shown as their labels only: the card never opens an address.
function Block({ block }: { block: AboutBlock }) {
  const links = Array.isArray(block.links) ? block.links : [];
  return (
    <Section grow={1}>
      <Label style={{ fontSize: Style.Font.medium() }}>{block.description ?? ''}</Label>
      {links.map((link, i) => (
        <Label key={i} style={{ fontSize: Style.Font.smallmedium() }}>
          {link.label}
        </Label>
      ))}
    </Section>
  );
}

export function About({
  logo,
  title,
  version,
  releasedate,
  description,
  credit,
  additionalinfo,
  dependencies,
  scale = 0.8,
  marginTop = 80,
}: AboutProps) {
  const [slot, setSlot] = useState({ width: 0, height: 0 });
  const tints = useTints();
  const onSlotLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSlot((old) => (old.width === width ? old : { width, height }));
  };
  const laid = slot.width > 0;
  const logoSize = {
    width: laid ? slot.width * scale : UNMEASURED_LOGO,
    height: laid ? slot.height * scale : UNMEASURED_LOGO,
  };
  const [titlesHeight, titlesLaid] = useNaturalHeight();
  const release = releasedate instanceof Date ? longDate(releasedate) : String(releasedate ?? '');
  return (
    <View style={[styles.card, tints.card, { marginTop }]}>
      <ScrollView contentContainerStyle={styles.sections}>
        <View style={[share(1, titlesHeight), styles.heading]}>
          <View style={styles.logoSlot} onLayout={onSlotLayout}>
            {logo === undefined ? null : (
              <Image
                source={logo}
                resizeMode="stretch"
                style={[styles.logo, logoSize]}
                accessibilityIgnoresInvertColors
              />
            )}
          </View>
          <View style={styles.titles}>
            <View onLayout={titlesLaid}>
              <Label
                accessibilityRole="header"
                {...headingLevel(2)}
                style={[styles.title, { fontSize: Style.Font.large() }]}
              >
                {title ?? ''}
              </Label>
              <Label style={{ fontSize: Style.Font.small() }}>{`Version: ${version}`}</Label>
              <Label style={{ fontSize: Style.Font.small() }}>{`Release: ${release}`}</Label>
            </View>
          </View>
        </View>
        <Section grow={0.75}>
          <Label style={{ fontSize: Style.Font.medium() }}>{description ?? ''}</Label>
        </Section>
        {credit ? <Block block={credit} /> : null}
        {additionalinfo ? <Block block={additionalinfo} /> : null}
        <Section grow={1}>
          <Label style={{ fontSize: Style.Font.smallmedium() }}>{MODULES_HEADING}</Label>
          {(dependencies ?? []).map((dependency, i) => (
            <Label key={i} style={{ fontSize: Style.Font.small() }}>
              {dependency.description}
            </Label>
          ))}
        </Section>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginLeft: 25,
    marginRight: 25,
    marginBottom: 25,
    borderWidth: 4,
    borderRadius: 12,
    padding: 10,
    overflow: 'hidden',
  },
  sections: { flexGrow: 1 },
  // The logo is laid out apart so its own size cannot feed back into the slot's.
  heading: { flexDirection: 'row' },
  logo: { position: 'absolute', top: 0 },
  logoSlot: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  titles: { flex: 2 },
  title: { fontWeight: 'bold' },
});

const useTints = themed((c) => ({ card: { borderColor: c.ink } }));
