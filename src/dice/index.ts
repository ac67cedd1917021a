export { Dice, Die, RollSound, type DiceSpecEntry, type DieColor, type DieReading } from './model';
export { DiceRoll, DiceTray, type DiceRollProps, type DiceTrayProps } from './DiceRoll';
export { PipDie, type DieDisplayProps } from './PipDie';
export { NumberDie } from './NumberDie';
export { ROLL_CUP, RollButton } from './RollButton';
export { setRandomSource } from './random';
