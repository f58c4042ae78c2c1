// "wugland2": until its own world is drawn it borrows the second level's.
import { wugland0Map } from './wugland0';

export const wugland2Map = wugland0Map;
