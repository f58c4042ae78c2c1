// Level maps: a text picture of a level and its conversion into world instances.
export { convertMap, type ConvertOptions, WORLD_Z } from './convert';
export { CELL, MapError, type ParsedMap, type MapInstance, parseMap } from './format';
export { type Align, defaultLegend, type Glyph, type Legend, NUDGE } from './legend';
