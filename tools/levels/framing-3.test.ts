/*
 * Fails each of three levels whose framing check reports any failure.
 */
import { it } from 'vitest';
import { expectFramed, FRAMING_TIMEOUT } from './framing-testing';

// Each name runs as its own test, so the timeout covers one level.
it.each(['wugland11', 'wugland22', 'wugland33'])('%s: the hero shows on every climb and wherever he stands, his floors and their enemies above the touch buttons, and no jump takes the view away and back', (name) => expectFramed(name), FRAMING_TIMEOUT);
