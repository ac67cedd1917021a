// The bench's bare page: what a roll and a clock step change in the app, done by direct DOM calls.
// A roll redraws seven dice with their pips and rewrites three lists of lines (the odds column's
// results, the leader loss, the morale listing); "Next phase" changes one text.
const PHASES = ['Command', 'Movement', 'Defensive Fire', 'Offensive Fire', 'Melee', 'Rally'];
const ODDS = ['1:3', '1:2', '1:1.5', '1:1', '1.5:1', '2:1', '3:1', '4:1', '5:1', '6:1'];
// Each face's pips as row and column on a grid of thirds.
const PIPS = ['11', '00 22', '00 11 22', '00 02 20 22', '00 02 11 20 22', '00 02 10 12 20 22'].map((face) =>
  face.split(' ').map(([row, column]) => [Number(row), Number(column)]),
);

const dice = document.getElementById('dice');
const lists = ['odds', 'loss', 'morale'].map((id) => document.getElementById(id));
const said = document.getElementById('said');
const phase = document.querySelector('[role="slider"]');
let phaseAt = 0;

const faces = [];
for (let i = 0; i < 7; i++) {
  const die = document.createElement('div');
  die.className = 'die';
  die.setAttribute('role', 'button');
  dice.append(die);
  faces.push(die);
}

function line(text, marked) {
  const el = document.createElement('div');
  el.textContent = text;
  if (marked) el.className = 'marked';
  return el;
}

function draw(values) {
  values.forEach((value, i) => {
    const die = faces[i];
    die.setAttribute('aria-label', `Die ${i + 1}: ${value}`);
    die.replaceChildren(
      ...PIPS[value - 1].map(([row, column]) => {
        const pip = document.createElement('div');
        pip.className = 'pip';
        pip.style.left = `${4 + column * 15}px`;
        pip.style.top = `${4 + row * 15}px`;
        return pip;
      }),
    );
  });
  const sum = values[0] + values[1];
  const column = sum % ODDS.length;
  lists[0].replaceChildren(
    ...ODDS.map((odds, i) => line(`${odds}  ${Math.ceil((sum + i) / 4)}`, i === column)),
  );
  lists[1].replaceChildren(
    line('Leader Loss'),
    line(values[2] === 1 ? `Leg, ${values[3]} hours out` : 'None'),
  );
  lists[2].replaceChildren(
    ...[-6, -3, -1, 1, 3, 6].map((mod) =>
      line(`>=${50 + mod}  ${values[4] * 10 + values[5] + mod > 40 ? '✓' : '✗'}`),
    ),
  );
  said.textContent = `Rolled ${values.join(', ')}`;
}

const roll = () => Array.from({ length: 7 }, () => 1 + Math.floor(Math.random() * 6));

document.querySelector('[aria-label="Roll dice"]').addEventListener('click', () => draw(roll()));
document.querySelector('[aria-label="Next phase"]').addEventListener('click', () => {
  phaseAt = (phaseAt + 1) % PHASES.length;
  phase.textContent = PHASES[phaseAt];
  phase.setAttribute('aria-valuetext', PHASES[phaseAt]);
});

draw([1, 1, 1, 1, 1, 1, 1]);
