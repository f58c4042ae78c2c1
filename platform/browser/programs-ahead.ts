// GPU programs compiled before Pixi asks for them. Pixi compiles a program, asks at once whether
// it linked and reads its uniforms, all in the task that first draws with it, so the page
// stands still for the whole of the GPU's compiling there; a program linked here is compiled
// and confirmed in tasks of its own, and the build hands it to Pixi's program set-up
// (vite.config.ts routes Pixi's generateProgram through takeLinkedAhead). Outside the build
// Pixi compiles its own, and the one linked here is dropped.

type GL = WebGLRenderingContext | WebGL2RenderingContext;

export interface LinkedProgram {
  program: WebGLProgram;
  vertex: WebGLShader;
  fragment: WebGLShader;
}

const linked = new WeakMap<GL, Map<string, LinkedProgram>>();
const keyOf = (vertex: string, fragment: string) => `${vertex}\0${fragment}`;

/** Starts compiling and linking a program from its two sources, without waiting for either. */
export function linkAhead(gl: GL, vertexSource: string, fragmentSource: string): void {
  let programs = linked.get(gl);
  if (!programs) {
    programs = new Map();
    linked.set(gl, programs);
  }
  const key = keyOf(vertexSource, fragmentSource);
  if (programs.has(key)) return;
  const vertex = gl.createShader(gl.VERTEX_SHADER);
  const fragment = gl.createShader(gl.FRAGMENT_SHADER);
  const program = gl.createProgram();
  if (!vertex || !fragment || !program) return;
  gl.shaderSource(vertex, vertexSource);
  gl.shaderSource(fragment, fragmentSource);
  gl.compileShader(vertex);
  gl.compileShader(fragment);
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  programs.set(key, { program, vertex, fragment });
}

/**
 * Asks whether each program linked ahead has linked. The GPU may put the work off until it is
 * first asked, so asking here, in a task of the caller's choosing, keeps that wait out of the
 * task that draws with it. One that failed is dropped: Pixi then compiles its own and says why.
 */
export function confirmLinked(gl: GL): void {
  const programs = linked.get(gl);
  if (!programs) return;
  for (const [key, ahead] of programs) {
    if (gl.getProgramParameter(ahead.program, gl.LINK_STATUS)) continue;
    drop(gl, ahead);
    programs.delete(key);
  }
}

/** The program linked ahead from exactly these sources, once: its taker owns it from then on. */
export function takeLinkedAhead(gl: GL, vertexSource: string, fragmentSource: string): LinkedProgram | undefined {
  const programs = linked.get(gl);
  const key = keyOf(vertexSource, fragmentSource);
  const found = programs?.get(key);
  programs?.delete(key);
  return found;
}

/** Deletes the programs nobody took. */
export function dropUnclaimed(gl: GL): void {
  const programs = linked.get(gl);
  if (!programs) return;
  for (const ahead of programs.values()) drop(gl, ahead);
  programs.clear();
}

function drop(gl: GL, { program, vertex, fragment }: LinkedProgram): void {
  gl.deleteProgram(program);
  gl.deleteShader(vertex);
  gl.deleteShader(fragment);
}
