// Until the app shell lands: the home title and the current game, straight from the store.
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { Label } from './src/kit';
import {
  BattleSummary,
  CurrentPlayer,
  nextPhase,
  nextTurn,
  PhaseName,
  reset,
  store,
  TurnLabel,
  useAppDispatch,
  useAppSelector,
} from './src/state';
import { BattleCatalogue } from './src/catalogue';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return h(
    Pressable,
    {
      accessibilityRole: 'button',
      accessibilityLabel: label,
      onPress,
      style: { padding: 12, minHeight: 44 },
    },
    h(Label, null, label),
  );
}

function CurrentGame() {
  const dispatch = useAppDispatch();
  const summary = useAppSelector(BattleSummary);
  const turn = useAppSelector(TurnLabel);
  const phase = useAppSelector(PhaseName);
  const player = useAppSelector(CurrentPlayer);
  const first = BattleCatalogue.battles[0];
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 } },
    h(Label, { style: { fontSize: 22 } }, 'Vordane Assistant'),
    h(Label, null, summary.title ?? ''),
    h(Label, null, summary.subtitle ?? ''),
    h(Label, null, turn),
    h(Label, null, phase ?? ''),
    h(Label, null, player),
    first &&
      h(Button, {
        label: 'First scenario',
        onPress: () => dispatch(reset({ id: first.id, scenario: { id: first.scenarios[0].id } })),
      }),
    h(Button, { label: 'Next phase', onPress: () => dispatch(nextPhase()) }),
    h(Button, { label: 'Next turn', onPress: () => dispatch(nextTurn()) }),
  );
}

function Root() {
  return h(Provider, { store, children: h(CurrentGame) });
}

registerRootComponent(Root);
