import { type ImageSourcePropType } from 'react-native';

import {
  CurrentPlayer,
  nextPhase,
  nextPlayer,
  nextTurn,
  PhaseName,
  PhasePosition,
  prevPhase,
  prevTurn,
  TurnLabel,
  TurnPosition,
  useAppDispatch,
  useAppSelector,
} from '../state';
import { TurnHeader } from './TurnHeader';

export { headerHeight } from './TurnHeader';

export type TurnViewProps = { image?: ImageSourcePropType };

/** The turn header of the game under way; its arrows and flag step the game's clock. */
export function TurnView({ image }: TurnViewProps) {
  const turn = useAppSelector(TurnLabel);
  const phase = useAppSelector(PhaseName);
  const turnAt = useAppSelector(TurnPosition);
  const phaseAt = useAppSelector(PhasePosition);
  const player = useAppSelector(CurrentPlayer);
  const dispatch = useAppDispatch();
  return (
    <TurnHeader
      image={image}
      turn={turn}
      turnAt={turnAt}
      phase={phase ?? ''}
      phaseAt={phaseAt}
      side={player}
      onTurn={(step) => dispatch(step > 0 ? nextTurn() : prevTurn())}
      onPhase={(step) => dispatch(step > 0 ? nextPhase() : prevPhase())}
      onSide={() => dispatch(nextPlayer())}
    />
  );
}
