/*
 * Runs wugland22 alone, so its gate searches can proceed beside other levels'.
 */
import { it } from 'vitest';
import { expectSideLevelPlayable, SIDE_CHECK_TIMEOUT } from './side-testing';

it('wugland22 passes the side level check', () => expectSideLevelPlayable('wugland22'), SIDE_CHECK_TIMEOUT);
