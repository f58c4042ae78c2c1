// "wugland4": until its own world is drawn it borrows the second level's.
import { wugland0Map } from './wugland0';

export const wugland4Map = wugland0Map;
