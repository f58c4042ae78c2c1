/*
 * Runs wugland33 under the shared timeout, failing with the formatted report.
 */
import { it } from 'vitest';
import { expectSideLevelPlayable, SIDE_CHECK_TIMEOUT } from './side-testing';

it('wugland33 passes the side level check', () => expectSideLevelPlayable('wugland33'), SIDE_CHECK_TIMEOUT);
