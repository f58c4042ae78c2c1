// The page the Lighthouse benchmark holds the game's start-up against: Pixi's plain
// Application from the same package, on its defaults, with one sprite and one line of text.
// Built by tools/bench/lighthouse.ts into a folder of its own, never into the game's dist/.
import { Application, Sprite, Text, Texture } from 'pixi.js';

const app = new Application();
await app.init({ resizeTo: window, background: 0x1d1836 });
document.body.appendChild(app.canvas);
const sprite = new Sprite(Texture.WHITE);
sprite.tint = 0xf4b63f;
sprite.width = 120;
sprite.height = 120;
sprite.position.set(40, 40);
const text = new Text({ text: 'Plain Pixi', style: { fill: 0xffffff, fontSize: 32 } });
text.position.set(40, 180);
app.stage.addChild(sprite, text);
