/*
 * Follows programs linked ahead of need to both of their ends: handed to a taker, or deleted. A
 * fake WebGL context supplies the link results and records what is deleted. Programs are stored
 * per context, so the fresh context in each test keeps the tests apart.
 */
import { describe, expect, it } from 'vitest';
import { confirmLinked, dropUnclaimed, linkAhead, takeLinkedAhead } from './programs-ahead';

/** A WebGL stand-in that hands out numbered objects, links what `fails` does not name, and logs deletions. */
function fakeGl(fails: readonly string[] = []) {
  let next = 0;
  const sources = new Map<object, string>();
  const attached = new Map<object, object[]>();
  const deleted: object[] = [];
  const gl = {
    VERTEX_SHADER: 1,
    FRAGMENT_SHADER: 2,
    LINK_STATUS: 3,
    createShader: () => ({ id: next++ }),
    createProgram: () => ({ id: next++ }),
    shaderSource: (s: object, source: string) => sources.set(s, source),
    compileShader: () => {},
    attachShader: (p: object, s: object) => attached.set(p, [...(attached.get(p) ?? []), s]),
    linkProgram: () => {},
    // A program fails to link when the source of either attached shader is listed in fails.
    getProgramParameter: (p: object) => !attached.get(p)!.some((s) => fails.includes(sources.get(s)!)),
    deleteProgram: (p: object) => deleted.push(p),
    deleteShader: (s: object) => deleted.push(s),
  };
  return { gl: gl as unknown as WebGL2RenderingContext, deleted };
}

describe('programs linked ahead', () => {
  it('are handed over once, with their shaders, to a request for exactly their sources', () => {
    const { gl, deleted } = fakeGl();
    linkAhead(gl, 'vertex A', 'fragment A');
    // The repeated pair returns early, so one entry exists and a single take empties it.
    linkAhead(gl, 'vertex A', 'fragment A');
    confirmLinked(gl);
    expect(takeLinkedAhead(gl, 'vertex A', 'fragment B')).toBeUndefined();
    const taken = takeLinkedAhead(gl, 'vertex A', 'fragment A');
    expect(taken).toEqual({ program: expect.anything(), vertex: expect.anything(), fragment: expect.anything() });
    expect(takeLinkedAhead(gl, 'vertex A', 'fragment A')).toBeUndefined();
    // The taker owns it: dropping the rest leaves it alone.
    dropUnclaimed(gl);
    // Had the entry stayed in the map after the take, dropUnclaimed would have deleted a program
    // its taker still uses.
    expect(deleted).toEqual([]);
  });

  it('drop one that failed to link, and the ones nobody took', () => {
    const { gl, deleted } = fakeGl(['fragment bad']);
    linkAhead(gl, 'vertex', 'fragment bad');
    linkAhead(gl, 'vertex', 'fragment good');
    confirmLinked(gl);
    // Three deletions per program: itself and its two shaders. The failed one goes in
    // confirmLinked and the good one in dropUnclaimed, which makes six.
    expect(deleted).toHaveLength(3);
    expect(takeLinkedAhead(gl, 'vertex', 'fragment bad')).toBeUndefined();
    dropUnclaimed(gl);
    expect(deleted).toHaveLength(6);
    expect(takeLinkedAhead(gl, 'vertex', 'fragment good')).toBeUndefined();
  });
});
