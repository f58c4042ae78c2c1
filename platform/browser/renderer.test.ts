/*
 * Checks the scene graph that PixiSceneRenderer builds from engine scenes, with no GPU behind it.
 * Most tests go through setUp, which starts a headless game, gives the renderer textures by file
 * name and returns helpers; a test then changes instances or the camera, calls draw and reads the
 * display objects back. A change reaches the display objects only through draw, so the order of
 * changes and draws is part of what is tested. The last two tests build their own renderer, one on
 * a real canvas picture and one on Pixi's own view. The bare import stands first so that its
 * module is evaluated before pixi.js.
 */
import '../../test/pixi/node';
import { createCanvas } from '@napi-rs/canvas';
import {
  CanvasSource,
  CanvasTextMetrics,
  type Container,
  type Renderer as PixiRenderer,
  Rectangle,
  RendererType,
  type Sprite,
  type Text,
  Texture,
  TextureSource,
  type TilingSprite,
  ViewSystem,
} from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import type { Instance } from '../../engine/core/instance';
import type { Scene } from '../../engine/core/scene';
import type { LayerDef, TextDef } from '../../engine/project';
import { createHeadlessGame } from '../../platform/headless';
import { fixtureProject, fixtureScene, place, type SceneOptions, sprite, textObject } from '../../platform/headless/fixture';
import { CULL_BAND, CULL_MARGIN, cullBox, PixiSceneRenderer, type PixiTarget } from './renderer';

// The fixture game's window; the renderer draws at the same size.
const VIEW = { width: 1000, height: 600 };

/** Pixi's renderer without a GPU: the scene graph is built and kept, nothing is drawn. */
function target(): PixiTarget {
  // The double cast silences the type check on this partial object, so a further member of the
  // target that a tested path reads would be undefined at run time, with no compile error.
  return { ...VIEW, resize() {}, render() {}, background: { color: 0 } } as unknown as PixiTarget;
}

/**
 * A texture with a size but no pixels, which is enough for checks of position, pivot and scale.
 */
const picture = (width: number, height: number) => new Texture({ source: new TextureSource({ width, height }) });

/**
 * The same sizes go to the project and to the textures, so a 20×10 sprite has a 20×10 picture. A
 * sprite whose name is not in sizes gets no texture, which is how a test asks for a missing
 * picture.
 */
async function setUp(o: SceneOptions, sizes: Record<string, [number, number]> = { A: [20, 10] }) {
  const g = await createHeadlessGame({ project: fixtureProject([fixtureScene(o)], { sizes }) });
  const textures = new Map<string, Texture>();
  for (const [name, [w, h]] of Object.entries(sizes)) textures.set(`${name}.png`, picture(w, h));
  textures.set('tile.png', picture(16, 16));
  const renderer = new PixiSceneRenderer(target(), { textures, fonts: new Map() });
  const scene = g.engine.scene as Scene;
  // The assertion only quiets the type: an instance without a display object still gives undefined
  // here, which is why drawn uses ?. and counts it as not drawn.
  const node = (i: Instance) => renderer.displayObject(i.id)!;
  const drawn = (i: Instance) => node(i)?.renderable === true;
  const draw = () => renderer.draw(scene);
  // The live camera of the first layer; setting its x moves the view at the next draw.
  const camera = scene.layers[0].cameras[0];
  return { g, scene, renderer, node, drawn, draw, camera, of: (name: string) => scene.instancesOf(name) };
}

/**
 * The const kind keeps its literal type, so the object fits the tiled variant of the object
 * definitions. A placement may override the 64×32 size.
 */
const tiled = (name: string, texture: string) => ({
  kind: 'tiled' as const,
  name,
  variables: [],
  behaviours: [],
  texture,
  width: 64,
  height: 32,
});

describe('cullBox', () => {
  it('covers the view with its margin wherever the camera is, and moves only a whole band at a time', () => {
    const boxes = new Set<string>();
    // Steps of 7 take the camera through less than one whole band, so a box that moves a band at a
    // time may jump once at most.
    for (let x = 0; x < CULL_BAND; x += 7) {
      const view = { left: x - 500, top: -300, right: x + 500, bottom: 300 };
      const b = cullBox(view, { left: 0, top: 0, right: 0, bottom: 0 });
      expect(b.left).toBeLessThanOrEqual(view.left - CULL_MARGIN);
      expect(b.right).toBeGreaterThanOrEqual(view.right + CULL_MARGIN);
      expect(b.top).toBeLessThanOrEqual(view.top - CULL_MARGIN);
      expect(b.bottom).toBeGreaterThanOrEqual(view.bottom + CULL_MARGIN);
      // A Set compares objects by identity, so the boxes go in as strings and equal ones count
      // once.
      boxes.add(JSON.stringify(b));
    }
    // Across one band's width of camera travel the box took at most two places.
    expect(boxes.size).toBeLessThanOrEqual(2);
  });
});

