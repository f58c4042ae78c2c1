/*
 * Drives the pointer and key trackers through presses, releases and frame starts in chosen orders,
 * with no page events. What matters in each case is whether beginFrame ran between press and
 * release: a release already seen by a frame takes effect at once, an unseen one waits until a
 * frame has shown it. The key cases also cover several keys sharing a name.
 */
import { describe, expect, it } from 'vitest';
import { KeyTracker, PointerTracker } from './held';

describe('PointerTracker', () => {
  it('keeps a tap that starts and ends between two frames for exactly one frame', () => {
    const t = new PointerTracker();
    t.beginFrame();
    t.down(1, 10, 20, false);
    // No frame has seen the pointer yet, so up only marks it ended. The next beginFrame marks it
    // seen, and the one after removes it.
    t.up(1);
    t.beginFrame();
    expect(t.pointers()).toEqual([{ id: 1, x: 10, y: 20, isMouse: false }]);
    t.beginFrame();
    expect(t.pointers()).toEqual([]);
  });

  it('drops a pointer at once when a frame already saw it held', () => {
    const t = new PointerTracker();
    t.down(1, 0, 0, false);
    t.beginFrame();
    expect(t.pointers()).toHaveLength(1);
    t.up(1);
    expect(t.pointers()).toHaveLength(0);
  });

  it('follows two fingers independently and moves only live ones', () => {
    const t = new PointerTracker();
    t.down(1, 0, 0, false);
    t.down(2, 100, 0, false);
    t.beginFrame();
    t.move(2, 150, 30);
    t.up(1);
    // Finger 1 was deleted by its release, so this late move finds no entry and must not bring it
    // back.
    t.move(1, 999, 999);
    expect(t.pointers()).toEqual([{ id: 2, x: 150, y: 30, isMouse: false }]);
  });
});

describe('KeyTracker', () => {
  it('counts a press released before the next frame as held for that one frame', () => {
    const k = new KeyTracker();
    k.press('KeyA', 'a');
    k.release('KeyA');
    k.beginFrame();
    expect(k.isHeld('a')).toBe(true);
    k.beginFrame();
    expect(k.isHeld('a')).toBe(false);
  });

  it('releases by the physical key, whatever name the release event would give', () => {
    const k = new KeyTracker();
    k.press('KeyQ', 'a');
    k.beginFrame();
    k.release('KeyQ');
    expect(k.isHeld('a')).toBe(false);
  });

  it('ignores auto-repeat and holds a name while any of its keys is down', () => {
    const k = new KeyTracker();
    k.press('ShiftRight', 'RShift');
    // Counting this repeat would bring RShift to three, and the two releases below would leave it
    // held.
    k.press('ShiftRight', 'RShift');
    k.press('Other', 'RShift');
    k.beginFrame();
    k.release('ShiftRight');
    expect(k.isHeld('RShift')).toBe(true);
    k.release('Other');
    expect(k.isHeld('RShift')).toBe(false);
  });

  it('holds every name a key gives, each as long as any key giving it is down', () => {
    const k = new KeyTracker();
    // The count for d goes to one here and two with KeyD, so releasing ArrowRight leaves one.
    k.press('ArrowRight', 'Right', 'd');
    k.press('KeyD', 'd');
    k.beginFrame();
    expect([k.isHeld('Right'), k.isHeld('d')]).toEqual([true, true]);
    k.release('ArrowRight');
    expect([k.isHeld('Right'), k.isHeld('d')]).toEqual([false, true]);
    k.release('KeyD');
    expect(k.isHeld('d')).toBe(false);
  });

  it('releaseAll forgets everything, including unseen taps', () => {
    const k = new KeyTracker();
    k.press('KeyD', 'd');
    k.releaseAll();
    k.beginFrame();
    expect(k.isHeld('d')).toBe(false);
  });
});
