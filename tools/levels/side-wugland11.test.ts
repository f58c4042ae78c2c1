/*
 * Runs wugland11 through the shared side level check, which builds its report from the project's
 * scene.
 */
import { it } from 'vitest';
import { expectSideLevelPlayable, SIDE_CHECK_TIMEOUT } from './side-testing';

it('wugland11 passes the side level check', () => expectSideLevelPlayable('wugland11'), SIDE_CHECK_TIMEOUT);