describe('scene renderer', () => {
  it('draws what is in view where it stands, and brings culled instances back when the camera comes', async () => {
    const { drawn, node, draw, camera, of, renderer } = await setUp({
      objects: [sprite('A', { origin: [5, 5] })],
      instances: [place('A', 100, 50), place('A', 6000, 50)],
    });
    draw();
    const [near, far] = of('A');
    expect(drawn(near)).toBe(true);
    expect(drawn(far)).toBe(false);
    expect(node(near).position).toMatchObject({ x: 100, y: 50 });
    expect(node(near).pivot).toMatchObject({ x: 5, y: 5 });
    const layer = renderer.stage.children[0];
    // A copy, because layer.children is the live array: comparing that with itself later would
    // pass whatever culling did to it.
    const children = [...layer.children];
    // Changed while out of view: drawn as it is now once in view.
    far.y = 70;
    // This draw runs while the instance is still culled, so the renderer meets the change without
    // showing it and must not lose it.
    draw();
    // The view is 1000 wide about the camera, so it now spans 5500 to 6500: the instance at 6000
    // is in it and the one at 100 is far outside.
    camera.x = 6000;
    draw();
    expect([drawn(near), drawn(far)]).toEqual([false, true]);
    expect(node(far).position.y).toBe(70);
    // The camera moves the layer, not the pictures.
    expect(layer.position.x).toBe(VIEW.width / 2 - 6000);
    expect(node(far).position.x).toBe(6000);
    // The view now spans -100 to 900, which takes in 100 and leaves out 6000.
    camera.x = 400;
    draw();
    expect([drawn(near), drawn(far)]).toEqual([true, false]);
    // Culling keeps the layer's children as they are.
    expect(layer.children).toEqual(children);
  });

  it('stops drawing an instance that walks out of view and draws it again when it walks back', async () => {
    const { drawn, node, draw, of } = await setUp({ objects: [sprite('A')], instances: [place('A', 100, 50)] });
    draw();
    const [a] = of('A');
    a.x = 9000;
    draw();
    expect(drawn(a)).toBe(false);
    // It comes back at 120 rather than 100, so a position kept from before the walk would fail the
    // check below.
    a.x = 120;
    draw();
    expect(drawn(a)).toBe(true);
    expect(node(a).position.x).toBe(120);
  });

  it('redraws a changed instance and leaves an unchanged one alone', async () => {
    const { drawn, node, draw, of } = await setUp({
      objects: [sprite('A', { animations: 2 })],
      instances: [place('A', 100, 50), place('A', 300, 50)],
    });
    draw();
    const [moved, still] = of('A');
    // Scribbled over: only a change of the instance puts it right again.
    node(still).position.set(-1, -1);
    moved.x = 150;
    // Opacity runs to 255, so 51 gives an alpha of 51 / 255 = 0.2.
    moved.opacity = 51;
    moved.mirrored = true;
    draw();
    expect(node(moved).position.x).toBe(150);
    expect(node(moved).alpha).toBeCloseTo(0.2);
    // Picture and instance are equally wide, so the scale is 1, and mirroring turns it to -1.
    expect(node(moved).scale.x).toBe(-1);
    // The scribbled -1 survives the draw, which proves that the unchanged instance was not written
    // again.
    expect(node(still).position.x).toBe(-1);
    moved.visible = false;
    // Angles are in degrees here and in radians on the display object. This change also makes the
    // renderer write the scribbled-over instance again.
    still.angle = 90;
    draw();
    expect(drawn(moved)).toBe(false);
    expect(node(still).rotation).toBeCloseTo(Math.PI / 2);
    moved.visible = true;
    draw();
    expect(drawn(moved)).toBe(true);
  });

  it('orders a layer by z-order with ties in scene order, also after a z-order changes', async () => {
    const { draw, node, of, renderer } = await setUp({
      objects: [sprite('A')],
      instances: [place('A', 10, 10, { z: 5 }), place('A', 20, 10, { z: 0 }), place('A', 30, 10, { z: 5 })],
    });
    const [a, b, c] = of('A');
    // Turns the layer's children back into instances, so that a failure shows the draw order by
    // instance.
    const order = () => renderer.stage.children[0].children.map((n) => [a, b, c].find((i) => node(i) === n));
    draw();
    expect(order()).toEqual([b, a, c]);
    // With all three at 5 the order is purely scene order: b goes between a and c, not to the end
    // as the last one changed.
    b.zOrder = 5;
    draw();
    expect(order()).toEqual([a, b, c]);
    a.zOrder = 9;
    draw();
    expect(order()).toEqual([b, c, a]);
  });

  it('keeps layers apart: own camera, hidden layers, instances on unknown layers and missing pictures not drawn', async () => {
    const layers: LayerDef[] = [
      { name: '', visible: true, cameras: [{}] },
      { name: 'HUD', visible: true, cameras: [{ width: 500, height: 300 }] },
      { name: 'Off', visible: false, cameras: [{}] },
    ];
    // Two kinds of missing picture: Lost has no entry in the sizes, and Hole names a texture that
    // is not in the map.
    const { g, scene, draw, drawn, node, of, renderer } = await setUp({
      layers,
      objects: [sprite('A'), sprite('Lost'), tiled('Floor', 'tile.png'), tiled('Hole', 'nothing.png')],
      instances: [
        place('A', 10, 10),
        place('A', 10, 10, { layer: 'HUD' }),
        place('A', 10, 10, { layer: 'Off' }),
        place('Lost', 10, 10),
        place('Floor', 10, 10, { width: 100 }),
        place('Hole', 10, 10),
      ],
    });
    // No layer is called Nowhere, so the renderer has no container to put this instance in.
    const stray = scene.create('A', 'Nowhere', 10, 10)!;
    g.engine.scene.layer('HUD')!.cameras[0].x = 200;
    draw();
    const [world, hud, off] = of('A');
    const [worldLayer, hudLayer, offLayer] = renderer.stage.children as Container[];
    expect(node(world).parent).toBe(worldLayer);
    expect(node(hud).parent).toBe(hudLayer);
    // The HUD's camera shows 500×300 of the scene on the 1000×600 view.
    expect(hudLayer.scale.x).toBe(2);
    // The layer's offset is in view pixels, so the camera's 200 counts twice at scale 2: 500 - 400
    // = 100.
    expect(hudLayer.position.x).toBe(VIEW.width / 2 - 200 * 2);
    expect(offLayer.visible).toBe(false);
    // A hidden layer still holds its instance's display object; the layer's own visible flag keeps
    // it off the picture.
    expect(node(off).parent).toBe(offLayer);
    expect(renderer.displayObject(stray.id)).toBeUndefined();
    expect(drawn(of('Lost')[0])).toBe(false);
    expect(drawn(of('Floor')[0])).toBe(true);
    // The placement's width of 100 wins over the definition's 64.
    expect(node(of('Floor')[0]).width).toBe(100);
    expect(drawn(of('Hole')[0])).toBe(false);
    expect(drawn(world)).toBe(true);
  });

  it('makes display objects for new instances and drops deleted ones', async () => {
    const { scene, draw, drawn, node, of, renderer } = await setUp({ objects: [sprite('A')], instances: [place('A', 10, 10)] });
    draw();
    const [first] = of('A');
    // Kept before the deletion, since afterwards the renderer no longer finds it by id.
    const gone = node(first);
    const made = scene.create('A', '', 50, 50)!;
    // Creation and deletion fall between the same two draws, so one draw has to handle both.
    scene.delete(first);
    draw();
    expect(drawn(made)).toBe(true);
    expect(renderer.displayObject(first.id)).toBeUndefined();
    expect(gone.destroyed).toBe(true);
    expect(renderer.stage.children[0].children).toEqual([node(made)]);
  });

  it('tiles a picture packed in a texture sheet from a texture of its own, so it batches with the rest', async () => {
    const { g, scene } = await setUp({ objects: [tiled('Floor', 'tile.png')], instances: [place('Floor', 10, 10)] });
    // A sheet 32 wide: the left half red, the right half (the tile) blue.
    const sheet = createCanvas(32, 16);
    const ctx = sheet.getContext('2d');
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 16, 16);
    ctx.fillStyle = '#00f';
    ctx.fillRect(16, 0, 16, 16);
    const source = new CanvasSource({ resource: sheet as unknown as HTMLCanvasElement });
    const tile = new Texture({ source, frame: new Rectangle(16, 0, 16, 16) });
    const renderer = new PixiSceneRenderer(target(), { textures: new Map([['tile.png', tile]]), fonts: new Map() });
    renderer.draw(scene);
    const drawn = renderer.displayObject(g.engine.scene.instancesOf('Floor')[0].id) as TilingSprite;
    expect(drawn.texture.source).not.toBe(source);
    // Pixi calls a texture matrix simple when the frame covers its whole source, which a 16-wide
    // frame in the 32-wide sheet does not.
    expect(drawn.texture.textureMatrix.isSimple).toBe(true);
    const copy = drawn.texture.source.resource as unknown as ReturnType<typeof createCanvas>;
    expect([copy.width, copy.height]).toEqual([16, 16]);
    // The middle pixel is opaque blue; a copy taken from the wrong half of the sheet would be red.
    expect([...copy.getContext('2d').getImageData(8, 8, 1, 1).data]).toEqual([0, 0, 255, 255]);
  });

  it('measures a text again only when its text changes', async () => {
    const label: TextDef = { ...textObject('T', 'score', 24), underlined: true };
    const { draw, node, of } = await setUp({ objects: [label], instances: [place('T', 10, 10)] });
    // The spy still calls the real function, so the sizes below are true measurements. It is set
    // before the first draw to catch the first measuring.
    const measure = vi.spyOn(CanvasTextMetrics, 'measureText');
    draw();
    const t = of('T')[0];
    const first = measure.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    const line = node(t).children[1] as Sprite;
    const width = line.width;
    // The underline: a bar of the text's colour, size / 14 thick, under the label as wide as it.
    const text = node(t).children[0] as Text;
    // At size 24 the thickness is 24 / 14, about 1.7, which is drawn as 2.
    expect([line.x, line.y, line.width, line.height]).toEqual([0, text.height - 3, text.width, 2]);
    // Packs the three colour parts into one number, red highest, as Pixi holds a tint.
    expect(line.tint).toBe(((label.color[0] << 16) | (label.color[1] << 8) | label.color[2]) >>> 0);
    // Position and opacity do not affect the text's size, so two more draws must add no measuring.
    t.x = 20;
    t.opacity = 100;
    draw();
    draw();
    expect(measure.mock.calls.length).toBe(first);
    t.text = 'score: 1000';
    draw();
    expect(measure.mock.calls.length).toBeGreaterThan(first);
    expect(line.width).toBeGreaterThan(width);
    measure.mockRestore();
  });

  it('draws the view at the size and density it is given, also when the buffer keeps its pixel size', () => {
    // Pixi's own view on a real canvas: what its screen and render target take their size from.
    const view = new ViewSystem({ uid: 9001, type: RendererType.WEBGL } as unknown as PixiRenderer);
    const canvas = createCanvas(1, 1) as unknown as HTMLCanvasElement;
    // The starting density matches none of the cases below, so the first resize already has to
    // change it.
    view.init({ canvas, width: 1000, height: 600, resolution: 1.234, antialias: false, autoDensity: false, backgroundAlpha: 1 } as never);
    const pixi = {
      view,
      // Without a density the view keeps its current one, so a renderer that forgot to pass it on
      // would fail the cases below.
      resize: (w: number, h: number, r?: number) => view.resize(w, h, r ?? view.resolution),
      render() {},
      background: { color: 0 },
      // Getters, so that the renderer reads the view's size after each resize and not the one it
      // had when this object was made.
      get width() {
        return view.texture.frame.width;
      },
      get height() {
        return view.texture.frame.height;
      },
    } as unknown as PixiTarget;
    const renderer = new PixiSceneRenderer(pixi, { textures: new Map(), fonts: new Map() });
    const cases: [number, number, number][] = [
      [1100, 600, 1.5],
      // The same 1650 × 900 pixels at another density: the screen must follow all the same.
      [1650 / 1.6, 900 / 1.6, 1.6],
      [1000, 600, 3],
    ];
    for (const [w, h, r] of cases) {
      renderer.resize(w, h, r);
      expect([canvas.width, canvas.height]).toEqual([Math.round(w * r), Math.round(h * r)]);
      // Screen units times density must give the buffer's pixels. In the second case 1031.25 × 1.6
      // = 1650, so a screen left at 1100 would give 1760 and fail.
      expect(view.screen.width * view.resolution).toBeCloseTo(canvas.width, 6);
      expect(view.screen.height * view.resolution).toBeCloseTo(canvas.height, 6);
      expect(view.resolution).toBe(r);
    }
  });
});
