// The global variables in their fixed order; rules address them by place, so the order is part
// of the contract with every event sheet.
import type { VariableDecl } from '../engine/project';

export const globals: VariableDecl[] = [
  { name: 'life', value: '5' },
  { name: 'rock', value: '10' },
  { name: 'side', value: '' },
  { name: 'hit', value: '' },
  { name: 'hghscore', value: '0' },
  { name: 'high', value: '0' },
  { name: 'pause', value: '1' },
];
