import { createContext, memo, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { Style, useTypeClass, useWidthClass, type WidthClass } from '../../kit';
import type { CombatThrow } from '..';
import { CombatResultsLeaderLossView } from './CombatResultsLeaderLossView';
import { CombatResultsTableView, resultsCellWidths } from './CombatResultsTableView';
import { useBox } from './columns';
import { lineHeightOf, planResults, titleHeightOf } from './fit';
import { moraleCellWidths, MoraleTableView } from './MoraleTableView';

export type CombatResultsViewProps = {
  /** What the throw gives, as the rules work it out from the tab's entries and dice. */
  outcome: CombatThrow;
  /**
   * Every column of the tab's table: the most lines its results listing can have, which the
   * panels are sized for, so that a roll never changes their shape. By default the lines given.
   */
  columns?: readonly string[];
};

/** The throw, read by each panel: a new one redraws the panels, not the columns that hold them. */
const OutcomeContext = createContext<CombatThrow | null>(null);

function useOutcome(): CombatThrow {
  const outcome = use(OutcomeContext);
  if (outcome === null) throw new Error('useOutcome outside CombatResultsView');
  return outcome;
}

function Results({ columns }: { columns?: readonly string[] }) {
  const { results, column } = useOutcome();
  return <CombatResultsTableView results={results} odds={column} columns={columns} />;
}

function Leader() {
  return <CombatResultsLeaderLossView loss={useOutcome().leaderLoss} />;
}

function Morale() {
  return <MoraleTableView range={useOutcome().morale} />;
}

/**
 * The shares of the results listing, the leader loss and the morale listing in what the width
 * leaves over once each has what it needs. A phone gives the listings more: their titles and
 * lines are at full size there, while the leader loss is one text.
 */
const SHARES: Readonly<Record<WidthClass, readonly [results: number, leader: number, morale: number]>> = {
  compact: [5, 4, 5],
  medium: [2, 3, 2],
  expanded: [2, 3, 2],
};

/** The widest result either table gives. */
const WIDEST_RESULT = '2/3*';

/** The lines of a morale listing under a throw: one that passes, four that fail. */
const MORALE_LINES = 5;

/** The least the leader loss takes across: a word of its text at a line's size beside a picture. */
const LEADER_EMS = 6;

/**
 * What the three panels need of a box: the lines' and titles' heights and the listings' least
 * column widths, at the sizes the window reads at.
 */
export function useResultsMeasures(labels: readonly string[]) {
  const typeClass = useTypeClass();
  const line = Style.Results.line(typeClass);
  const title = Style.Results.title(typeClass);
  const sum = (widths: readonly number[]) => widths.reduce((a, b) => a + b, 0);
  return {
    results: { lines: labels.length, column: sum(resultsCellWidths(labels, [WIDEST_RESULT], title, line)) },
    morale: { lines: MORALE_LINES, column: sum(moraleCellWidths(title, line)) },
    leader: LEADER_EMS * line,
    rowHeight: lineHeightOf(line),
    titleHeight: titleHeightOf(title),
  };
}

/** The results listing, the leader loss and the morale listing, each whole in the box they share. */
export const CombatResultsView = memo(function CombatResultsView({
  outcome,
  columns,
}: CombatResultsViewProps) {
  const shares = SHARES[useWidthClass()];
  const labels = columns ?? outcome.results.map((line) => line.odds);
  const measures = useResultsMeasures(labels);
  const [box, onLayout] = useBox();
  const plan =
    box.width > 0
      ? planResults(box.width, box.height, { ...measures, shares })
      : { stacked: false, widths: shares };
  const [results, leader, morale] = plan.widths;
  // Measured, the panels take their widths as planned; until then, their shares.
  const across = (width: number) => (box.width > 0 ? { width } : { flex: width });
  const moraleHeight = measures.titleHeight + MORALE_LINES * measures.rowHeight;
  return (
    <OutcomeContext value={outcome}>
      <View style={styles.row} onLayout={onLayout}>
        <View style={across(results)}>
          <Results columns={columns} />
        </View>
        {plan.stacked ? (
          <View style={across(leader)}>
            <View style={styles.fill}>
              <Leader />
            </View>
            {/* At least its lines' height; on a tall panel two thirds of it, its lines spread. */}
            <View style={[styles.morale, { minHeight: moraleHeight }]}>
              <Morale />
            </View>
          </View>
        ) : (
          <>
            <View style={across(leader)}>
              <Leader />
            </View>
            <View style={across(morale)}>
              <Morale />
            </View>
          </>
        )}
      </View>
    </OutcomeContext>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  morale: { flex: 2 },
});
