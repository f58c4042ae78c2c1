// The shell screens: the title menu, the credits and the high-score screen.
export { highscoreScene } from './highscore';
export { startScene } from './start';
export { thankScene } from './thank';
