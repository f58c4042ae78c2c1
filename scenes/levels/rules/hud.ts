// The HUD texts. Labels are joined to the digits with no blank, except the score's "x ".
import { type Event, concat, event, minus, num, posX, posY, setPosition, setText, text } from '../../../engine/events/model';
import { LEVELSCORE } from './vars';
import { HIT, LIFE, ROCK } from '../../../project/globals';

export const scoreText = (): Event => event([], [setText('Score', concat('x ', num(LEVELSCORE)))]);

export const rockText = (): Event => event([], [setText('NewObject', concat('BOMB:', text(ROCK)))]);

/** How far left of the hero body the rules put the hero sprite. */
export const SPRITE_LEFT_OF_BODY = 12;

/** The hero sprite follows the body; the lives and hit texts are written with it. */
export const spriteAndStatusTexts = (): Event =>
  event(
    [],
    [
      setPosition('Player', minus(posX('PlayerHitBox'), SPRITE_LEFT_OF_BODY), posY('PlayerHitBox')),
      setText('life', concat('life =', text(LIFE))),
      setText('hit1', concat('Enemy =', text(HIT))),
    ],
  );
