/*
 * Runs three of the levels through the shared framing assertion, one case each.
 */
import { it } from 'vitest';
import { expectFramed, FRAMING_TIMEOUT } from './framing-testing';

it.each(['wugland', 'wugland0', 'wugland1'])('%s: every band frames its floors and enemies above the touch buttons', (name) => expectFramed(name), FRAMING_TIMEOUT);
