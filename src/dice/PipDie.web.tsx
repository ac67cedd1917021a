import { PipDieBody, pipsOf, type DieDisplayProps } from './pips';

export type { DieDisplayProps } from './pips';

/**
 * A pip die as the phone draws it, with its pips as plain elements: a roll redraws seven dice at
 * once, and a grid of views would cost the browser a few components for every cell.
 */
export function PipDie(props: DieDisplayProps) {
  const { value, color } = props;
  return (
    <PipDieBody
      {...props}
      face={(side) => {
        const third = side / 3;
        const d = 0.66 * third;
        // Centred in its third of the side; the thirds start on the border, as on the phone.
        const at = (place: number) => place * third + (third - d) / 2 - 1;
        return pipsOf(value).map(([row, column]) => (
          <div
            key={`${row}${column}`}
            data-testid={`pip-${row}-${column}`}
            style={{
              position: 'absolute',
              left: at(column),
              top: at(row),
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: color.dot,
            }}
          />
        ));
      }}
    />
  );
}
PipDie.displayName = 'Die';
